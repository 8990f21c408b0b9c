import { afterEach, beforeEach, vi } from 'vitest';
import { useReportSheetStore } from '#/state/reportSheetStore';
import { clearEchoes } from '#/screens/chats/blocks/echoes';

// Every chat test starts with no report sheet open and no echoes of earlier sends, and ends on the
// real clock with the environment and the spies put back.
beforeEach(() => {
  useReportSheetStore.setState({ target: null });
  clearEchoes();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});
