/** A WhatsApp number in the local form: "0" and then digits only ("0" alone passes). */
export function validatePhoneNumber(text: string): boolean {
  return /^0[0-9]*$/.test(text);
}

export function validatePhoneNumberLength(text: string, least: number): boolean {
  return text.length >= least;
}

/** The international form the service expects: a local "08…" becomes "628…"; others stay. */
export function toInternationalNumber(text: string): string {
  return text.startsWith('08') ? `62${text.slice(1)}` : text;
}
