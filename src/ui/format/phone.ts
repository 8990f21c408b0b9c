/** A dialler link with only the digits and "+" of the number: "+7 (916) 123-45-67" → tel:+79161234567. */
export function dialLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}
