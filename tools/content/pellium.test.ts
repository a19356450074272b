import { describe, expect, it } from "vitest";
import {
  cleanDefinition,
  mentions,
  pickDistractors,
  type Question,
  sameRoot,
  toRecords,
  usesPlainWords,
  type VocabularyWord,
} from "./pellium.ts";
import { seededRandom } from "./random.ts";
import { createWordNet, type Synset } from "./wordnet.ts";

describe("cleanDefinition", () => {
  it.each([
    [
      "drops asides and ends with a full stop",
      "a domesticated canine (probably from the wolf)",
      "n",
      "A domesticated canine.",
    ],
    ["reads verbs as 'To ...'", "move fast by using one's feet", "v", "To move fast by using one's feet."],
    [
      "keeps a short second clause",
      "a member of the genus Canis; occurs in many breeds",
      "n",
      "A member of the genus Canis; occurs in many breeds.",
    ],
    [
      "drops a second clause that makes it long",
      `a member of the dog family; ${"very ".repeat(20)}loyal`,
      "n",
      "A member of the dog family.",
    ],
    [
      "drops worked examples",
      "cause to continue in a state; e.g., 'keep clean'",
      "v",
      "To cause to continue in a state.",
    ],
    [
      "turns WordNet's quotes into plain ones",
      "a word used with `to' before verbs",
      "n",
      "A word used with 'to' before verbs.",
    ],
    ["tidies spaces before commas", "a cup ,  a mug , or a glass", "n", "A cup, a mug, or a glass."],
  ] as const)("%s", (_, definition, pos, expected) => {
    expect(cleanDefinition(definition, pos)).toBe(expected);
  });

  it.each([
    ["a clause about the gloss", "primarily temporal sense; lasting a long time"],
    ["a sentence left hanging by an aside", "be present at (meetings, church services), etc."],
    ["markup characters", "a <b>bold</b> claim"],
    ["a colon", "the state of matter distinguished by: low density"],
    ["too few words", "a pet"],
    ["too many characters", `a ${"very ".repeat(30)}long definition`],
  ])("refuses %s", (_, definition) => {
    expect(cleanDefinition(definition, "n")).toBeUndefined();
  });
});

describe("word forms", () => {
  it.each([
    ["happy", "happiness", true],
    ["run", "running", true],
    ["employment", "employed", true],
    ["likely", "unlikely", true],
    ["significance", "significant", true],
    ["dog", "cat", false],
    ["house", "mouse", false],
  ])("%s and %s are one word: %s", (a, b, expected) => {
    expect(sameRoot(a, b)).toBe(expected);
    expect(sameRoot(b, a)).toBe(expected);
  });

  it("finds the word or its forms in a definition", () => {
    expect(mentions("The state of being employed or having a job.", "employment")).toBe(true);
    expect(mentions("Enjoying or showing joy or pleasure.", "happy")).toBe(false);
    expect(mentions("A young dog.", "dog")).toBe(true);
  });

  it("accepts a text only when all its words are common", () => {
    const ranks = new Map([
      ["a", 1],
      ["young", 400],
      ["dog", 500],
      ["multiparous", 60000],
    ]);
    expect(usesPlainWords("A young dog.", ranks, 1000)).toBe(true);
    expect(usesPlainWords("A multiparous dog.", ranks, 1000)).toBe(false);
    expect(usesPlainWords("A young cat.", ranks, 1000)).toBe(false);
  });
});

// A head adjective (big, large) with two satellites (huge and vast, enormous) and an antonym (small).
const DATA_ADJ = `00001000 00 a 02 big 0 large 0 003 & 00001100 a 0000 & 00001150 a 0000 ! 00001200 a 0101 | above average in size
00001100 00 s 02 huge 0 vast 0 001 & 00001000 a 0000 | unusually great in size
00001150 00 s 01 enormous 0 001 & 00001000 a 0000 | extraordinarily great
00001200 00 a 01 small 0 000 | limited in amount
00001300 00 a 01 red 0 000 | of the colour of blood
00001400 00 a 01 green 0 000 | of the colour of grass
00001500 00 a 01 happy 0 000 | feeling joy
00001600 00 a 01 bigger 0 000 | comparatively large
00001700 00 a 01 average 0 000 | typical
00001800 00 a 01 quiet 0 000 | making little noise
`;
const INDEX_ADJ = [
  "big a 1 0 1 1 00001000",
  "large a 1 0 1 1 00001000",
  "huge a 1 0 1 1 00001100",
  "vast a 1 0 1 1 00001100",
  "enormous a 1 0 1 1 00001150",
  "small a 1 0 1 1 00001200",
  "red a 1 0 1 1 00001300",
  "green a 1 0 1 1 00001400",
  "happy a 1 0 1 1 00001500",
  "bigger a 1 0 1 1 00001600",
  "average a 1 0 1 1 00001700",
  "quiet a 1 0 1 1 00001800",
].join("\n");

describe("pickDistractors", () => {
  const wordnet = createWordNet({ data: { a: DATA_ADJ }, index: { a: INDEX_ADJ } });
  const entry = (word: string, rank: number): VocabularyWord => {
    const sense = wordnet.senses(word, "a")[0] as Synset;
    return { word, rank, pos: "a", sense, tagCount: 5, posShare: 1 };
  };
  const pool = [
    "big",
    "large",
    "huge",
    "enormous",
    "small",
    "red",
    "green",
    "happy",
    "bigger",
    "average",
    "quiet",
  ].map((word, i) => entry(word, 100 + i));

  it.each([
    [
      "a head: its synonym, satellites, antonym, forms and the words of the definition",
      "big",
      "Above average in size.",
    ],
    ["a satellite: its head and the head's other satellites", "huge", "Unusually great in size."],
  ])("leaves out, for %s", (_, word, definition) => {
    const answer = pool.find((e) => e.word === word) as VocabularyWord;
    // The head's antonym and unrelated words near it stay fair choices for a satellite.
    const fit = [
      "red",
      "green",
      "happy",
      "quiet",
      ...(word === "huge" ? ["average", "small", "bigger"] : []),
    ];
    const seen = new Set<string>();
    for (let seed = 0; seed < 30; seed++) {
      const picked = pickDistractors(wordnet, answer, definition, pool, seededRandom(seed))?.map(
        (d) => d.word,
      );
      expect(picked).toHaveLength(3);
      expect(new Set(picked).size).toBe(3);
      for (const pick of picked ?? []) {
        expect(fit).toContain(pick);
        seen.add(pick);
      }
    }
    expect([...seen].sort()).toEqual([...fit].sort());
  });

  it("gives up when the neighbourhood has fewer than three fit words", () => {
    const answer = pool[0] as VocabularyWord;
    expect(
      pickDistractors(wordnet, answer, "Above average in size.", pool.slice(0, 6), seededRandom(1)),
    ).toBe(undefined);
  });
});

describe("toRecords", () => {
  const word = (w: string): VocabularyWord => ({ word: w }) as VocabularyWord;
  const questions: Question[] = Array.from({ length: 40 }, (_, i) => ({
    answer: word(`answer${i}`),
    definition: `Definition number ${i}.`,
    distractors: [word(`a${i}`), word(`b${i}`), word(`c${i}`)],
  }));

  it("puts the answer where the record says, spreads the positions evenly and keys each record once", () => {
    const records = toRecords(questions, "test");
    const counts = [0, 0, 0, 0];
    records.forEach((record, i) => {
      const options = [record.option1, record.option2, record.option3, record.option4];
      expect(options[Number(record.answer) - 1]).toBe(`answer${i}`);
      expect(new Set(options).size).toBe(4);
      expect(record).toMatchObject({ songtext: `Definition number ${i}.`, mname: "" });
      expect(record.pzlUniqueKey).toMatch(/^[A-Za-z0-9]{11}$/);
      counts[Number(record.answer) - 1] = (counts[Number(record.answer) - 1] ?? 0) + 1;
    });
    expect(counts).toEqual([10, 10, 10, 10]);
    expect(new Set(records.map((r) => r.pzlUniqueKey)).size).toBe(40);
    expect(toRecords(questions, "test")).toEqual(records);
    expect(toRecords(questions, "other")).not.toEqual(records);
  });
});
