/** A fixed table from the texts a reply may carry to the members of one enumeration. */
export class EnumValues<T> {
  readonly map: Readonly<Record<string, T>>;

  constructor(map: Readonly<Record<string, T>>) {
    this.map = map;
  }

  /** The member for the text, or absent for a text the table does not hold (never a failure). */
  lookup(text: string): T | undefined {
    return Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }
}
