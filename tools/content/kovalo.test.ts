/*
 * Checks the generator step by step on small word lists, so that expected results can be traced by
 * hand. The early groups cover the helpers for one wheel or one level: the letter and plural
 * tests, the plan, and the choice of answers and bonus words. The later ones join them: pools from
 * tiny sources, seeded levels from hand-made pools, and the text form written and read back.
 */
import { describe, expect, it } from "vitest";
import { rankWords } from "./frequency.ts";
import { createSpellChecker } from "./hunspell.ts";
import {
  bonusWords,
  buildLevels,
  buildWordPools,
  canSpell,
  chooseAnswers,
  formatLevelFile,
  isPluralPair,
  type LevelPlan,
  levelPlan,
  MAX_BOARD_LETTERS,
  parseLevelFile,
  poolWord,
  splitList,
  type WordPools,
} from "./kovalo.ts";
import { createWordNet } from "./wordnet.ts";

/**
 * chooseAnswers reads only the answer count, minimum length, answer rank and two-letter fields;
 * the other values just complete the type.
 */
const plan = (changes: Partial<LevelPlan>): LevelPlan => ({
  level: 100,
  wheelSize: 5,
  answerCount: 4,
  minLength: 3,
  seedMaxRank: 10000,
  answerMaxRank: 10000,
  ...changes,
});

/** Pool words ranked in the order given. */
const ranked = (...words: string[]) => words.map((word, i) => poolWord(word, i + 1));

describe("canSpell", () => {
  it.each([
    ["star", "rats", true],
    ["rats", "stars", false], // one s on the wheel, two in the word
    ["letter", "tete", true], // a repeated letter may be used as often as the wheel has it
    ["letter", "lettre", true],
    ["letter", "settle", false], // a letter the wheel lacks
    ["tea", "ate", true],
    ["tea", "teat", false],
  ])("wheel %s spells %s: %s", (wheel, word, expected) => {
    expect(canSpell(poolWord(word), poolWord(wheel))).toBe(expected);
  });
});

describe("isPluralPair", () => {
  it.each([
    ["cat", "cats", true],
    ["boxes", "box", true],
    ["cat", "act", false],
    ["sea", "seas", true],
    ["seat", "seas", false],
  ])("%s and %s: %s", (a, b, expected) => {
    expect(isPluralPair(a, b)).toBe(expected);
  });
});

describe("levelPlan", () => {
  // The rows sit on block edges, where the count takes its first or last value: level 341 opens
  // the seven-letter block with 8 answers, level 549 closes it with 14. The minimum of 4 letters
  // begins at level 446, since (445 - 341) / 208 is exactly 0.5 and the plan asks for more than
  // that.
  it.each([
    [1, 3, 2, 2],
    [12, 3, 4, 2],
    [13, 4, 3, 3],
    [60, 4, 5, 3],
    [61, 5, 4, 3],
    [341, 7, 8, 3],
    [549, 7, 14, 4],
  ])("level %i: wheel %i, %i answers of %i letters or more", (level, wheelSize, answerCount, minLength) => {
    expect(levelPlan(level)).toMatchObject({ wheelSize, answerCount, minLength });
  });

  it("grows the wheel and the word ranks steadily and asks level 5 for two two-letter answers", () => {
    const plans = Array.from({ length: 549 }, (_, i) => levelPlan(i + 1));
    for (let i = 1; i < plans.length; i++) {
      const [before, now] = [plans[i - 1] as LevelPlan, plans[i] as LevelPlan];
      expect(now.wheelSize).toBeGreaterThanOrEqual(before.wheelSize);
      // The count may drop where the wheel grows, so only levels of one size are compared. Level 6
      // is exempt because level 5 has its own floor of 3 answers; in the present block both plan
      // 3.
      if (now.wheelSize === before.wheelSize && now.level !== 6)
        expect(now.answerCount).toBeGreaterThanOrEqual(before.answerCount);
      expect(now.answerMaxRank).toBeGreaterThanOrEqual(before.answerMaxRank);
    }
    expect(plans[4]).toMatchObject({ twoLetterAnswers: 2, answerCount: 3 });
    expect(plans.filter((p) => p.twoLetterAnswers !== undefined)).toHaveLength(1);
  });

  it("refuses levels outside the list", () => {
    // Level 0 lies under the first block's upper bound and is caught by the test for levels below
    // 1, while 550 finds no block.
    expect(() => levelPlan(0)).toThrow(/no level 0/);
    expect(() => levelPlan(550)).toThrow(/no level 550/);
  });
});

describe("chooseAnswers", () => {
  const wheel = poolWord("stare", 50);

  it("starts with the wheel's word and adds the most common fitting words", () => {
    const pool = ranked("the", "rat", "sea", "at", "tear", "stars", "eat", "star", "ate");
    // The wheel has no h for "the", and "at" is too short, so "rat", "sea" and "tear" fill the
    // plan before the later words get a turn.
    expect(chooseAnswers(wheel, pool, plan({ answerCount: 4 }))).toEqual(["stare", "rat", "sea", "tear"]);
  });

  it("skips words rarer than the plan allows and plurals of answers while others are left", () => {
    const pool = ranked("rat", "rats", "sea", "seat", "tea", "eat");
    // The first round passes over "rats" as the plural of "rat", and "seat" completes the four.
    // Only the call below needs the second round, which lets plurals in.
    expect(chooseAnswers(wheel, pool, plan({ answerCount: 4, answerMaxRank: 5 }))).toEqual([
      "stare",
      "rat",
      "sea",
      "seat",
    ]);
    // With nothing else left the plural comes in after all.
    expect(chooseAnswers(wheel, ranked("rat", "rats"), plan({ answerCount: 3 }))).toEqual([
      "stare",
      "rat",
      "rats",
    ]);
  });

  it("gives nothing when the wheel cannot fill the plan or its two-letter rule", () => {
    expect(chooseAnswers(wheel, ranked("rat", "sea"), plan({ answerCount: 4 }))).toBeUndefined();
    const small = poolWord("tea", 9);
    const pool = ranked("at", "eat", "ate");
    // Only "at" has two letters, so the rule for exactly two fails before any answer is picked.
    expect(
      chooseAnswers(small, pool, plan({ answerCount: 3, minLength: 2, twoLetterAnswers: 2 })),
    ).toBeUndefined();
    expect(chooseAnswers(small, pool, plan({ answerCount: 3, minLength: 2, twoLetterAnswers: 1 }))).toEqual([
      "tea",
      "at",
      "eat",
    ]);
  });

  it("keeps the board within its letter limit", () => {
    const big = poolWord("parties", 1);
    const fours = ["pair", "part", "pear", "pest", "pier", "pies", "pits", "rate", "rest", "rise", "site"];
    const fives = ["paste", "pasta", "pride", "spare", "spite", "stair", "strip", "taper", "tapes", "pirate"];
    const pool = ranked(...fives, ...fours, ...["step", "ties", "tier", "tips", "trap", "trip"]);
    // The choice lands right on the limit: "parties" has 7 letters, the seven spellable
    // five-letter words add 35, "pirate" 6, and four-letter words fill the last five places with
    // 20, making 68 letters in 14 answers.
    const answers = chooseAnswers(big, pool, plan({ wheelSize: 7, answerCount: 14 }));
    expect(answers).toBeDefined();
    const letters = (answers ?? []).reduce((sum, a) => sum + a.length, 0);
    expect(letters).toBeLessThanOrEqual(MAX_BOARD_LETTERS);
    expect(answers).not.toContain("pasta"); // two a's, the wheel has one
  });
});

describe("bonusWords", () => {
  it("lists the spellable words that are not answers, shortest first, then alphabetical", () => {
    const pool = ["tar", "arts", "art", "tsar", "rats", "star", "sea", "stars"].map((w) => poolWord(w));
    expect(bonusWords(poolWord("star"), pool, ["star", "rats"])).toEqual(["art", "tar", "arts", "tsar"]);
  });
});

describe("buildWordPools", () => {
  const sources = {
    words: rankWords(
      ["How", "Jack", "info", "parcels", "parcel", "flew", "cat"].map((word, i) => ({
        word,
        count: 100 - i,
      })),
    ),
    speller: createSpellChecker(
      "SFX S Y 1\nSFX S 0 s .\n",
      "6\nhow\nJack\njack\ninfo\nparcel/S\nflew\ncat\n",
    ),
    wordnet: createWordNet({
      data: { n: "00001000 06 n 01 parcel 0 000 | a package\n00001100 05 n 01 cat 0 000 | a pet\n" },
      index: { n: "parcel n 1 0 1 1 00001000\ncat n 1 0 1 1 00001100\njack n 1 0 1 1 00001000" },
    }),
  };
  const pools = buildWordPools(sources);
  const words = (list: readonly { word: string }[]) => list.map((w) => w.word);

  it("asks for everyday words, sentence-opening spellings too, but not names' spellings or clipped forms", () => {
    expect(words(pools.answers)).toEqual(["how", "parcels", "parcel", "flew", "cat"]);
  });

  it("accepts the clipped forms, names' spellings and irregular forms as bonus words", () => {
    expect(words(pools.bonus)).toEqual(expect.arrayContaining(["info", "jack", "flew", "how"]));
  });

  it("builds wheels of base forms only", () => {
    // "parcels" is dropped because it leads back to the noun "parcel" in the WordNet fixture;
    // "flew" stays, since isInflection goes by regular endings.
    expect(words(pools.wheels)).toEqual(["how", "parcel", "flew", "cat"]);
  });
});

describe("buildLevels", () => {
  const answers = ranked("as", "an", "it", "sad", "and", "hit", "ten");
  const pools: WordPools = {
    answers,
    wheels: answers.filter((w) => w.word.length === 3),
    bonus: ["ads", "dan", "tit"].map((w) => poolWord(w)),
  };

  it("builds distinct wheels the same way for the same seed", () => {
    const first = buildLevels(pools, "fixture", 3);
    // Sorted because the seeded shuffle decides the order. Levels 1 to 3 plan two answers each,
    // and only these three wheels hold a two-letter word of the pool; "ten" holds none.
    expect(first.map((l) => l.wheel).sort()).toEqual(["and", "hit", "sad"]);
    for (const level of first) expect(level.answers).toHaveLength(2);
    expect(first.find((l) => l.wheel === "sad")?.bonus).toEqual(["ads"]);
    expect(buildLevels(pools, "fixture", 3)).toEqual(first);
  });

  it("stops with the level number when no wheel fits", () => {
    // Level 4 rounds 2 + 3/11 × 2 ≈ 2.55 up to 3 answers, which "ten", the one wheel left, cannot
    // give however far the ranks are widened.
    expect(() => buildLevels(pools, "fixture", 4)).toThrow(/level 4/);
  });
});

describe("level file", () => {
  const records = [
    { answers: "sad, as", validWords: "ads", alphas: "a, s, d" },
    { answers: "an, and", validWords: "", alphas: "d, a, n" },
  ];

  it("writes one record per line and reads them back", () => {
    const text = formatLevelFile(records);
    expect(text.split("\n")).toHaveLength(5);
    expect(parseLevelFile(text)).toEqual(records);
    expect(splitList("")).toEqual([]);
    expect(splitList("a, s, d")).toEqual(["a", "s", "d"]);
  });

  it.each([
    ["{}", /JSON array/],
    ['[{"answers":"a","alphas":"a"}]', /record 1/],
    ["[null]", /record 1/],
    ["[", /JSON/],
  ])("refuses %s", (text, message) => {
    // A null entry is read as a record without fields and so gets the numbered error; the lone
    // bracket fails in JSON.parse itself, before the array test.
    expect(() => parseLevelFile(text)).toThrow(message);
  });
});
