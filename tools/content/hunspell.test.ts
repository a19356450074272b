/*
 * Exercises the word check on a tiny affix and stem list whose outcomes can be worked out by hand,
 * then on the real English dictionary. One checker, built from the two texts below, serves both
 * the word table and the stem and taboo test. The parsers are also called directly, with short
 * inputs that show how they read or refuse single lines.
 */
import { describe, expect, it } from "vitest";
import { createSpellChecker, loadDictionaryEn, parseAffixFile, parseDicFile } from "./hunspell.ts";

const AFF = `SET UTF-8
NOSUGGEST !
ONLYINCOMPOUND c
# a comment line

PFX U Y 1
PFX U   0     un         .

PFX A N 1
PFX A   0     re         .

SFX S Y 4
SFX S   y     ies        [^aeiou]y
SFX S   0     s          [aeiou]y
SFX S   0     es         [sxzh]
SFX S   0     s          [^sxzhy]

SFX D N 2
SFX D   0     d          e
SFX D   0     ed         [^e]
`;

const DIC = `8
try/S
play/SDA
box/S
do/U
happy/U
Paris
1th/c
darn/S!
`;

describe("Hunspell word check", () => {
  const checker = createSpellChecker(AFF, DIC);

  // "tries" loses "ies", gets its "y" back and finds "try" with flag S. "trys" leads to the same
  // stem, but both plain -s rules refuse a y after a consonant.
  it.each([
    ["try", true],
    ["tries", true],
    ["trys", false],
    ["plays", true],
    ["boxes", true],
    ["boxs", false],
    ["played", true],
    ["playd", false],
    ["replay", true],
    // "re" is not cross-product, so no suffix may follow it.
    ["replays", false],
    ["undo", true],
    ["unhappy", true],
    ["unplay", false],
    ["Paris", true],
    ["paris", false],
    ["Try", true],
    ["TRIES", true],
    ["tRY", false],
    ["1th", false],
    ["darns", true],
    ["", false],
  ])("%s → %s", (word, accepted) => {
    expect(checker.check(word)).toBe(accepted);
  });

  it("names the stems and tells taboo words apart", () => {
    expect(checker.stems("tries")).toEqual(["try"]);
    expect(checker.isStem("play")).toBe(true);
    expect(checker.isStem("plays")).toBe(false);
    expect(checker.isTaboo("darns")).toBe(true);
    expect(checker.isTaboo("plays")).toBe(false);
    // No stem is found here, and isTaboo asks for at least one: without that, every() over an
    // empty list would make each unknown word taboo.
    expect(checker.isTaboo("nonsense")).toBe(false);
  });

  it("reads stems with and without a count line, morphology fields and escaped slashes", () => {
    const stems = parseDicFile("and/or\\/x\ncat/S po:noun\n\nbig\nbig/R\n");
    expect([...stems.keys()]).toEqual(["and", "cat", "big"]);
    expect([...(stems.get("cat") ?? [])]).toEqual(["S"]);
    expect([...(stems.get("big") ?? [])]).toEqual(["R"]);
    expect(parseDicFile("ac\\/dc/S").has("ac/dc")).toBe(true);
  });

  it("refuses affix files it would misread", () => {
    expect(() => parseAffixFile("FLAG long\n")).toThrow(/FLAG/);
    expect(() => parseAffixFile("SFX S Y 1\nSFX S 0 s/X .\n")).toThrow(/continuation/);
    // With only three fields the second line is taken for another header, so no rule comes of it.
    expect(parseAffixFile("SFX S Y 1\nSFX S 0\n").suffixes).toEqual([]);
  });

  it("accepts common English and refuses names written in lower case with dictionary-en", () => {
    const en = loadDictionaryEn();
    for (const word of ["dog", "cities", "happiness", "relearning", "played"])
      expect(en.check(word)).toBe(true);
    for (const word of ["paris", "citys", "xyzzy"]) expect(en.check(word)).toBe(false);
  });
});
