// Checks the committed Pellium data as the game will read it, and that the generator still writes it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  decodeQuestionFile,
  questionFile,
  questionFilePath,
  questionIndex,
  recordFor,
} from "../../www/scripts/pellium/rules.ts";
import { isFitWord } from "./fitness.ts";
import { loadDictionaryEn } from "./hunspell.ts";
import {
  cleanDefinition,
  generate,
  loadSources,
  mentions,
  NOTIFY_WORDS_PATH,
  QUESTION_DIR,
  semanticField,
} from "./pellium.ts";
import { decodeQuizFile, type QuizRecord } from "./quiz-file.ts";
import { loadWordNet, type Synset } from "./wordnet.ts";

/**
 * Decodes the six committed question files once, lines them up as questions 1 to 600 through the
 * quiz's own file and index functions, and runs the content checks on that list. The format and
 * the wording are checked first, then each answer and its distractors against the dictionary and
 * WordNet. The word-of-the-day list is checked separately, and the last test regenerates
 * everything and compares the texts.
 */
const FILES = [100, 200, 300, 400, 500, 600];
const read = (path: string) => readFileSync(path, "utf8");

/** Question q (1 to 600) where the quiz looks for it. */
function questionAt(files: Map<number, QuizRecord[]>, q: number): QuizRecord | undefined {
  // A missing file or a short one gives undefined instead of throwing; the first test turns that
  // into a failure.
  return files.get(questionFile(q))?.[questionIndex(q)];
}

describe("Pellium question files", () => {
  // Keyed by number, because questionFile returns the file's name as a number.
  const files = new Map(FILES.map((name) => [name, decodeQuizFile(read(join(QUESTION_DIR, String(name))))]));
  const questions = Array.from({ length: 600 }, (_, i) => questionAt(files, i + 1));
  // The order matters: a record's answer is a digit from 1 to 4, so answer "3" means index 2 of
  // this list.
  const options = (r: QuizRecord) => [r.option1, r.option2, r.option3, r.option4];

  it("holds 100 to 102 well-formed records per file, one line of base64 each", () => {
    for (const name of FILES) {
      const text = read(join(QUESTION_DIR, String(name)));
      // Empty pieces are dropped, so a newline at the end of the file is allowed but a second line
      // of data is not.
      expect(text.split("\n").filter((line) => line !== "")).toHaveLength(1);
      const count = files.get(name)?.length ?? 0;
      expect(count).toBeGreaterThanOrEqual(100);
      expect(count).toBeLessThanOrEqual(102);
    }
    expect(questions.every((q) => q !== undefined)).toBe(true);
  });

  it("reads back, question by question, through the quiz's own lenient decoder at the path it fetches", () => {
    // The fetched path is relative to this folder, three levels above the question files.
    const root = join(QUESTION_DIR, "../../..");
    for (const [i, record] of questions.entries()) {
      const q = i + 1;
      const records = decodeQuestionFile(read(join(root, questionFilePath(q)))) ?? [];
      expect(recordFor(records, q), `question ${q}`).toEqual(record);
    }
  });

  it("gives every question a definition, four distinct options, the answer among them and an empty mname", () => {
    for (const [i, record] of (questions as QuizRecord[]).entries()) {
      const where = `question ${i + 1}`;
      // At least 12 characters in all: the first, ten or more in between and the closing period. A
      // line break inside fails too, as the dot does not match one.
      expect(record.songtext, where).toMatch(/^[A-Z0-9].{10,}\.$/);
      expect(record.songtext, where).not.toMatch(/[<>&]/);
      const words = options(record);
      expect(new Set(words).size, where).toBe(4);
      for (const word of words) expect(word, where).toMatch(/^[a-z]+$/);
      expect(["1", "2", "3", "4"], where).toContain(record.answer);
      const answer = words[Number(record.answer) - 1] ?? "";
      // Compares whole words, so the answer "art" is not found in "part"; inflected forms are left
      // to the mentions check further down.
      expect(record.songtext.toLowerCase().match(/[a-z]+/g), where).not.toContain(answer);
      expect(record.mname, where).toBe("");
    }
  });

  it("keys every question once and never repeats a question or an answer word", () => {
    const all = questions as QuizRecord[];
    expect(all.every((r) => /^[A-Za-z0-9]{11}$/.test(r.pzlUniqueKey))).toBe(true);
    expect(new Set(all.map((r) => r.pzlUniqueKey)).size).toBe(600);
    // Lower-casing first makes two definitions that differ only in capitals count as a repeat.
    expect(new Set(all.map((r) => r.songtext.toLowerCase())).size).toBe(600);
    // Only right answers must be unique; a word may come back as a distractor in other questions.
    expect(new Set(all.map((r) => options(r)[Number(r.answer) - 1])).size).toBe(600);
  });

  it("makes questions 501 to 600 new ones, not copies of earlier files", () => {
    const earlier = (questions as QuizRecord[]).slice(0, 500);
    const last = (questions as QuizRecord[]).slice(500);
    const texts = new Set(earlier.map((r) => r.songtext));
    const keys = new Set(earlier.map((r) => r.pzlUniqueKey));
    expect(last.filter((r) => texts.has(r.songtext) || keys.has(r.pzlUniqueKey))).toEqual([]);
  });

  it("asks for fit words only, and never names the answer or its stem in the definition", () => {
    const speller = loadDictionaryEn();
    // Faults are gathered as messages and compared with an empty list, so one run reports them all
    // instead of stopping at the first bad question.
    const faults = (questions as QuizRecord[]).flatMap((record, i) => {
      const answer = options(record)[Number(record.answer) - 1] ?? "";
      return [
        ...options(record)
          .filter((word) => !isFitWord(word, speller))
          .map((word) => `question ${i + 1}: ${word} is not fit`),
        ...(mentions(record.songtext, answer)
          ? [`question ${i + 1}: "${record.songtext}" names ${answer}`]
          : []),
      ];
    });
    expect(faults).toEqual([]);
  });

  it("draws the distractors from the answer's field, never from its synonyms, hypernyms or hyponyms", () => {
    const wordnet = loadWordNet();
    const words = (synsets: Synset[]) => new Set(synsets.flatMap((s) => s.words.map((w) => w.toLowerCase())));
    const faults = (questions as QuizRecord[]).flatMap((record, i) => {
      const where = `question ${i + 1}`;
      const answer = options(record)[Number(record.answer) - 1] ?? "";
      // The record does not store which sense it was made from. Cleaning each sense's definition
      // again and matching the text finds it, so this depends on cleanDefinition giving the same
      // wording as when the file was written.
      const sense = wordnet
        .senses(answer)
        .find((s) => cleanDefinition(s.definition, s.pos) === record.songtext);
      if (sense === undefined) return [`${where}: no sense of ${answer} reads "${record.songtext}"`];
      const field = semanticField(wordnet, sense);
      // Words too close to be fair wrong options: the sense's own synonyms, its direct hypernyms
      // and hyponyms, and the hypernyms one step further up. Words that merely share a hypernym
      // with the answer stay allowed, since those make good distractors. The symbols with an i are
      // WordNet's instance relations, used for named individuals.
      const close = words([
        sense,
        ...wordnet.related(sense, ["@", "@i", "~", "~i"]),
        ...wordnet.related(sense, ["@", "@i"]).flatMap((s) => wordnet.related(s, ["@", "@i"])),
      ]);
      return options(record)
        .filter((word) => word !== answer)
        .flatMap((word) => {
          // Looks only at senses with the answer's part of speech. An empty result gets its own
          // message, as the field check below would also fail on it but give a misleading reason.
          const own = wordnet.senses(word, sense.pos);
          if (own.length === 0) return [`${where}: ${word} is no ${sense.pos} like ${answer}`];
          // One sense in the field is enough, even if the word has others elsewhere.
          if (!own.some((s) => semanticField(wordnet, s) === field))
            return [`${where}: ${word} is outside the field of ${answer}`];
          if (close.has(word)) return [`${where}: ${word} is a synonym, hypernym or hyponym of ${answer}`];
          if (mentions(record.songtext, word)) return [`${where}: the definition names ${word}`];
          return [];
        });
    });
    expect(faults).toEqual([]);
  });

  it("spreads the right answer evenly over the four buttons", () => {
    const counts = [1, 2, 3, 4].map((n) => questions.filter((r) => r?.answer === String(n)).length);
    // An even split of 600 is 150 per button, so 135 to 165 passes.
    for (const count of counts) expect(Math.abs(count - 150)).toBeLessThanOrEqual(15);
  });
});

describe("word-of-the-day list", () => {
  it("is a JSON list of at least 52 distinct capitalised words with one-line definitions", () => {
    const list: unknown = JSON.parse(read(NOTIFY_WORDS_PATH));
    expect(Array.isArray(list)).toBe(true);
    const entries = list as { word?: unknown; define?: unknown }[];
    expect(entries.length).toBeGreaterThanOrEqual(52);
    for (const entry of entries) {
      // Sorting makes the key order irrelevant, while an extra or missing key still fails.
      expect(Object.keys(entry).sort()).toEqual(["define", "word"]);
      expect(entry.word).toMatch(/^[A-Z][a-z]+$/);
      // One lower-case letter plus 8 to 70 more characters, so 9 to 71 in all.
      expect(entry.define).toMatch(/^[a-z][^\n]{8,70}$/);
    }
    expect(new Set(entries.map((e) => e.word)).size).toBe(entries.length);
  });
});

describe("generator", () => {
  it("writes exactly the committed files from its seed", { timeout: 120_000 }, () => {
    const files = generate(loadSources());
    // Compares the set of paths first, because the loop below visits only what the generator
    // returned and would not notice a file it left out.
    expect([...files.keys()].sort()).toEqual(
      [...FILES.map((name) => join(QUESTION_DIR, String(name))), NOTIFY_WORDS_PATH].sort(),
    );
    for (const [path, text] of files) expect(text === read(path), path).toBe(true);
  });
});
