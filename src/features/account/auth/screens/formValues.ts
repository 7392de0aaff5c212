/** E-mail addresses are kept lower-cased and without surrounding blanks, as they are typed. */
export function normaliseEmail(text: string): string {
  return text.toLowerCase().trim();
}
