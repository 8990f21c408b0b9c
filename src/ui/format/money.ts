const NBSP = '\u00A0';
const MINUS = '\u2212';

/** Kopecks as rubles: "5 700,01 ₽", "−1 000 ₽" (non-breaking spaces, the minus sign U+2212). */
export function formatMoney(kopecks: number): string {
  // A broken amount shows nothing rather than "NaN ₽".
  if (!Number.isFinite(kopecks)) return '';
  // Math.round sends halves upwards; the sign follows the rounded amount so that −0,4 kopecks is not "−0 ₽".
  const rounded = Math.round(kopecks);
  const sign = rounded < 0 ? MINUS : '';
  // BigInt keeps every digit of very large amounts, where Number would switch to exponent notation.
  const total = BigInt(Math.abs(rounded));
  const rubles = (total / 100n).toString().replace(/\B(?=(\d{3})+$)/g, NBSP);
  const rest = Number(total % 100n);
  const fraction = rest === 0 ? '' : `,${String(rest).padStart(2, '0')}`;
  return `${sign}${rubles}${fraction}${NBSP}₽`;
}

/** Whole rubles in the same format as formatMoney. */
export function formatRubles(rubles: number): string {
  return formatMoney(rubles * 100);
}
