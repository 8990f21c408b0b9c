import type { PhotoRefusal } from '#/platform/downscalePhoto';

/** Why a picked file stays on the phone, as the coach reads it beside the picker. */
export const PHOTO_REFUSAL_TEXT: Record<PhotoRefusal, string> = {
  'not-photo': 'Это не фото',
  'too-large': 'Фото слишком большое',
  unreadable: 'Не удалось обработать фото',
};

export interface RefusedPick {
  /** The name on the phone: shown here only, never sent. */
  name: string;
  refusal: PhotoRefusal;
}

/** One line per reason, naming its files: "Это не фото: заметки.txt, logo.svg". */
export function refusalLines(refused: readonly RefusedPick[]): string[] {
  const byReason = new Map<PhotoRefusal, string[]>();
  for (const { name, refusal } of refused) {
    byReason.set(refusal, [...(byReason.get(refusal) ?? []), name || 'без имени']);
  }
  return [...byReason].map(
    ([refusal, names]) => `${PHOTO_REFUSAL_TEXT[refusal]}: ${names.join(', ')}`,
  );
}
