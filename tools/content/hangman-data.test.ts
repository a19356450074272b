// Checks the committed Hangman puzzles and picture stages as the game reads them, and that the generator
// still writes both byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parsePuzzleList, parseStages, worstCaseMisses } from "../../www/scripts/hangman/rules.ts";
import { isFitWord } from "./fitness.ts";
import { lowerCaseWords } from "./frequency.ts";
import {
  generate,
  LEVEL_LABELS,
  MAX_LENGTH,
  MIN_LENGTH,
  PUZZLE_FILE,
  SIDE_LISTS,
  STAGE_FILE,
  sideListFile,
  TOPICS,
} from "./hangman.ts";
import { loadDictionaryEn } from "./hunspell.ts";
import { loadSources } from "./pellium.ts";

const text = readFileSync(PUZZLE_FILE, "utf8");
/**
 * A file the parser gives up on becomes an empty list here, so the length check below reports it
 * instead of the whole module failing to load.
 */
const list = parsePuzzleList(text) ?? [];
/**
 * Dropping element 0 makes index 0 puzzle 1 and keeps its copy from counting as a repeated answer.
 */
const puzzles = list.slice(1);

describe("Hangman puzzle file", () => {
  it("reads as 3,001 whole records through the game's parser, element 0 a copy of puzzle 1", () => {
    expect(list).toHaveLength(3001);
    expect(list.every((p) => p !== null)).toBe(true);
    expect(list[0]).toEqual(list[1]);
    const raw = JSON.parse(text) as Record<string, unknown>[];
    // Comparing the key arrays pins the order as well: `answer` comes before `category` in every
    // record.
    for (const record of raw) expect(Object.keys(record)).toEqual(["answer", "category"]);
  });

  it("holds 3,000 distinct answers of 4 to 25 lower-case letters with single blanks", () => {
    const answers = puzzles.map((p) => p?.answer ?? "");
    expect(new Set(answers).size).toBe(3000);
    for (const answer of answers) {
      expect(answer).toMatch(/^[a-z]+( [a-z]+)*$/);
      expect(answer.length).toBeGreaterThanOrEqual(MIN_LENGTH);
      expect(answer.length).toBeLessThanOrEqual(MAX_LENGTH);
    }
  });

  it("passes every word of every answer through the dictionary in lower case and the word filter", () => {
    const speller = loadDictionaryEn();
    const refused = puzzles
      .flatMap((p) => (p?.answer ?? "").split(" "))
      .filter((word) => !speller.check(word) || !isFitWord(word, speller));
    expect(refused).toEqual([]);
  });

  it("names a topic or a difficulty label as every category", () => {
    // The topic for people has an empty label and gives no category. Left in the set, it would let
    // an unreadable record pass, since that falls back to "" below.
    const labels = new Set([...LEVEL_LABELS, ...TOPICS.map((t) => t.label).filter((l) => l !== "")]);
    for (const p of puzzles) expect(labels.has(p?.category ?? "")).toBe(true);
    // Topics are a real share of the list, not a token few.
    const levelLabels = new Set<string>(LEVEL_LABELS);
    const topical = puzzles.filter((p) => !levelLabels.has(p?.category ?? "")).length;
    expect(topical).toBeGreaterThan(300);
  });

  it("can be lost at every puzzle: at least 7 misses remain after the answer's letters and the decoys", () => {
    for (const p of puzzles) expect(worstCaseMisses(p?.answer ?? ""), p?.answer).toBeGreaterThanOrEqual(7);
  });

  it("rises in difficulty: everyday words first, phrases in the later half, rarer words at the end", () => {
    const ranks = new Map<string, number>();
    for (const { word, rank } of lowerCaseWords(loadSources().words))
      if (!ranks.has(word)) ranks.set(word, rank);
    // An answer is as hard as its rarest word: ranks 40 and 5200 give 5200. A word missing from
    // the list counts as 1e6, so it cannot pass as common.
    const rarest = (answer: string) => Math.max(...answer.split(" ").map((w) => ranks.get(w) ?? 1e6));
    // `from` is included and `to` is not; of 500 sorted ranks it takes index 250, the upper of the
    // two middle ones.
    const median = (from: number, to: number) => {
      const sorted = puzzles
        .slice(from, to)
        .map((p) => rarest(p?.answer ?? ""))
        .sort((a, b) => a - b);
      return sorted[Math.floor(sorted.length / 2)] ?? 0;
    };
    // The three windows lie inside the everyday (0 to 899), longer (900 to 1599) and rarer (1720
    // to 2999) stretches, so shuffling within blocks of 100 cannot blur them.
    expect(median(0, 500)).toBeLessThan(median(1000, 1500));
    expect(median(1000, 1500)).toBeLessThan(median(2500, 3000));
    const firstPhrase = puzzles.findIndex((p) => p?.answer.includes(" "));
    // `findIndex` gives -1 when no answer has a blank, so a list without phrases fails here too.
    expect(firstPhrase).toBeGreaterThan(1000);
    expect(puzzles.slice(0, 100).every((p) => rarest(p?.answer ?? "") <= 3000)).toBe(true);
  });
});

describe("the lists beside the puzzle file", () => {
  it.each(SIDE_LISTS)(
    "%s holds the puzzles of category %s in play order, through the game's parser",
    (name, category) => {
      // There is no fallback to an empty list here: an unreadable file must not pass for the empty
      // actor or character list.
      const side = parsePuzzleList(readFileSync(sideListFile(name), "utf8"));
      const expected = category === null ? [] : puzzles.filter((p) => p?.category === category);
      expect(side).toEqual(expected);
      if (category !== null) expect(expected.length).toBeGreaterThan(20);
    },
  );
});

describe("Hangman picture stages", () => {
  // The stages as drawn: post, top bar with its brace, rope, head, arms, body, legs.
  const cells = (rows: number[], columns: number[]) => rows.flatMap((r) => columns.map((c) => `${r}_${c}`));
  // Both ends are included: `span(5, 7)` is 5, 6, 7.
  const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  // Each entry holds only the cells its stage adds, named row_column, so no cell appears twice.
  const TABLE = [
    cells(span(1, 16), [1]),
    [...cells([1], span(2, 15)), "4_2", "3_3", "2_4"],
    cells(span(2, 4), [9]),
    [...cells(span(5, 7), span(8, 10)), "8_9"],
    cells([9], span(6, 12)),
    cells(span(10, 12), span(8, 10)),
    cells(span(13, 15), [8, 10]),
  ];

  it("holds the seven stages of the table, every cell valued hgman", () => {
    const stageText = readFileSync(STAGE_FILE, "utf8");
    // Cells are sorted on both sides, so their order within a stage is free, while the order of
    // the stages must match.
    expect(parseStages(stageText)?.map((s) => [...s].sort())).toEqual(TABLE.map((s) => [...s].sort()));
    const raw = JSON.parse(stageText) as Record<string, string>[];
    for (const stage of raw) expect(new Set(Object.values(stage))).toEqual(new Set(["hgman"]));
  });
});

describe("generator", () => {
  it("writes exactly the committed files from its seed", { timeout: 120_000 }, () => {
    // `generate` returns the file texts in a map and writes nothing, so the committed files stay
    // untouched. A change to the seed, word lists or filters that alters the output fails here
    // until the files are regenerated.
    const files = generate(loadSources());
    // Comparing to a boolean keeps a mismatch from printing a diff of the whole file.
    expect(files.get(PUZZLE_FILE) === text).toBe(true);
    expect(files.get(STAGE_FILE) === readFileSync(STAGE_FILE, "utf8")).toBe(true);
    for (const [name] of SIDE_LISTS)
      expect(files.get(sideListFile(name)) === readFileSync(sideListFile(name), "utf8"), name).toBe(true);
  });
});
