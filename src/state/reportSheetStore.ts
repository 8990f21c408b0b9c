import { create } from 'zustand';
import { onSessionChange } from './sessionChange';

/** The message a report sheet acts on; the author's id and name as the thread has them. */
export interface ReportTarget {
  messageId: string;
  /** As the server sent it: blocking sends it back unchanged. */
  authorId?: string | number;
  authorName?: string;
}

export interface ReportSheetState {
  target: ReportTarget | null;
  open(target: ReportTarget): void;
  close(): void;
}

/** In memory only: the sheet never outlives the app run. */
export const useReportSheetStore = create<ReportSheetState>()((set) => ({
  target: null,
  open: (target) => set({ target }),
  close: () => set({ target: null }),
}));

// A sheet open on a message of one account never stays open for the next.
onSessionChange(() => useReportSheetStore.getState().close());
