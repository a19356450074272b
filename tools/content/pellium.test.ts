/*
 * Vitest checks for the word-meaning quiz generator, run on small hand-written WordNet fixtures.
 * The text helpers come first, with tables of input and expected output; the noun and adjective
 * fixtures then feed semanticField and pickDistractors, which need linked senses to walk.
 * buildVocabulary gets its own three-word sources with use counts, and toRecords gets made-up
 * questions. Random choices come from fixed seeds, so results repeat from run to run. Several
 * tests share the noun fixture, so a changed pointer or gloss there can alter which words count as
 * kin or as fair options.
 */
import { describe, expect, it } from "vitest";
import { rankWords } from "./frequency.ts";
import { createSpellChecker } from "./hunspell.ts";
import {
  buildVocabulary,
  cleanDefinition,
  mentions,
  pickDistractors,
  type Question,
  sameRoot,
  semanticField,
  sharesStem,
  toRecords,
  usesPlainWords,
  type VocabularyWord,
} from "./pellium.ts";
import { seededRandom } from "./random.ts";
import { createWordNet, type Synset } from "./wordnet.ts";

describe("cleanDefinition", () => {
  // The two-clause cases sit on either side of the 90-character limit on both clauses plus the ";
  // " between them: the Canis pair makes 27 + 21 + 2 = 50 and stays whole, while the dog family
  // pair makes 26 + 105 + 2 = 133 and loses its second clause.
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

  // Each input trips a different check. The aside case is refused only after its brackets are
  // gone, when "at" stands right before a comma; "a pet" has two words where three are needed; the
  // last text runs to 168 characters against a default limit of 120.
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
  // The stems need not be equal, as one may begin the other: "running" gives "runn", which starts
  // with "run". "unlikely" first loses its "un". "house" and "mouse" become "hous" and "mous",
  // which share an ending but no beginning.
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
    // The relation has to hold both ways round, since callers pass the candidate and the answer in
    // either place.
    expect(sameRoot(b, a)).toBe(expected);
  });

  // These pairs reach different branches. "asleep" contains the stem "sleep"; "privacy" and
  // "private" share five opening letters, just enough for a seven-letter word. "distance" and
  // "distant" lose "dis" as if it were a negation and then differ, so it is the stem "dist", taken
  // from the whole word, that joins them.
  it.each([
    ["asleep", "sleep"],
    ["sleepy", "asleep"],
    ["assured", "sure"],
    ["privacy", "private"],
    ["response", "respond"],
    ["distance", "distant"],
  ])("%s is built on the stem of %s", (token, word) => {
    expect(sharesStem(token, word)).toBe(true);
    expect(mentions(`Something with ${token} in it.`, word)).toBe(true);
  });

  // "at" is turned away by the three-letter minimum for tokens, before any stems are compared.
  it.each([
    ["cat", "dog"],
    ["house", "mouse"],
    ["at", "cat"],
  ])("%s is no form of %s", (token, word) => {
    expect(sharesStem(token, word)).toBe(false);
  });

  it("refuses a definition whose list runs on into a clause", () => {
    expect(
      cleanDefinition("having a surface without slope, tilt in which no part is higher or lower", "a"),
    ).toBeUndefined();
    expect(cleanDefinition("having a surface without slope or tilt", "a")).toBe(
      "Having a surface without slope or tilt.",
    );
  });

  it("finds the word or its forms in a definition", () => {
    expect(mentions("The state of being employed or having a job.", "employment")).toBe(true);
    expect(mentions("Enjoying or showing joy or pleasure.", "happy")).toBe(false);
    expect(mentions("A young dog.", "dog")).toBe(true);
  });

  it("accepts a text only when all its words are common", () => {
    // "cat" is left out on purpose: a word without a rank counts as infinitely rare, so the last
    // check below fails on it just as the one before fails on rank 60000.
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

// Nouns of one field (05, animals) under a small tree, and one of another field (06, artifacts):
// animal > canine > dog > puppy, canine > wolf, animal > feline > cat, animal > horse; cow, sheep and goat
// hang nowhere.
const DATA_NOUN = `00001000 05 n 01 animal 0 003 ~ 00001100 n 0000 ~ 00001500 n 0000 ~ 00001700 n 0000 | a living organism
00001100 05 n 01 canine 0 003 @ 00001000 n 0000 ~ 00001200 n 0000 ~ 00001400 n 0000 | a meat-eating mammal
00001200 05 n 02 dog 0 hound 0 002 @ 00001100 n 0000 ~ 00001300 n 0000 | a tame animal that barks
00001300 05 n 01 puppy 0 001 @ 00001200 n 0000 | a young dog
00001400 05 n 01 wolf 0 001 @ 00001100 n 0000 | a wild canine of the woods
00001500 05 n 01 feline 0 002 @ 00001000 n 0000 ~ 00001600 n 0000 | a cat or a relative of cats
00001600 05 n 01 cat 0 001 @ 00001500 n 0000 | a small pet that purrs
00001700 05 n 01 horse 0 001 @ 00001000 n 0000 | a large beast one rides
00001800 05 n 01 cow 0 000 | a farm beast kept for milk
00001900 05 n 01 sheep 0 000 | a farm beast kept for wool
00002000 05 n 01 goat 0 000 | a farm beast with horns
00002100 05 n 01 bark 0 000 | a sharp cry
00002200 06 n 01 table 0 000 | a piece of furniture
`;
/**
 * Offsets are labels that tie these lines to DATA_NOUN, not byte positions, and are padded to the
 * eight digits used there. Dog and hound share 1200, which makes them synonyms. Each lemma has one
 * sense, so the tests can take the first.
 */
const INDEX_NOUN = [
  ["animal", 1000],
  ["canine", 1100],
  ["dog", 1200],
  ["hound", 1200],
  ["puppy", 1300],
  ["wolf", 1400],
  ["feline", 1500],
  ["cat", 1600],
  ["horse", 1700],
  ["cow", 1800],
  ["sheep", 1900],
  ["goat", 2000],
  ["bark", 2100],
  ["table", 2200],
]
  .map(([lemma, offset]) => `${lemma} n 1 0 1 1 ${String(offset).padStart(8, "0")}`)
  .join("\n");

// A head adjective (big) with a satellite (huge), an antonym (small) and a noun it names the quality of.
const DATA_ADJ = `00003000 00 a 01 big 0 003 & 00003100 a 0000 ! 00003200 a 0101 = 00003300 n 0000 | above average in size
00003100 00 s 01 huge 0 001 & 00003000 a 0000 | unusually great in size
00003200 00 a 01 small 0 000 | limited in size
00003400 00 a 01 red 0 000 | of the colour of blood
`;
const INDEX_ADJ = [
  "big a 1 0 1 1 00003000",
  "huge a 1 0 1 1 00003100",
  "small a 1 0 1 1 00003200",
  "red a 1 0 1 1 00003400",
].join("\n");
/**
 * The noun that the "=" pointer of big leads to. It is kept out of DATA_NOUN because only the
 * semanticField tests need it, and it has no index line since it is reached by pointer alone.
 */
const DATA_SIZE = "00003300 07 n 01 size 0 000 | the extent of something\n";

describe("semanticField", () => {
  const wordnet = createWordNet({
    data: { n: DATA_NOUN + DATA_SIZE, a: DATA_ADJ },
    index: { n: INDEX_NOUN, a: INDEX_ADJ },
  });
  // The cast holds because each word asked for has a sense in the index above.
  const field = (word: string, pos: "n" | "a") =>
    semanticField(wordnet, wordnet.senses(word, pos)[0] as Synset);

  it("files nouns by their lexicographer file and adjectives by the noun they describe", () => {
    expect(field("dog", "n")).toBe(field("cow", "n"));
    expect(field("dog", "n")).not.toBe(field("table", "n"));
    // A satellite belongs where its head does; an adjective with no noun keeps its own file.
    expect(field("huge", "a")).toBe(field("big", "a"));
    // The 7 is the file number of size, found through big's "=" pointer. Huge has no noun pointer,
    // so it gets the same field by way of its head; red has neither noun nor head and falls back
    // to its own file, 0.
    expect(field("big", "a")).toBe("a-n7");
    expect(field("red", "a")).toBe("a0");
  });
});

describe("pickDistractors", () => {
  const wordnet = createWordNet({ data: { n: DATA_NOUN }, index: { n: INDEX_NOUN } });
  // pickDistractors reads only word, rank, pos and sense; the other values just complete the type.
  const entry = (word: string, rank: number): VocabularyWord => {
    const sense = wordnet.senses(word, "n")[0] as Synset;
    return { word, rank, pos: "n", sense, tagCount: 5, posShare: 1, everyday: true };
  };
  const field = [
    "dog",
    "animal",
    "canine",
    "hound",
    "puppy",
    "wolf",
    "feline",
    "cat",
    "horse",
    "cow",
    "sheep",
    "goat",
    "bark",
  ];
  // Ranks rise with the list order because the pool must run from most to least frequent. Dog
  // stands first, so the narrowest reach of 12 places already takes in all 13 words, and frequency
  // rules nobody out here.
  const pool = field.map((word, i) => entry(word, 100 + i));
  const dog = pool[0] as VocabularyWord;
  // Wolf shares the parent canine with dog; feline and horse are siblings of that parent, and cat
  // is a child of feline. The words of OTHERS have no pointers, so they are in the field but are
  // not kin. Bark has none either, but the definition names it through "barks".
  const KIN = ["wolf", "feline", "cat", "horse"];
  const OTHERS = ["cow", "sheep", "goat"];

  it("picks kin and field words, never a synonym, hypernym, hyponym or a word of the definition", () => {
    const seen = new Set<string>();
    // Thirty seeds give every fair word a chance to turn up, which the comparison with the seen
    // set at the end depends on.
    for (let seed = 0; seed < 30; seed++) {
      const picked = pickDistractors(
        wordnet,
        dog,
        "A tame animal that barks.",
        pool,
        seededRandom(seed),
      )?.map((d) => d.word);
      // If pickDistractors gives up, picked is undefined and fails here, so the fallback to an
      // empty list below cannot hide it.
      expect(picked).toHaveLength(3);
      expect(new Set(picked).size).toBe(3);
      for (const word of picked ?? []) {
        expect([...KIN, ...OTHERS]).toContain(word);
        seen.add(word);
      }
      // Kin make it a real choice, but never all three options.
      expect(picked?.filter((word) => KIN.includes(word)).length).toBeGreaterThanOrEqual(1);
      // With four fair kin in the pool, the kin pass fills two places and then stops, which leaves
      // the third to cow, sheep or goat.
      expect(picked?.filter((word) => KIN.includes(word)).length).toBeLessThanOrEqual(2);
    }
    expect([...seen].sort()).toEqual([...KIN, ...OTHERS].sort());
  });

  it("leaves out a verb defined in much the same words, but not a noun of the same kind", () => {
    // The answer's content words are "make" and "visible". Display's gloss holds both, and half
    // would be enough to refuse it. The other four glosses hold neither, so three options can
    // still be found without it.
    const verbs = createWordNet({
      data: {
        v: [
          "00006000 39 v 01 reveal 0 000 | make visible",
          "00006100 39 v 01 display 0 000 | to show, make visible or apparent",
          "00006200 39 v 01 hide 0 000 | keep out of sight",
          "00006300 39 v 01 watch 0 000 | look attentively",
          "00006400 39 v 01 glance 0 000 | take a brief look",
          "00006500 39 v 01 notice 0 000 | become aware of",
        ].join("\n"),
      },
      index: {
        v: ["reveal", "display", "hide", "watch", "glance", "notice"]
          .map((w, i) => `${w} v 1 0 1 1 0000${60 + i}00`)
          .join("\n"),
      },
    });
    const verb = (word: string, rank: number): VocabularyWord => ({
      word,
      rank,
      pos: "v",
      sense: verbs.senses(word, "v")[0] as Synset,
      tagCount: 5,
      posShare: 1,
      everyday: true,
    });
    const field = ["reveal", "display", "hide", "watch", "glance", "notice"].map((w, i) => verb(w, 100 + i));
    const cows = new Set<string>();
    for (let seed = 0; seed < 10; seed++) {
      const picks = pickDistractors(
        verbs,
        field[0] as VocabularyWord,
        "To make visible.",
        field,
        seededRandom(seed),
      );
      expect(picks).toHaveLength(3);
      expect(picks?.map((d) => d.word)).not.toContain("display");
      // The noun half of the rule: the glosses of cow and sheep share "farm", "beast" and "kept",
      // three content words of four, which would refuse sheep if these were verbs.
      for (const d of pickDistractors(
        wordnet,
        entry("cow", 110),
        "A farm beast kept for milk.",
        pool,
        seededRandom(seed),
      ) ?? [])
        cows.add(d.word);
    }
    expect(cows).toContain("sheep");
  });

  it("gives up when the field has fewer than three fair words", () => {
    // Wolf, feline and cat remain and are each fair, but all are kin, and at most two kin are
    // taken. Bark is the only word left outside the kin, and the definition names it, so the third
    // place stays empty at every reach.
    const few = pool.filter((e) => !OTHERS.includes(e.word) && e.word !== "horse");
    expect(pickDistractors(wordnet, dog, "A tame animal that barks.", few, seededRandom(1))).toBe(undefined);
  });
});

describe("buildVocabulary", () => {
  // "zero" stands late in its most tagged sense; "arrival" has no clear leader; "door" has both.
  const data = `00005000 23 n 04 nothing 0 nil 0 nix 0 zero 0 000 | a quantity of no importance
00005100 23 n 01 zero 0 000 | a number that when added to another leaves it as it was
00005200 04 n 02 arrival 0 reaching 0 000 | accomplishment of an objective
00005300 04 n 01 arrival 0 000 | the act of coming to a certain place
00005400 06 n 01 door 0 000 | a swinging barrier at an entrance
00005500 06 n 01 door 0 000 | a house as one of a row
`;
  const index = [
    "zero n 2 0 2 2 00005000 00005100",
    "arrival n 2 0 2 2 00005200 00005300",
    "door n 2 0 2 2 00005400 00005500",
    "nothing n 1 0 1 1 00005000",
  ].join("\n");
  // The last number of each line is the use count. The top sense must have at least 1.5 times the
  // count of the next: door has 9 against 1 and zero 6 against 3, but arrival's 4 falls short of
  // 4.5.
  const sense = [
    "zero%1:23:00:: 00005000 1 6",
    "zero%1:23:01:: 00005100 2 3",
    "arrival%1:04:00:: 00005200 1 4",
    "arrival%1:04:01:: 00005300 2 3",
    "door%1:06:00:: 00005400 1 9",
    "door%1:06:01:: 00005500 2 1",
  ].join("\n");
  // The speller's list starts with its word count, as Hunspell dictionaries do. It must hold the
  // three words, because buildVocabulary skips a word the speller does not accept.
  const sources = {
    words: rankWords(["door", "zero", "arrival"].map((word, i) => ({ word, count: 100 - i }))),
    speller: createSpellChecker("", "3\ndoor\nzero\narrival\n"),
    wordnet: createWordNet({ data: { n: data }, index: { n: index }, sense }),
  };

  it("marks a word's most used sense as everyday only when it leads clearly and the word heads it", () => {
    const vocabulary = new Map(buildVocabulary(sources).map((entry) => [entry.word, entry]));
    expect(vocabulary.get("door")).toMatchObject({ everyday: true, tagCount: 9 });
    // Zero leads clearly but stands at index 3 among its synonyms, past the limit of 2. A word
    // dropped from the vocabulary would give undefined, not false, so this also shows that it was
    // kept.
    expect(vocabulary.get("zero")?.everyday).toBe(false);
    expect(vocabulary.get("arrival")?.everyday).toBe(false);
  });
});

describe("toRecords", () => {
  // toRecords reads nothing but the word of an entry, so the cast stands in for a full one.
  const word = (w: string): VocabularyWord => ({ word: w }) as VocabularyWord;
  // Forty divides by four, so dealing the positions in turn before shuffling them gives exactly
  // ten of each.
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
      // The answer is stored as a text digit counted from 1, hence the conversion and the minus
      // one. Records keep the order of the questions, which lets i name the expected word.
      expect(options[Number(record.answer) - 1]).toBe(`answer${i}`);
      expect(new Set(options).size).toBe(4);
      expect(record).toMatchObject({ songtext: `Definition number ${i}.`, mname: "" });
      expect(record.pzlUniqueKey).toMatch(/^[A-Za-z0-9]{11}$/);
      counts[Number(record.answer) - 1] = (counts[Number(record.answer) - 1] ?? 0) + 1;
    });
    expect(counts).toEqual([10, 10, 10, 10]);
    expect(new Set(records.map((r) => r.pzlUniqueKey)).size).toBe(40);
    // Each call starts its own generator from the seed, so a repeat call gives equal records, keys
    // included, while another seed changes them.
    expect(toRecords(questions, "test")).toEqual(records);
    expect(toRecords(questions, "other")).not.toEqual(records);
  });
});
