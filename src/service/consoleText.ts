/** How much of a long text a console line shows. */
export const shownCharacters = 1000;

/**
 * A reply body or an ID list as a console line shows it: its first 1,000 characters and its full length,
 * so that a reply of several megabytes costs no more to log than a small one.
 */
/* @__NO_SIDE_EFFECTS__ */
export function excerpt(text: string): string {
  const shown = text.length > shownCharacters ? `${text.slice(0, shownCharacters)}…` : text;
  return `${shown} (${text.length} ${text.length === 1 ? 'character' : 'characters'})`;
}
