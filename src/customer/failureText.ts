/** The failure's own text, else the house fallback. */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message.trim() !== ''
    ? error.message
    : 'Please try again.';
}
