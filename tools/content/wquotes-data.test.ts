// Checks the committed Word Quotes levels as the page reads them (its level parser, which is Kovalo's
// with the quote, and the quote's blanks), and that the generator still writes them byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { splitList } from "../../www/scripts/kovalo/levelData.ts";
import { parseQuoteLevels } from "../../www/wquotes/scripts/levels.ts";
import { quoteParts } from "../../www/wquotes/scripts/quote.ts";
import { loadDictionaryEn } from "./hunspell.ts";
import { LEVEL_FILE, parseLevelFile } from "./kovalo.ts";
import { loadWordNet } from "./wordnet.ts";
import {
  generate,
  inQuoteRanges,
  markQuote,
  QUOTE_LEVEL_COUNT,
  QUOTE_LEVEL_FILE,
  sentenceKey,
} from "./wquotes.ts";

/**
 * Kept as the exact text, because the last test compares it with the generator's output character
 * for character.
 */
const text = readFileSync(QUOTE_LEVEL_FILE, "utf8");
/**
 * The quotes are checked from the plain JSON, while the other fields come through the page's
 * parser; both lists are matched by index.
 */
const raw = JSON.parse(text) as { quote?: unknown }[];
const levels = parseQuoteLevels(text) ?? [];
const speller = loadDictionaryEn();

describe("the Word Quotes levels", () => {
  it("are 100 records the page's parser reads whole, each within the page's ranges", () => {
    // A file the parser refuses as a whole becomes an empty list, which fails here; the loops over
    // levels would pass on it without checking anything.
    expect(levels).toHaveLength(QUOTE_LEVEL_COUNT);
    for (const [i, level] of levels.entries()) {
      expect(level, `level ${i + 1}`).not.toBeNull();
      if (level) expect(inQuoteRanges(level), `level ${i + 1}`).toBe(true);
    }
  });

  it("are Kovalo's levels, unchanged and in Kovalo's order, so they pass its checks and grow as it does", () => {
    // Records are compared as JSON strings, so the order of the keys matters as well as their
    // values.
    const kovalo = parseLevelFile(readFileSync(LEVEL_FILE, "utf8")).map((record) => JSON.stringify(record));
    const places = levels.map((level) =>
      level
        ? kovalo.indexOf(
            JSON.stringify({ answers: level.answers, validWords: level.validWords, alphas: level.alphas }),
          )
        : -1,
    );
    expect(places.every((place) => place >= 0)).toBe(true);
    // Places must strictly rise but may skip, since a level without a fit quote is passed over: 0,
    // 1, 3 passes, while 3, 3 or 4, 2 fails.
    expect(places.every((place, i) => i === 0 || place > (places[i - 1] ?? 0))).toBe(true);
  });

  it("each hold a quote whose markers blank some answers once, with no answer left readable", () => {
    for (const [i, level] of levels.entries()) {
      const quote = raw[i]?.quote;
      expect(typeof quote, `level ${i + 1}`).toBe("string");
      if (!level || typeof quote !== "string") continue;
      const answers = splitList(level.answers);
      const markers = [...quote.matchAll(/##(\d+)##/g)].map((m) => Number(m[1]));
      expect(markers.length, `level ${i + 1}: "${quote}"`).toBeGreaterThan(0);
      // An answer has at most one marker, as markQuote refuses a sentence that holds it twice.
      expect(new Set(markers).size).toBe(markers.length);
      expect(markers.every((j) => j >= 1 && j <= answers.length)).toBe(true);
      const blanks = quoteParts(quote, answers).filter((part) => "blank" in part);
      expect(blanks).toHaveLength(markers.length);
      // Apostrophes stay inside a word, as in markQuote, so "cat's" in a quote does not count as
      // showing "cat".
      const words = new Set(quote.toLowerCase().match(/[a-z']+/g) ?? []);
      for (const answer of answers) expect(words.has(answer), `level ${i + 1} shows "${answer}"`).toBe(false);
    }
  });

  it("never show one sentence twice, whichever of its words are blanks", () => {
    const sentences = raw.map((record) => sentenceKey(String(record.quote)));
    expect(new Set(sentences).size).toBe(sentences.length);
  });

  it("refuse a sentence that holds an answer twice or none", () => {
    // At 29 characters the sentence is within QUOTE_LENGTH, so the null comes from the second
    // "cat" and not from the length rule.
    expect(markQuote("The cat saw another cat today", ["cat", "saw"], speller)).toBeNull();
    expect(markQuote("Nothing of the answers is here", ["cat", "saw"], speller)).toBeNull();
    // Marker numbers follow the answer list, not the sentence: "cat" is second in the list and
    // becomes ##2## though it is read first. The opening letter is raised at the end.
    expect(markQuote("the cat saw a bird on the roof", ["saw", "cat"], speller)).toBe(
      "The ##2## ##1## a bird on the roof",
    );
  });

  it("are what the generator writes from Kovalo's levels", () => {
    // Any change to Kovalo's levels, the WordNet data or the quote rules that alters the output
    // fails here until the file is written again.
    expect(generate(readFileSync(LEVEL_FILE, "utf8"), loadWordNet(), speller)).toBe(text);
  }, 180_000);
});
