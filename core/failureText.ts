/** A failure's own words, else the screen's sentence for it (a blank message counts as none). */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message.trim() !== '' ? failure.message : fallback;
}
