/** What a failure says: an error's message, or the thrown value as text when something else was thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
