// Checks the committed emoji quiz data as the page reads it, against the hand-written list, the emoji
// data package, the dictionary and the cut font, and that the generators still write it byte for byte.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseChoiceRecord } from "../../www/emguess/scripts/fourChoiceRules.ts";
import { parseLine } from "../../www/emoji/scripts/emojiLine.ts";
import { CATEGORIES, PLAY_MODES, puzzlePlace } from "../../www/emoji/scripts/records.ts";
import {
  CUT_LIST,
  codePointsOf,
  cutSequences,
  FONT_CSS,
  fontCss,
  sequenceList,
} from "../fonts/emoji-quiz-font.ts";
import {
  earlierCopyFiles,
  GIBBERISH_MARKER,
  generateDataFiles,
  gibberishListFile,
  MODE_OF_SECTION,
  PICTURE_DIR,
  pictureFiles,
  plainListFiles,
  renderPicture,
} from "./emoji.ts";
import { emojiFieldOf, type QuizRecord, quizSequences, readQuizRecords } from "./emoji-data.ts";
import { isExcludedEmoji, loadEmojiIndex, namesWord, readSource, SECTIONS } from "./emoji-source.ts";
import { isFitNewWord, isOffensiveWord } from "./fitness.ts";
import { loadDictionaryEn } from "./hunspell.ts";

const records = readQuizRecords();
const index = loadEmojiIndex();
const speller = loadDictionaryEn();
const source = readSource();

/** Names, and the nursery words of song titles, that the dictionary does not know. */
const NAMES = new Set(
  "androcles benjamin bitsy bo camptown canterville dolittle fauntleroy itsy macdonald magi mohicans moreau nutkin tralee".split(
    " ",
  ),
);

/**
 * The result keeps the full record type, which is why the movie tests below check the mode again
 * before they read options or owm.
 */
const byMode = (mode: QuizRecord["mode"]) => records.filter((entry) => entry.mode === mode);
/**
 * The text groups of a puzzle only. Picture groups are dropped, so the emoji lookups below never
 * see a picture's name.
 */
const textGroups = (entry: QuizRecord) =>
  parseLine(emojiFieldOf(entry)).flatMap((group) => (group.kind === "text" ? [group.text] : []));

describe("emoji quiz data", () => {
  it("holds 142 movies, 75 songs, 22 shows and 201 phrases, each file exactly the records its ids read", () => {
    expect(PLAY_MODES.map((mode) => byMode(mode).length)).toEqual([142, 75, 22, 201]);
    for (const mode of PLAY_MODES) {
      const { count, perFile } = CATEGORIES[mode];
      // How many records each file should hold, counted by sending every id from 1 to the
      // category's count through the page's own placement rule.
      const files = new Map<number, number>();
      for (let id = 1; id <= count; id++) {
        const { file } = puzzlePlace(id, perFile);
        files.set(file, (files.get(file) ?? 0) + 1);
      }
      for (const file of generateDataFiles().filter((data) =>
        data.path.includes(`/${CATEGORIES[mode].folder}/`),
      )) {
        // The file's number is the digits at the end of its path. A file that no id leads to is
        // compared with -1, which no length can equal, so it fails.
        const number = Number(file.path.match(/(\d+)$/)?.[1]);
        expect(JSON.parse(file.text), file.path).toHaveLength(files.get(number) ?? -1);
      }
    }
  });

  it("writes the fields the page reads and no others", () => {
    for (const file of generateDataFiles())
      for (const record of JSON.parse(file.text) as Record<string, unknown>[]) {
        // The keys are compared as a list, so their order in the file counts as well as their
        // names. The songtext field tells the two record shapes apart.
        const keys = Object.keys(record);
        if ("songtext" in record)
          expect(keys).toEqual([
            "songtext",
            ...Array.from({ length: 12 }, (_, i) => `option${i + 1}`),
            "answer",
            "pzlUniqueKey",
            "owm",
          ]);
        else
          expect(keys).toEqual([
            "emoji",
            "alphabts",
            "name_size",
            "space_after",
            "answer",
            "artist",
            "ltsm",
            "fsm",
          ]);
      }
  });

  it("spells letter answers of 1 to 4 words and at most 15 letters; songs name their composer or Traditional", () => {
    for (const entry of records) {
      if (entry.mode === "movies") continue;
      const { answer, artist, alphabts } = entry.record;
      expect(answer.split(" ").length, answer).toBeLessThanOrEqual(4);
      expect(answer.replaceAll(" ", "").length, answer).toBeLessThanOrEqual(15);
      // The 16 letters offered are always more than the longest answer allowed, 15 without its
      // spaces.
      expect(alphabts, answer).toHaveLength(16);
      if (entry.mode === "songs") expect(artist, answer).not.toBe("");
      else expect(artist, answer).toBe("");
    }
  });

  it("puts every movie title's words among its options, or joins a one-word title from 2 to 10 of its runs", () => {
    for (const entry of byMode("movies")) {
      if (entry.mode !== "movies") continue;
      const { answer, options, owm } = entry.record;
      const words = answer.toLowerCase().split(" ");
      expect(words.length, answer).toBeLessThanOrEqual(6);
      expect(answer, answer).toMatch(/^[A-Za-z0-9']+( [A-Za-z0-9']+)*$/);
      if (owm) {
        expect(words, answer).toHaveLength(1);
        // Finds every way to spell the title from its options and returns how many pieces each way
        // takes. For "batman" with bat, man, b and atman it gives 2 and 2. An option may be used
        // more than once, and none may be empty, since an empty one would never shorten the rest.
        const runs = (rest: string, used: number): number[] =>
          rest === ""
            ? [used]
            : options
                .filter((run) => rest.startsWith(run))
                .flatMap((run) => runs(rest.slice(run.length), used + 1));
        // One fitting way is enough. The lower limit of 2 means an option that is the whole title
        // does not count as joining it.
        expect(
          runs(words[0] ?? "", 0).some((used) => used >= 2 && used <= 10),
          answer,
        ).toBe(true);
      } else {
        // Each word found is taken out of this copy, so a title that has "the" twice needs "the"
        // twice among its options.
        const left = [...options];
        for (const word of words) {
          const at = left.indexOf(word);
          expect(at, `${answer}: ${word}`).toBeGreaterThanOrEqual(0);
          left.splice(at, 1);
        }
      }
    }
  });

  it("uses only fully-qualified emoji of the data package, none of them excluded", () => {
    for (const entry of records)
      for (const text of textGroups(entry)) {
        const info = index.exact(text);
        // The assertion above already fails for an unknown emoji; this condition is for the type
        // checker.
        expect(info, `${entry.mode} ${entry.id}: ${text}`).toBeDefined();
        if (info) expect(isExcludedEmoji(info), `${entry.mode} ${entry.id}: ${info.label}`).toBe(false);
      }
  });

  it("names an answer word with at least one emoji of each puzzle", () => {
    for (const entry of records) {
      const words = (entry.mode === "movies" ? entry.record.answer : entry.record.answer).split(" ");
      // A single emoji naming a single word is enough for the puzzle. One that the index does not
      // know counts as naming nothing.
      const named = textGroups(entry).some((text) => {
        const info = index.exact(text);
        return info !== undefined && words.some((word) => namesWord(info, word));
      });
      expect(named, `${entry.mode} ${entry.id}`).toBe(true);
    }
  });

  it("shows only dictionary words, none of them offensive", () => {
    // Options of a one-word title are left out, because they are pieces of a word and need not be
    // words themselves.
    const shown = records.flatMap((entry) =>
      entry.mode === "movies"
        ? [...entry.record.answer.split(" "), ...(entry.record.owm ? [] : entry.record.options)]
        : entry.record.answer.split(" "),
    );
    const unknown: string[] = [];
    for (const text of new Set(shown)) {
      // A possessive is looked up by its base, so "King's" is checked as "King".
      const word = text.replace(/'s$/, "");
      const lower = word.toLowerCase();
      // Comes before the exemption for numbers and names, so a listed name is still tested for
      // offence.
      expect(isOffensiveWord(lower, speller), text).toBe(false);
      if (/^\d+$/.test(word) || NAMES.has(lower)) continue;
      // Proper nouns may be in the dictionary with a capital only, so "london" gets a second try
      // as "London". Words failing both are collected, and a failure then lists them all at once.
      const capital = `${lower.slice(0, 1).toUpperCase()}${lower.slice(1)}`;
      if (!speller.check(lower) && !speller.check(capital)) unknown.push(text);
    }
    expect(unknown).toEqual([]);
    // Options that are not part of the title have to meet the stricter rule for new words. The
    // title's own words are exempt, as the title fixes them.
    for (const entry of byMode("movies"))
      if (entry.mode === "movies" && !entry.record.owm)
        for (const option of entry.record.options)
          if (!entry.record.answer.toLowerCase().split(" ").includes(option))
            expect(isFitNewWord(option, speller), option).toBe(true);
  });

  it("gives every group of the hand-written list its clue", () => {
    for (const section of SECTIONS)
      for (const entry of source[section])
        for (const group of entry.groups)
          expect(group.clue, `${MODE_OF_SECTION[section]} line ${entry.line}`).not.toBe("");
  });

  it("draws pictures of both kinds, each our own drawing rendered", () => {
    const named = new Set<string>();
    const kinds = new Set<string>();
    for (const entry of records)
      for (const [i, raw] of emojiFieldOf(entry).split(",").entries()) {
        // The raw pieces and the parsed groups are matched by position, which relies on the parser
        // giving one group per comma-separated piece. The parsed group supplies the name, the raw
        // text the ending that tells the two kinds apart.
        const group = parseLine(emojiFieldOf(entry))[i];
        if (group?.kind !== "picture") continue;
        named.add(group.name);
        kinds.add(raw.trim().endsWith("_img") ? "img" : "whole");
      }
    expect([...kinds].sort()).toEqual(["img", "whole"]);
    const pictures = pictureFiles();
    // Compared as sorted lists, so a picture no puzzle uses fails just as a missing one does.
    expect(pictures.map((picture) => picture.name).sort()).toEqual([...named].sort());
    for (const picture of pictures) {
      expect(existsSync(picture.pngPath), picture.name).toBe(true);
      // The drawing is rendered again and compared byte by byte, so a change to an SVG without a
      // new PNG fails here.
      expect(readFileSync(picture.pngPath).equals(renderPicture(picture.svgPath)), picture.name).toBe(true);
    }
    expect(PICTURE_DIR).toContain("images/ext");
  });

  it("is what the generator writes, byte for byte", () => {
    // A change to the source list or to a generator fails here until the files are written again.
    for (const file of [...generateDataFiles(), ...plainListFiles(), gibberishListFile(speller)])
      expect(readFileSync(file.path, "utf8"), file.path).toBe(file.text);
  });

  it("ships the gibberish list that nothing reads: seven played phrases, each after its words scrambled", () => {
    const lines = readFileSync(gibberishListFile(speller).path, "utf8").trimEnd().split("\n");
    expect(lines).toHaveLength(7);
    const phrases = new Set(source.phrases.map((entry) => entry.answer));
    // Two words have the same letters exactly when their sorted letters are equal: "tac" and "cat"
    // both give "act".
    const sorted = (word: string) => Array.from(word).sort().join("");
    for (const line of lines) {
      // A second marker in the line would leave something in rest, and a missing one leaves the
      // phrase empty; the next two checks catch these.
      const [scrambled = "", phrase = "", ...rest] = line.split(GIBBERISH_MARKER);
      expect(rest, line).toEqual([]);
      expect(phrases.has(phrase), line).toBe(true);
      // Only the phrase as a whole has to differ, so a single word in it may stay as it was.
      expect(scrambled, line).not.toBe(phrase);
      const words = scrambled.split(" ");
      // Compared word by word, so the words keep their places and only the letters inside each are
      // moved.
      expect(words.map(sorted), line).toEqual(phrase.split(" ").map(sorted));
      for (const word of words) expect(isOffensiveWord(word, speller), word).toBe(false);
    }
  });

  it("writes the older page copy's first phrase file: four answers, four letters, then the live letter records", () => {
    const liveFiles = generateDataFiles();
    const [file] = earlierCopyFiles(liveFiles);
    if (!file) throw new Error("no file");
    expect(readFileSync(file.path, "utf8")).toBe(file.text);
    const list = JSON.parse(file.text) as unknown[];
    // A record the page's parser refuses becomes null, so the check below fails instead of passing
    // over it.
    const parsed = list.slice(0, CATEGORIES.emoji.perFile).map((record) => parseChoiceRecord(record));
    const choices = parsed.map((result) => (result.ok ? result.record : null));
    expect(choices.every((record) => record !== null)).toBe(true);
    // The first two records are the special ones: the first offers four different whole answers
    // with the right one among them, the second single lower-case letters.
    const [whole, letters] = choices;
    expect(whole?.choices).toHaveLength(4);
    expect(whole?.choices.filter((choice) => choice === whole.answer)).toHaveLength(1);
    expect(new Set(whole?.choices).size).toBe(4);
    expect(letters?.choices.every((choice) => /^[a-z]$/.test(choice))).toBe(true);
    const live = liveFiles.find((data) => data.path.endsWith(`/${CATEGORIES.emoji.folder}/100`));
    // After those two, the list has to equal the live file numbered 100, record for record.
    expect(list.slice(2)).toEqual(JSON.parse(live?.text ?? "[]"));
  });

  it("ships the plain title lists that nothing reads: 142 movie titles and 75 songs with their makers", () => {
    const [movies, songs] = plainListFiles().map((file) =>
      readFileSync(file.path, "utf8").trimEnd().split("\n"),
    );
    expect([movies?.length, songs?.length]).toEqual([142, 75]);
    expect(songs?.every((line) => / - \S/.test(line))).toBe(true);
  });

  it("was the list the emoji font was cut for, with its style sheet's range", () => {
    // The sequences are worked out from the current records, so an emoji new to the quiz changes
    // the expected list, and this test fails until the cut list and the style sheet are brought up
    // to date.
    const sequences = cutSequences(quizSequences(records));
    expect(readFileSync(CUT_LIST, "utf8")).toBe(sequenceList(sequences));
    expect(readFileSync(FONT_CSS, "utf8")).toBe(fontCss(codePointsOf(sequences)));
  });
});
