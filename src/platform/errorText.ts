/** What a failure says: an error's message, or the thrown value as text when something else was thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The Filesystem plugin's failure for a file or folder that is not there, as each system words it. */
export function isMissingFile(error: unknown): boolean {
  return /does not exist|doesn't exist|not found|no such file/i.test(errorText(error));
}
