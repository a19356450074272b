/**
 * Generates Hangman's 3,000 puzzles and its picture stages. An answer is a common word or a WordNet set
 * phrase ("ice cream"), labelled with the topic its most used sense falls under (animals, fruit, tools,
 * ...) or, for general words, with how hard the word is ("Easy", "Medium", "Hard"). Puzzles run from
 * everyday words through longer ones and phrases to rarer words.
 * Run with `npx tsx tools/content/hangman.ts`; a rerun with the same seed and word lists writes the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, shuffle } from "../../www/lib/random.ts";
import { type HangmanPuzzle, hgTotalPzl, STAGE_CELLS } from "../../www/scripts/hangman/rules.ts";
import { isFitWord } from "./fitness.ts";
import { lowerCaseWords } from "./frequency.ts";
import { buildVocabulary, loadSources, type Sources } from "./pellium.ts";
import { seededRandom } from "./random.ts";
import type { Synset, WordNet } from "./wordnet.ts";

export const SEED = "hangman-1";
export { hgTotalPzl };
export const MIN_LENGTH = 4;
export const MAX_LENGTH = 25;
/** The general-word labels, by how common the word is. */
export const LEVEL_LABELS = ["Easy", "Medium", "Hard"] as const;
const EASY_RANK = 3000;
const MEDIUM_RANK = 8000;
/** A phrase's every word is at least this common. */
const PHRASE_WORD_RANK = 6000;

/** A topic: its label and the WordNet senses (lemma and 1-based sense number) whose kinds it covers. */
interface Topic {
  label: string;
  anchors: readonly (readonly [lemma: string, sense: number])[];
}

/** The topics in the order they are tried: the narrower first, so an apple is fruit before food. */
export const TOPICS: readonly Topic[] = [
  {
    label: "Jobs",
    anchors: [
      ["worker", 1],
      ["professional", 1],
    ],
  },
  { label: "Family", anchors: [["relative", 1]] },
  // People are no animals to a player: a sense under these gets no topic.
  {
    label: "",
    anchors: [
      ["hominid", 1],
      ["person", 1],
    ],
  },
  { label: "Fruit", anchors: [["edible_fruit", 1]] },
  { label: "Vegetables", anchors: [["vegetable", 1]] },
  { label: "Drinks", anchors: [["beverage", 1]] },
  {
    label: "Food",
    anchors: [
      ["food", 1],
      ["food", 2],
      ["dish", 2],
    ],
  },
  { label: "Birds", anchors: [["bird", 1]] },
  { label: "Insects", anchors: [["insect", 1]] },
  { label: "Animals", anchors: [["animal", 1]] },
  { label: "Flowers", anchors: [["flower", 1]] },
  {
    label: "Plants",
    anchors: [
      ["tree", 1],
      ["plant", 2],
    ],
  },
  { label: "Body", anchors: [["body_part", 1]] },
  { label: "Colors", anchors: [["chromatic_color", 1]] },
  {
    label: "Clothes",
    anchors: [
      ["clothing", 1],
      ["footwear", 1],
      ["footwear", 2],
      ["headdress", 1],
      ["jewelry", 1],
    ],
  },
  { label: "Furniture", anchors: [["furniture", 1]] },
  { label: "Music", anchors: [["musical_instrument", 1]] },
  {
    label: "Vehicles",
    anchors: [
      ["vehicle", 1],
      ["vessel", 2],
      ["aircraft", 1],
    ],
  },
  {
    label: "Kitchen",
    anchors: [
      ["kitchen_utensil", 1],
      ["tableware", 1],
    ],
  },
  { label: "School", anchors: [["writing_implement", 1]] },
  {
    label: "Sports",
    anchors: [
      ["sport", 1],
      ["sports_equipment", 1],
    ],
  },
  { label: "Games", anchors: [["game", 1]] },
  { label: "Tools", anchors: [["tool", 1]] },
  { label: "Rooms", anchors: [["room", 1]] },
  { label: "Buildings", anchors: [["building", 1]] },
  {
    label: "Weather",
    anchors: [
      ["weather", 1],
      ["atmospheric_phenomenon", 1],
    ],
  },
  {
    label: "Nature",
    anchors: [
      ["geological_formation", 1],
      ["body_of_water", 1],
    ],
  },
  { label: "Feelings", anchors: [["feeling", 1]] },
  {
    label: "Time",
    anchors: [
      ["time_period", 1],
      ["time_unit", 1],
    ],
  },
  { label: "Health", anchors: [["illness", 1]] },
  { label: "Containers", anchors: [["container", 1]] },
];

const senseKey = (synset: Pick<Synset, "pos" | "offset">) => `${synset.pos}${synset.offset}`;

/** The label of each anchor sense, looked up once. */
function anchorLabels(wordnet: WordNet): Map<string, string> {
  const labels = new Map<string, string>();
  for (const topic of TOPICS)
    for (const [lemma, sense] of topic.anchors) {
      const synset = wordnet.senses(lemma, "n")[sense - 1];
      if (synset === undefined) throw new Error(`hangman: WordNet has no ${lemma} sense ${sense}`);
      if (!labels.has(senseKey(synset))) labels.set(senseKey(synset), topic.label);
    }
  return labels;
}

/**
 * The topic of a noun sense: the earliest topic in the list that one of its hypernyms (or the sense
 * itself) stands under; undefined for a sense no topic covers.
 */
export function topicOf(
  wordnet: WordNet,
  sense: Synset,
  labels: ReadonlyMap<string, string>,
): string | undefined {
  if (sense.pos !== "n") return undefined;
  const reached = new Set<string>();
  const queue = [sense];
  while (queue.length > 0) {
    const next = queue.shift() as Synset;
    if (reached.has(senseKey(next))) continue;
    reached.add(senseKey(next));
    queue.push(...wordnet.related(next, ["@"]));
  }
  for (const topic of TOPICS)
    for (const key of reached) if (labels.get(key) === topic.label) return topic.label || undefined;
  return undefined;
}

export function levelLabel(rank: number): (typeof LEVEL_LABELS)[number] {
  if (rank <= EASY_RANK) return "Easy";
  return rank <= MEDIUM_RANK ? "Medium" : "Hard";
}

export interface Candidate {
  answer: string;
  category: string;
  /** The rank of its rarest word. */
  rank: number;
  phrase: boolean;
}

/** Usage pointers mark slang, trade names, archaisms and the like. */
const USAGE_POINTER = ";u";

/** True when the answer is spelt as Hangman needs: lower-case words of a to z with single blanks. */
export const ANSWER_FORM = /^[a-z]+( [a-z]+)*$/;

/**
 * Words whose most used WordNet sense falls under a topic that a player would not file them under (a
 * giant is no animal to anyone guessing, a bank no piece of nature): they take a difficulty label.
 */
const OFF_TOPIC_WORDS = new Set(
  [
    "male, female, giant, drone, plate, diet, grub, vintage, bank, bath, capsule, bale, whiff, stage, phase",
    "maturity, presidency, counsel, auxiliary, veteran, architecture, portfolio, cavity, resignation",
  ]
    .join(", ")
    .split(", "),
);

/** Single words: the everyday dictionary words WordNet knows, each with its most used sense. */
function wordCandidates(sources: Sources, labels: ReadonlyMap<string, string>): Candidate[] {
  const found: Candidate[] = [];
  for (const entry of buildVocabulary(sources, 30000)) {
    const { word, rank, sense } = entry;
    if (word.length < MIN_LENGTH || !isFitWord(word, sources.speller)) continue;
    if (sense.pointers.some((p) => p.symbol === USAGE_POINTER || p.symbol === "@i")) continue;
    const topic = OFF_TOPIC_WORDS.has(word) ? undefined : topicOf(sources.wordnet, sense, labels);
    found.push({ answer: word, category: topic ?? levelLabel(rank), rank, phrase: false });
  }
  return found;
}

/** Compounds that pass the checks but read as odd, dated or suggestive to a player. */
const ODD_PHRASES = new Set(
  [
    "working girl, creep feed, sweat bag, body servant, man hour, foot rot, sheep rot, round bone, tire tool",
    "horn fly, numbers game, testing room, picture hat, fellow feeling, hearing officer, desk officer",
    "marriage bed, trained worker, flat bench, bush jacket, field sport, short bone, long bone, period of time",
    "time period, emotional state, head covering, sense organ, back tooth, military man, art editor",
    "room clerk, sweet orange, training ship, window box, legal holiday, wedding night, half life",
    "dead room, meat house, funny house, joint snake, lined snake, rabbit fever, golf widow, picture palace",
    "hired man, office boy, conference house, modern man, modern world, modern times",
  ]
    .join(", ")
    .split(", "),
);

/** True when the sense stands, through its hypernyms, under one of the word's own noun senses. */
function namesItsKind(wordnet: WordNet, sense: Synset, word: string): boolean {
  const kinds = new Set(wordnet.senses(word, "n").slice(0, 2).map(senseKey));
  const reached = new Set<string>();
  const queue = [sense];
  while (queue.length > 0) {
    const next = queue.shift() as Synset;
    if (reached.has(senseKey(next))) continue;
    if (kinds.has(senseKey(next))) return true;
    reached.add(senseKey(next));
    queue.push(...wordnet.related(next, ["@"]));
  }
  return false;
}

/**
 * Set phrases: WordNet's multi-word nouns of two or three common words, used in the tagged corpus, whose
 * most used sense is no name; only those a topic covers, so each reads as a thing a player can picture.
 */
function phraseCandidates(sources: Sources, labels: ReadonlyMap<string, string>): Candidate[] {
  const { wordnet, speller } = sources;
  const ranks = new Map<string, number>();
  for (const { word, rank } of lowerCaseWords(sources.words)) if (!ranks.has(word)) ranks.set(word, rank);
  const found: Candidate[] = [];
  for (const lemma of wordnet.lemmas("n")) {
    const words = lemma.split("_");
    if (words.length < 2 || words.length > 3) continue;
    const answer = words.join(" ");
    if (!ANSWER_FORM.test(answer) || answer.length > MAX_LENGTH || ODD_PHRASES.has(answer)) continue;
    const wordRanks = words.map((w) => ranks.get(w) ?? Number.POSITIVE_INFINITY);
    if (wordRanks.some((r) => r > PHRASE_WORD_RANK)) continue;
    if (words.some((w) => w.length < 2 || !speller.check(w) || !isFitWord(w, speller))) continue;
    let best: { sense: Synset; count: number } | undefined;
    for (const sense of wordnet.senses(lemma, "n")) {
      const count = wordnet.tagCount(lemma, "n", sense.offset);
      if (best === undefined || count > best.count) best = { sense, count };
    }
    if (best === undefined || best.count < 1 || !best.sense.words.includes(lemma)) continue;
    // A phrase seen once in the corpus must also say what it is: its last word names a kind it belongs
    // to ("apple tree", "dining room"), which keeps out the odd compounds ("dead room", "creep feed").
    if (best.count < 3 && !namesItsKind(wordnet, best.sense, words.at(-1) ?? "")) continue;
    if (best.sense.pointers.some((p) => p.symbol === USAGE_POINTER || p.symbol === "@i")) continue;
    const category = topicOf(wordnet, best.sense, labels);
    if (category === undefined) continue;
    found.push({ answer, category, rank: Math.max(...wordRanks), phrase: true });
  }
  return found;
}

/** How many puzzles each stretch of the list takes, in play order. */
export const STRETCHES = [
  { name: "everyday", count: 900 },
  { name: "longer", count: 700 },
  { name: "phrases", count: 120 },
  { name: "rarer", count: 1280 },
] as const;

/** Which stretch a candidate belongs to. */
export function stretchOf(candidate: Candidate): (typeof STRETCHES)[number]["name"] {
  if (candidate.phrase) return "phrases";
  if (candidate.rank <= EASY_RANK && candidate.answer.length <= 7) return "everyday";
  if (candidate.rank <= MEDIUM_RANK) return "longer";
  return "rarer";
}

/**
 * The puzzles in play order. Each stretch takes its most common candidates; within blocks of 100 the
 * order is shuffled so that topics and lengths mix while difficulty still rises block by block.
 */
export function buildPuzzles(candidates: readonly Candidate[], seed = SEED): HangmanPuzzle[] {
  const random: RandomSource = seededRandom(`${seed}:order`);
  const seen = new Set<string>();
  const puzzles: HangmanPuzzle[] = [];
  for (const stretch of STRETCHES) {
    const pool = candidates
      .filter((c) => stretchOf(c) === stretch.name && !seen.has(c.answer))
      .sort((a, b) => a.rank - b.rank || a.answer.length - b.answer.length || (a.answer < b.answer ? -1 : 1));
    if (pool.length < stretch.count)
      throw new Error(`hangman: only ${pool.length} of ${stretch.count} ${stretch.name} answers`);
    const taken = pool.slice(0, stretch.count);
    for (let start = 0; start < taken.length; start += 100)
      for (const c of shuffle(taken.slice(start, start + 100), random)) {
        seen.add(c.answer);
        puzzles.push({ answer: c.answer, category: c.category });
      }
  }
  return puzzles;
}

/** A list of records, one per line. */
function formatRecords(records: readonly HangmanPuzzle[]): string {
  if (records.length === 0) return "[]\n";
  return `[\n${records.map((p) => JSON.stringify({ answer: p.answer, category: p.category })).join(",\n")}\n]\n`;
}

/** The puzzle file: element 0 repeats puzzle 1 and is never played; one record per line. */
export function formatPuzzleFile(puzzles: readonly HangmanPuzzle[]): string {
  const first = puzzles[0];
  if (first === undefined) throw new Error("hangman: no puzzles");
  return formatRecords([first, ...puzzles]);
}

/**
 * The lists beside the puzzle file that the game never reads, each the puzzles of one category in play
 * order. The actor and character lists stay empty: the puzzles name no people.
 */
export const SIDE_LISTS: readonly (readonly [file: string, category: string | null])[] = [
  ["actor", null],
  ["animal", "Animals"],
  ["character", null],
  ["easy", "Easy"],
  ["food", "Food"],
  ["hard", "Hard"],
  ["medium", "Medium"],
];

export function formatSideList(puzzles: readonly HangmanPuzzle[], category: string | null): string {
  return formatRecords(category === null ? [] : puzzles.filter((p) => p.category === category));
}

/** The picture stage file: one object per stage whose keys name its cells. */
export function formatStageFile(): string {
  const stages = STAGE_CELLS.map((cells) => Object.fromEntries(cells.map((cell) => [cell, "hgman"])));
  return `${JSON.stringify(stages, null, 1)}\n`;
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const PUZZLE_FILE = join(ROOT, "www", "scripts", "pzls", "hgman", "100");
export const STAGE_FILE = join(ROOT, "www", "scripts", "hangman", "structure", "strdata");
export const sideListFile = (name: string) => join(dirname(PUZZLE_FILE), name);

export function generate(sources: Sources, seed = SEED): Map<string, string> {
  const labels = anchorLabels(sources.wordnet);
  const candidates = [...wordCandidates(sources, labels), ...phraseCandidates(sources, labels)];
  const puzzles = buildPuzzles(candidates, seed);
  return new Map([
    [PUZZLE_FILE, formatPuzzleFile(puzzles)],
    [STAGE_FILE, formatStageFile()],
    ...SIDE_LISTS.map(([name, category]): [string, string] => [
      sideListFile(name),
      formatSideList(puzzles, category),
    ]),
  ]);
}

function main(): void {
  for (const [path, text] of generate(loadSources())) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`hangman: wrote ${hgTotalPzl} puzzles, the picture stages and ${SIDE_LISTS.length} side lists`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
