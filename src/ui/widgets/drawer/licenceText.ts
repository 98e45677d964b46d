/**
 * Licence files are wrapped at about 80 columns; on a phone those hard breaks would cut every line twice.
 * Lines are joined into paragraphs, except before a blank line, an indented line or a list item.
 */
export function reflow(text: string): string {
  return text.replace(/(?<=\S)[ \t]*\n(?![ \t]*\n|[ \t]|[-*•]|\d+\.|\([a-z0-9]+\))[ \t]*/gi, ' ');
}
