// Checks every committed word search file as the page reads it, the quality bar of its words and grids,
// and that the generator still writes every file byte for byte.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  FIELD_SEPARATOR,
  findInvalidLetters,
  findInvalidWordCounts,
  parseLevelLine,
  THEMES,
} from "../../www/wsearch/scripts/levelData.ts";
import { isFitWord } from "./fitness.ts";
import { loadDictionaryEn } from "./hunspell.ts";
import { generate, loadSources, WSEARCH_DIR } from "./wsearch.ts";
import { bendsOf, pathsConnected, refusedRuns } from "./wsearch-grid.ts";

const read = (path: string) => readFileSync(join(WSEARCH_DIR, path), "utf8");
const speller = loadDictionaryEn();
/**
 * City names need their capital for the spelling check, so this theme is treated apart below.
 */
const isNameTheme = (id: string) => id === "cities";

const FIELD_COUNTS: Record<string, (line: number) => number> = {
  normal: (n) => (n <= 47 ? 7 : 8),
  colors: () => 8,
  cities: () => 8,
  animals: () => 8,
  pack1: () => 8,
  wstrail: () => 9,
};

describe.each(THEMES.map((theme) => [theme.id, theme] as const))("theme file %s", (id, theme) => {
  const text = read(`scripts/pzls/${id}`);
  const lines = text.split("\n");

  it("has its lines, each ending in a line feed, every one read by the page's parser", () => {
    // The closing line feed leaves an empty string after the split. That is why the line count is
    // one less than the length, and why the loops drop the last item.
    expect(lines.at(-1)).toBe("");
    expect(lines.length - 1).toBe(theme.lines);
    for (const [n, line] of lines.slice(0, -1).entries()) {
      const level = parseLevelLine(line);
      expect(level, `line ${n}`).not.toBeNull();
      expect(line.split(FIELD_SEPARATOR), `line ${n}`).toHaveLength(FIELD_COUNTS[id]?.(n) ?? 0);
    }
  });

  it("passes both development checks of the page", () => {
    expect(findInvalidWordCounts(text)).toEqual([]);
    expect(findInvalidLetters(text)).toEqual([]);
  });

  it("lists every cell once, row by row; words on their own 8-neighbour paths, few of them bent", () => {
    // Shared by all lines of the file, so a key may not come back on a later line either.
    const keys = new Set<string>();
    for (const [n, line] of lines.slice(0, -1).entries()) {
      const level = parseLevelLine(line);
      if (!level) throw new Error(`line ${n}`);
      // Cell i sits at row i / cols rounded down and column i modulo cols: with 5 columns, cell 7
      // is row 1, column 2.
      const expected = Array.from({ length: level.rows * level.cols }, (_, i) => [
        Math.floor(i / level.cols),
        i % level.cols,
      ]);
      expect(
        level.cells.map((c) => [c.row, c.col]),
        `line ${n}`,
      ).toEqual(expected);
      expect(level.rows).toBeGreaterThanOrEqual(5);
      expect(level.rows).toBeLessThanOrEqual(12);
      expect(pathsConnected(level.cells, level.words.length), `line ${n}`).toBe(true);
      const bent = level.words.filter((w) => bendsOf(level.cells, w.number) > 0).length;
      expect(
        level.words.every((w) => bendsOf(level.cells, w.number) <= 1),
        `line ${n}`,
      ).toBe(true);
      // The allowance rounds down, so a level of 2 words may have no bent word and one of 8 may
      // have two.
      expect(bent, `line ${n}`).toBeLessThanOrEqual(Math.floor(level.words.length / 3));
      for (const cell of level.cells.filter((c) => c.word === null)) expect(cell.letter).toMatch(/^[A-Z]$/);
      // Both fields go into the same set, so the two keys of one line must differ from each other
      // too.
      for (const key of [level.fields[5], level.fields[6]]) {
        expect(key).toMatch(/^[A-Za-z0-9]{10}$/);
        expect(keys.has(key ?? "")).toBe(false);
        keys.add(key ?? "");
      }
    }
  });

  it("holds 2 to 9 distinct fit words of 3 to 12 capitals, none inside another, none twice in the file", () => {
    // Maps each word to the line that first used it, so a failure can name both lines.
    const seen = new Map<string, number>();
    for (const [n, line] of lines.slice(0, -1).entries()) {
      const level = parseLevelLine(line);
      // A line the parser refuses gives no words and fails the lower bound just below.
      const words = level?.words.map((w) => w.text) ?? [];
      expect(words.length, `line ${n}`).toBeGreaterThanOrEqual(2);
      expect(words.length, `line ${n}`).toBeLessThanOrEqual(9);
      for (const word of words) {
        expect(word).toMatch(/^[A-Z]{3,12}$/);
        const lower = word.toLowerCase();
        // The speller gets "Paris" for PARIS in the cities theme and plain lower case elsewhere;
        // the fitness check gets lower case in both.
        const spelt = isNameTheme(id) ? word.charAt(0) + lower.slice(1) : lower;
        expect(speller.check(spelt), word).toBe(true);
        expect(isFitWord(lower, speller), word).toBe(true);
        // Neither word of a pair may contain the other, since the loop meets each pair both ways
        // round: CAR beside CARPET would fail.
        for (const other of words)
          if (other !== word) expect(other.includes(word), `${other} ${word}`).toBe(false);
        // Pack 1's unplayed first and last lines repeat its first set, as its creator file does.
        const repeat = id === "pack1" && (n === 0 || n === theme.lines - 1);
        if (!repeat) {
          expect(seen.get(word), `${word} on lines ${seen.get(word)} and ${n}`).toBeUndefined();
          seen.set(word, n);
        }
      }
      // The callback says which strings are refused, so it negates the fitness check; an empty
      // result means the grid spells no such run.
      if (level)
        expect(
          refusedRuns(level, (s) => !isFitWord(s, speller)),
          `line ${n}`,
        ).toEqual([]);
    }
  });

  it("grows its grids with the level", () => {
    const sides = lines.slice(1, theme.maxLevel + 1).map((line) => parseLevelLine(line)?.rows ?? 0);
    for (let i = 1; i < sides.length; i++) expect(sides[i]).toBeGreaterThanOrEqual(sides[i - 1] ?? 0);
    // Sides that never change would pass the loop above, so the last must also be larger than the
    // first.
    expect(sides.at(-1)).toBeGreaterThan(sides[0] ?? 0);
  });
});

describe("theme contents", () => {
  // Splits the lines directly instead of using the page's parser, so the tests below can look at
  // single fields by position.
  const fields = (id: string) =>
    read(`scripts/pzls/${id}`)
      .split("\n")
      .slice(0, -1)
      .map((line) => line.split(FIELD_SEPARATOR));

  it("Mix level 1 holds the first toast's two words, from a 5 by 5 grid on", () => {
    const [line0, line1] = fields("normal");
    // The two words may stand in either order.
    expect(line1?.[3]?.split(" ")).toEqual(expect.arrayContaining(["CANDY", "PARROT"]));
    expect(line0?.[4]).toBe("5 5");
  });

  it("names the extra field of each theme", () => {
    for (const line of fields("colors")) expect(line[7]).toBe("color");
    for (const line of fields("cities")) expect(line[7]).toBe("citi");
    // In these themes the eighth field repeats the word list of the fourth.
    for (const id of ["animals", "pack1", "wstrail"])
      for (const line of fields(id)) expect(line[7]).toBe(line[3]);
    for (const line of fields("normal").slice(48)) expect(line[7]).toMatch(/^[a-z]+$/);
  });

  it("gives Duzo Duvir 100 distinct clues of at most 30 characters on its played lines", () => {
    const clues = fields("wstrail")
      .slice(1, 101)
      .map((line) => line[8] ?? "");
    expect(new Set(clues).size).toBe(100);
    for (const clue of clues) expect(clue.length).toBeLessThanOrEqual(30);
  });

  it("plays Pack 1 level N from creator set N; the creator's sets are lower-case, 3 to 8 words", () => {
    const sets = read("scripts/create/pack1").split("\n").slice(0, -1);
    expect(sets).toHaveLength(22);
    // Sets 0 and 21 both repeat set 1, which is what the exemption in the duplicate check above
    // allows for.
    expect(sets[0]).toBe(sets[1]);
    expect(sets[21]).toBe(sets[1]);
    fields("pack1").forEach((line, n) => {
      // Brings the level's words to the creator's form, "CAT DOG" to "cat, dog", so the order of
      // the words must match too.
      expect(line[3]?.toLowerCase().split(" ").join(", ")).toBe(sets[n]);
    });
    for (const set of sets) {
      const words = set.split(", ");
      expect(words.length).toBeGreaterThanOrEqual(3);
      expect(words.length).toBeLessThanOrEqual(8);
      for (const word of words) expect(word).toMatch(/^[a-z]{3,11}$/);
    }
  });

  it("ships the files nothing reads in their counts", () => {
    // Counts line feeds, so text after the last one would not be counted.
    const count = (path: string) => read(path).split("\n").length - 1;
    expect(count("searchpzls")).toBe(358);
    expect(count("scripts/pzls/wsearch")).toBe(34);
    expect(count("scripts/create/animals")).toBe(100);
    expect(count("scripts/create/category")).toBe(134);
    expect(count("scripts/create/citi")).toBe(686);
    expect(count("scripts/create/words16")).toBe(106);
    // This counts pieces, one more than the separators: 290 pieces means 289 separators.
    expect(read("scripts/config/pzlString").split("|$$|")).toHaveLength(290);
    // The two copies must stay identical, so a change to one has to be made in the other.
    expect(read("../tessaro/scripts/config/pzlString")).toBe(read("scripts/config/pzlString"));
  });
});

describe("the generator", () => {
  // A whole regeneration takes about a minute alone and more than two on a machine shared by many runs.
  it("rebuilds every committed file byte for byte", { timeout: 300_000 }, () => {
    // Covers just the paths that generate returns, each read relative to WSEARCH_DIR; the path is
    // passed as the message so a mismatch names its file.
    for (const [path, text] of Object.entries(generate(loadSources()))) expect(read(path), path).toBe(text);
  });
});
