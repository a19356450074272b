/*
 * Runs the WordNet reader against a tiny hand-made database, then once against the real package.
 * The fixture strings imitate the data, index and sense files, with damaged lines mixed in, and
 * feed both the line parsers directly and one shared reader built from them. Offsets tie the
 * strings together: an index or sense line names a synset by the eight digits that open its data
 * line, so changing one means changing the others.
 */
import { describe, expect, it } from "vitest";
import {
  createWordNet,
  displayWord,
  loadWordNet,
  parseDataLine,
  parseIndexLine,
  parseSenseLine,
} from "./wordnet.ts";

/**
 * Exactly two lines, each starting with a space as the licence text does. The tests rely on this
 * when they take element 2 of a split file as its first record.
 */
const HEADER =
  "  1 This software and database is being provided to you, the LICENSEE, by  \n  2 Princeton  \n";

/**
 * The offsets are mere labels, not byte positions, since the reader looks lines up by their
 * leading digits. In the last record "zz" falls in a field the parser skips; the line is refused
 * because its count 001 promises a pointer that is not there.
 */
const DATA_NOUN = `${HEADER}00000100 05 n 02 dog 0 domestic_dog 0 002 @ 00000200 n 0000 + 00000900 v 0101 | a domesticated canine; kept as a pet; "the dog barked all night"; "a dog's life"  
00000200 05 n 01 canine 0 000 | a mammal of the family Canidae  
00000300 18 n 01 frump 0 001 ~ 00000100 n 0000 | a dull unattractive unpleasant woman  
00000400 05 n 01 broken zz 001 | this line is damaged  
`;
const DATA_VERB = `${HEADER}00000900 35 v 01 dog 0 001 + 00000100 n 0101 01 + 02 00 | go after with the intent to catch; "The policeman dogged the suspect"  
`;
/**
 * The "s" record is filed under "a" like the others, so the pointer from big to huge resolves
 * within this one text.
 */
const DATA_ADJ = `${HEADER}00001000 00 a 01 big(a) 0 002 & 00001100 a 0000 ! 00001200 a 0101 | above average in size  
00001100 00 s 02 huge 0 vast 0 001 & 00001000 a 0000 | unusually great in size  
00001200 00 a 01 little 0 000 | limited in size  
`;

/**
 * The entry for bad claims 3 synsets but lists one offset, so it is dropped.
 */
const INDEX_NOUN = `${HEADER}canine n 1 0 1 0 00000200  
dog n 2 2 @ + 2 1 00000100 00000300  
frump n 1 1 ~ 1 0 00000300  
bad n 3 0 3 0 00000100  
`;
const INDEX_VERB = "dog v 1 1 + 1 1 00000900  \n";
const INDEX_ADJ = "big a 1 2 & ! 1 1 00001000  \nhuge a 1 1 & 1 1 00001100  \nlittle a 1 0 1 0 00001200  \n";
const SENSE = `dog%1:05:00:: 00000100 1 42
dog%1:18:01:: 00000300 2 0
dog%2:35:00:: 00000900 1 4
huge%5:00:00:big:00 00001100 1 23
garbage line
`;

/**
 * No adverb texts are given; the reader treats them as empty.
 */
const wordnet = createWordNet({
  data: { n: DATA_NOUN, v: DATA_VERB, a: DATA_ADJ },
  index: { n: INDEX_NOUN, v: INDEX_VERB, a: INDEX_ADJ },
  sense: SENSE,
});

describe("WordNet lines", () => {
  it("reads a synset: words, pointers, definition and examples", () => {
    const synset = parseDataLine(DATA_NOUN.split("\n")[2] ?? "");
    // Word numbers come from a four-digit hex field: 0101 splits into source 1 and target 1, while
    // 0000 links the whole synsets.
    expect(synset).toEqual({
      offset: 100,
      pos: "n",
      satellite: false,
      lexFile: 5,
      words: ["dog", "domestic_dog"],
      pointers: [
        { symbol: "@", offset: 200, pos: "n", source: 0, target: 0 },
        { symbol: "+", offset: 900, pos: "v", source: 1, target: 1 },
      ],
      gloss: `a domesticated canine; kept as a pet; "the dog barked all night"; "a dog's life"`,
      definition: "a domesticated canine; kept as a pet",
      examples: ["the dog barked all night", "a dog's life"],
    });
  });

  it("drops adjective markers, knows satellites and skips verb frames", () => {
    expect(parseDataLine(DATA_ADJ.split("\n")[2] ?? "")?.words).toEqual(["big"]);
    expect(parseDataLine(DATA_ADJ.split("\n")[3] ?? "")).toMatchObject({ pos: "a", satellite: true });
    // The fields after the verb's one pointer, "01 + 02 00", are never read, because the pointer
    // count ends the loop.
    expect(parseDataLine(DATA_VERB.split("\n")[2] ?? "")).toMatchObject({
      words: ["dog"],
      definition: "go after with the intent to catch",
    });
  });

  it.each([
    ["licence header", "  1 This software and database"],
    ["bad word count", "00000400 05 n 01 broken zz 001 | damaged"],
    ["no gloss", "00000500 05 n 01 cat 0 000"],
    ["unknown type", "00000500 05 q 01 cat 0 000 | a cat"],
    ["short pointer", "00000500 05 n 01 cat 0 001 @ 00000200 | a cat"],
  ])("refuses a data line with %s", (_, line) => {
    expect(parseDataLine(line)).toBeUndefined();
  });

  it("reads index and sense lines, refusing damaged ones", () => {
    // With 2 pointer symbols, the tagged count is field 5 + 2 = 7, counting from 0, and the
    // offsets start at field 8.
    expect(parseIndexLine("dog n 2 2 @ + 2 1 00000100 00000300  ")).toEqual({
      lemma: "dog",
      pos: "n",
      offsets: [100, 300],
      pointerSymbols: ["@", "+"],
      taggedSenses: 1,
    });
    expect(parseIndexLine("bad n 3 0 3 0 00000100")).toBeUndefined();
    expect(parseIndexLine("  1 licence")).toBeUndefined();
    expect(parseSenseLine("huge%5:00:00:big:00 00001100 1 23")).toEqual({
      lemma: "huge",
      pos: "a",
      satellite: true,
      offset: 1100,
      senseNumber: 1,
      tagCount: 23,
    });
    expect(parseSenseLine("garbage line")).toBeUndefined();
  });
});

describe("WordNet lookups", () => {
  it("gives senses in order, per part of speech or all, with tag counts", () => {
    expect(wordnet.partsOfSpeech("dog")).toEqual(["n", "v"]);
    expect(wordnet.senses("dog", "n").map((s) => s.offset)).toEqual([100, 300]);
    // The capital is lowered before lookup, and without a part of speech the nouns come before the
    // verbs.
    expect(wordnet.senses("Dog").map((s) => `${s.pos}${s.offset}`)).toEqual(["n100", "n300", "v900"]);
    expect(wordnet.tagCount("dog", "n", 100)).toBe(42);
    // Synset 200 exists but no sense line pairs it with dog, so the count falls back to 0.
    expect(wordnet.tagCount("dog", "n", 200)).toBe(0);
    expect(wordnet.tagCount("huge", "a", 1100)).toBe(23);
    expect(wordnet.lemmas("n")).toEqual(["canine", "dog", "frump"]);
    expect(wordnet.senses("cat")).toEqual([]);
    expect(wordnet.entry("bad", "n")).toBeUndefined();
  });

  it("follows pointers, filtered by symbol, ignoring targets that are missing", () => {
    const big = wordnet.synset("a", 1000);
    if (!big) throw new Error("fixture synset missing");
    expect(wordnet.related(big, ["&"]).map((s) => s.words)).toEqual([["huge", "vast"]]);
    expect(wordnet.related(big).map((s) => s.offset)).toEqual([1100, 1200]);
    const dog = wordnet.synset("n", 100);
    if (!dog) throw new Error("fixture synset missing");
    // Each pointer carries its own part of speech, so offset 900 is looked up among the verbs
    // although the search starts from a noun.
    expect(wordnet.related(dog, ["+"]).map((s) => s.pos)).toEqual(["v"]);
    expect(wordnet.synset("n", 400)).toBeUndefined();
    expect(displayWord("domestic_dog")).toBe("domestic dog");
  });

  it("loads the packaged WordNet 3.1", () => {
    const full = loadWordNet();
    const first = full.senses("dog", "n")[0];
    expect(first?.words).toContain("domestic_dog");
    // If no sense were found, the fallback offset 0 would give a count of 0 and fail the check.
    expect(full.tagCount("dog", "n", first?.offset ?? 0)).toBeGreaterThan(0);
    expect(full.partsOfSpeech("happy")).toEqual(["a"]);
  });
});
