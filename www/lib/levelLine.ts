/**
 * The level line: one level of the word search and Tessaro games, its fields joined by " |==| ". The
 * files hold one line per level, each closed by a line feed. Both games and their authoring tools read
 * and write lines only through these two functions, so the separator is written down once.
 */

export const FIELD_SEPARATOR = " |==| ";

/** The fields of a line, numbered from 0; a line without a separator is one field. */
export function splitLevelLine(line: string): string[] {
  return line.split(FIELD_SEPARATOR);
}

/** A line of the given fields; a field must not hold the separator, or it would read back as two. */
export function joinLevelLine(fields: readonly string[]): string {
  for (const field of fields) {
    if (field.includes(FIELD_SEPARATOR) || field.includes("\n"))
      throw new Error(`a level field cannot hold the separator or a line break: ${JSON.stringify(field)}`);
  }
  return fields.join(FIELD_SEPARATOR);
}

/** The lines of a level file, cut at each line feed; the empty piece after the last feed is kept. */
export function splitLevelFile(text: string): string[] {
  return text.split("\n");
}
