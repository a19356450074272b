/**
 * Writes the emoji quiz's data files from the hand-written list (emoji-puzzles.txt): the movie records
 * with their twelve word buttons, the letter records of songs, shows and phrases with their sixteen
 * letters, and the pictures some records draw, rendered from our own SVG drawings. Seeded by each answer,
 * so a rerun writes the same bytes. Run with `npm run content:emoji`.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { CATEGORIES, type PlayMode, puzzlePlace, wordStarts } from "../../www/emoji/scripts/records.ts";
import { shuffle } from "../../www/lib/random.ts";
import {
  type AuthoredGroup,
  type EmojiIndex,
  type Entry,
  emojiWords,
  loadEmojiIndex,
  readSource,
  type Section,
} from "./emoji-source.ts";
import { isFitNewWord, isOffensiveWord } from "./fitness.ts";
import { loadDictionaryEn, type SpellChecker } from "./hunspell.ts";
import { randomKey, seededRandom } from "./random.ts";

const repo = resolve(import.meta.dirname, "../..");
export const PAGE_DIR = join(repo, "www/emoji");
export const PICTURE_SOURCES = join(import.meta.dirname, "emoji-pictures");
export const PICTURE_DIR = join(PAGE_DIR, "images/ext");
/** Pictures are drawn four times the line's base size high; this keeps them sharp on a dense screen. */
const PICTURE_HEIGHT = 192;

export const MODE_OF_SECTION: Record<Section, PlayMode> = {
  movies: "movies",
  songs: "songs",
  shows: "netflix",
  phrases: "emoji",
};

/** Everyday words the decoy buttons fall back on when a puzzle's emoji give too few of their own. */
const COMMON_WORDS = (
  "house water light night story happy little green garden music dream river winter summer magic " +
  "golden silver secret island friend family journey forest castle window paper apple flower ocean " +
  "mountain morning party sweet stone cloud heart bright simple letter painting market village"
).split(" ");

/** "U+1F46E U+1F3FC": the form the records write code points in. */
export function codePointGroup(emoji: string): string {
  return Array.from(emoji, (char) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(" ");
}

function resolveEmoji(index: EmojiIndex, typed: string, entry: Entry): string {
  const info = index.find(typed);
  if (!info) throw new Error(`line ${entry.line}: ${typed} is not an emoji of the data package`);
  return info.emoji;
}

/** A group as the record writes it. */
function recordGroup(group: AuthoredGroup, index: EmojiIndex, entry: Entry): string {
  switch (group.kind) {
    case "emoji":
      return codePointGroup(resolveEmoji(index, group.emoji, entry));
    case "noto":
      return `${resolveEmoji(index, group.value, entry)}_noto`;
    case "hn":
      return `${group.value}_hn`;
    case "img":
      return `${group.value}_img`;
    case "pic":
      return group.value;
    case "letter":
      return `${group.value}_letter`;
  }
}

function emojiField(entry: Entry, index: EmojiIndex): string {
  return entry.groups.map((group) => recordGroup(group, index, entry)).join(", ");
}

/** Words the puzzle's own emoji suggest, for decoys: everyday words that are not in the answer. */
function emojiDecoys(entry: Entry, index: EmojiIndex, speller: SpellChecker): string[] {
  const answer = new Set(entry.answer.toLowerCase().split(" "));
  const words = entry.groups.flatMap((group) => {
    const typed = group.kind === "emoji" ? group.emoji : group.kind === "noto" ? group.value : null;
    const info = typed ? index.find(typed) : undefined;
    return info ? emojiWords(info) : [];
  });
  return [...new Set(words)].filter(
    (word) =>
      /^[a-z]{3,9}$/.test(word) && !answer.has(word) && speller.check(word) && isFitNewWord(word, speller),
  );
}

/** Cuts a word into runs of two to four letters. */
function cutIntoRuns(word: string, random: () => number): string[] {
  const runs: string[] = [];
  let rest = word;
  while (rest.length > 0) {
    if (rest.length <= 4) {
      runs.push(rest);
      break;
    }
    const size = 2 + Math.floor(random() * 3);
    const take = rest.length - size < 2 ? rest.length - 2 : size;
    runs.push(rest.slice(0, take));
    rest = rest.slice(take);
  }
  return runs;
}

function movieOptions(
  entry: Entry,
  index: EmojiIndex,
  speller: SpellChecker,
): { options: string[]; owm: boolean } {
  const random = seededRandom(`emoji movie options ${entry.answer}`);
  const words = entry.answer.toLowerCase().split(" ");
  const decoyWords = [
    ...emojiDecoys(entry, index, speller),
    ...shuffle([...COMMON_WORDS], random, "backward"),
  ];
  const owm = words.length === 1;
  const options: string[] = [];
  if (owm) {
    options.push(...cutIntoRuns(words[0] ?? "", random));
    for (const word of decoyWords) {
      for (const run of cutIntoRuns(word, random)) {
        if (options.length < 12 && !options.includes(run)) options.push(run);
      }
      if (options.length >= 12) break;
    }
  } else {
    options.push(...words);
    for (const word of decoyWords) if (options.length < 12 && !options.includes(word)) options.push(word);
  }
  if (options.length !== 12) throw new Error(`line ${entry.line}: only ${options.length} options`);
  return { options: shuffle(options, random, "backward"), owm };
}

function movieRecord(entry: Entry, index: EmojiIndex, speller: SpellChecker): Record<string, string> {
  const { options, owm } = movieOptions(entry, index, speller);
  const record: Record<string, string> = { songtext: emojiField(entry, index) };
  options.forEach((option, i) => {
    record[`option${i + 1}`] = option;
  });
  record.answer = entry.answer;
  record.pzlUniqueKey = randomKey(7, seededRandom(`emoji movie key ${entry.answer}`));
  record.owm = owm ? "1" : "0";
  return record;
}

const LETTERS = "abcdefghijklmnopqrstuvwxyz";

function letterRecord(entry: Entry, index: EmojiIndex): Record<string, unknown> {
  const random = seededRandom(`emoji letters ${entry.answer}`);
  const letters = Array.from(entry.answer.replaceAll(" ", ""));
  if (letters.length > 15) throw new Error(`line ${entry.line}: ${entry.answer} has more than 15 letters`);
  const buttons = [...letters];
  while (buttons.length < 16) buttons.push(LETTERS[Math.floor(random() * LETTERS.length)] ?? "e");
  return {
    emoji: emojiField(entry, index),
    alphabts: shuffle(buttons, random, "backward").join(","),
    name_size: String(letters.length),
    space_after: wordStarts(entry.answer),
    answer: entry.answer,
    artist: entry.artist,
    ltsm: "na",
    fsm: "na",
  };
}

/** One record a line, so a change shows as the lines of the puzzles it touched. */
export function fileText(records: readonly unknown[]): string {
  return `[\n${records.map((record) => JSON.stringify(record)).join(",\n")}\n]\n`;
}

export interface DataFile {
  path: string;
  text: string;
}

/** Every data file the page reads, with its text. */
export function generateDataFiles(): DataFile[] {
  const source = readSource();
  const index = loadEmojiIndex();
  const speller = loadDictionaryEn();
  const files: DataFile[] = [];
  for (const [section, entries] of Object.entries(source) as [Section, Entry[]][]) {
    const mode = MODE_OF_SECTION[section];
    const category = CATEGORIES[mode];
    if (entries.length !== category.count)
      throw new Error(`${section}: ${entries.length} puzzles, the page plays ${category.count}`);
    const records = entries.map((entry) =>
      mode === "movies" ? movieRecord(entry, index, speller) : letterRecord(entry, index),
    );
    const byFile = new Map<number, unknown[]>();
    records.forEach((record, i) => {
      const { file } = puzzlePlace(i + 1, category.perFile);
      byFile.set(file, [...(byFile.get(file) ?? []), record]);
    });
    for (const [file, list] of byFile)
      files.push({ path: join(PAGE_DIR, category.folder, String(file)), text: fileText(list) });
  }
  return files;
}

/** A title as a list shows it: each word capitalised. */
const titleCase = (text: string) =>
  text.replace(/(^|\s)(\p{Ll})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The two plain lists beside the movie files that the page never reads: the movie titles, and the song
 * titles with who wrote or sang them, one a line in play order.
 */
export function plainListFiles(): DataFile[] {
  const source = readSource();
  const lines = (rows: readonly string[]) => rows.map((row) => `${row}\n`).join("");
  return [
    { path: join(PAGE_DIR, "scripts/pzls/pzls"), text: lines(source.movies.map((e) => titleCase(e.answer))) },
    {
      path: join(PAGE_DIR, "scripts/pzls/song_pzls"),
      text: lines(source.songs.map((e) => `${titleCase(e.answer)} - ${e.artist}`)),
    },
  ];
}

/** The phrases the gibberish copy's plain list scrambles: the first ones the page plays. */
export const GIBBERISH_LINES = 7;
export const GIBBERISH_MARKER = " => ";

/**
 * A word with its letters shuffled, drawn again until it is another word of letters than the one given
 * (where its letters allow) and no offensive word.
 */
export function scrambleWord(word: string, random: () => number, speller: SpellChecker): string {
  const canChange = new Set(word).size > 1;
  for (let attempt = 0; attempt < 100; attempt++) {
    const scrambled = shuffle(Array.from(word), random, "backward").join("");
    if ((scrambled !== word || !canChange) && !isOffensiveWord(scrambled, speller)) return scrambled;
  }
  throw new Error(`no fit scramble of ${word}`);
}

/**
 * The gibberish copy's plain list beside its folder, read by nothing: seven phrases, each line the
 * phrase with every word's letters scrambled, the marker and the phrase.
 */
export function gibberishListFile(speller: SpellChecker = loadDictionaryEn()): DataFile {
  const phrases = readSource().phrases.slice(0, GIBBERISH_LINES);
  const lines = phrases.map(({ answer }) => {
    const random = seededRandom(`emoji gibberish ${answer}`);
    const scrambled = answer
      .split(" ")
      .map((word) => scrambleWord(word, random, speller))
      .join(" ");
    return `${scrambled}${GIBBERISH_MARKER}${answer}\n`;
  });
  return { path: join(PAGE_DIR, "scripts/gibberish/pzl/100"), text: lines.join("") };
}

/** The older page copy's own first phrase file; its other phrase files are the live page's. */
export const EARLIER_COPY_PHRASES = join(repo, "www/emguess/scripts/emoji/pzl/100");

/**
 * The older page copy's first phrase file: two records of four entries before the live file's letter
 * records, the first offering four whole answers of which its own is one, the second four letters of
 * its answer.
 */
export function earlierCopyFiles(liveFiles: readonly DataFile[]): DataFile[] {
  const livePath = join(PAGE_DIR, CATEGORIES.emoji.folder, String(CATEGORIES.emoji.perFile));
  const live = liveFiles.find((file) => file.path === livePath);
  if (!live) throw new Error(`no live phrase file ${livePath}`);
  const records = JSON.parse(live.text) as Record<string, unknown>[];
  const [first, second] = records;
  if (!first || !second || records.length < 4) throw new Error("the live phrase file is too short");
  const random = seededRandom("emoji earlier copy choices");
  const wholeAnswers = shuffle(
    records.slice(0, 4).map((record) => String(record.answer)),
    random,
    "backward",
  );
  const fourLetters = [...new Set(String(second.answer).replaceAll(" ", ""))].slice(0, 4);
  return [
    {
      path: EARLIER_COPY_PHRASES,
      text: fileText([
        { ...first, alphabts: wholeAnswers.join(",") },
        { ...second, alphabts: fourLetters.join(",") },
        ...records,
      ]),
    },
  ];
}

export interface PictureFile {
  name: string;
  svgPath: string;
  pngPath: string;
}

export function pictureFiles(): PictureFile[] {
  return readdirSync(PICTURE_SOURCES)
    .filter((file) => file.endsWith(".svg"))
    .sort()
    .map((file) => {
      const name = basename(file, ".svg");
      return { name, svgPath: join(PICTURE_SOURCES, file), pngPath: join(PICTURE_DIR, `${name}.png`) };
    });
}

export function renderPicture(svgPath: string): Buffer {
  const svg = readFileSync(svgPath, "utf8");
  return Buffer.from(new Resvg(svg, { fitTo: { mode: "height", value: PICTURE_HEIGHT } }).render().asPng());
}

function main(): void {
  const dataFiles = generateDataFiles();
  for (const file of [
    ...dataFiles,
    ...plainListFiles(),
    gibberishListFile(),
    ...earlierCopyFiles(dataFiles),
  ]) {
    mkdirSync(dirname(file.path), { recursive: true });
    writeFileSync(file.path, file.text);
    console.log(file.path.slice(repo.length + 1));
  }
  mkdirSync(PICTURE_DIR, { recursive: true });
  for (const picture of pictureFiles()) writeFileSync(picture.pngPath, renderPicture(picture.svgPath));
}

if (process.argv[1] === import.meta.filename) main();
