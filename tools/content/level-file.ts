/**
 * The level lists of the hub games that play entry n as level n: a JSON array with one record per line,
 * whose entry 0, never played, is a copy of level 1.
 */
export function formatLevelFile(records: readonly object[]): string {
  const first = records[0];
  const all = first ? [first, ...records] : [];
  return `[\n${all.map((record) => JSON.stringify(record)).join(",\n")}\n]\n`;
}
