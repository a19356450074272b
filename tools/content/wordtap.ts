/**
 * Generates the Voze Dov level list: 250 themed boards. Each level takes words from one theme's hand
 * list, cut into sections of 2 to 4 letters; the first levels ask for a few short everyday words, the
 * last for up to 14 longer, rarer ones, and a theme that comes back brings words it has not used before.
 * Every cut is checked so that the only runs of a level's sections spelling an answer are that answer's
 * own sections in order: a player can never build a word the game does not expect from the pieces.
 * Run with `npx tsx tools/content/wordtap.ts`; a rerun with the same seed and word lists writes the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, randomItem, shuffle } from "../../www/lib/random.ts";
import type { WtapRecord } from "../../www/scripts/wtap/levelData.ts";
import { isFitWord } from "./fitness.ts";
import { loadSubtlex, type RankedWord } from "./frequency.ts";
import { loadDictionaryEn, type SpellChecker } from "./hunspell.ts";
import { formatLevelFile } from "./level-file.ts";
import { foldedRanks } from "./pellium.ts";
import { seededRandom } from "./random.ts";
import { loadWordNet, type Synset, type WordNet } from "./wordnet.ts";
import { THEMES, type Theme } from "./wordtap-themes.ts";

export const SEED = "wordtap-1";
export const LEVEL_COUNT = 250;
export const MIN_ANSWERS = 3;
export const MAX_ANSWERS = 14;
export const MIN_WORD = 3;
export const MAX_WORD = 10;
export const MIN_SECTIONS = 5;
export const MAX_SECTIONS = 36;
export const MAX_HINT = 43;
/** Words rarer than this in the subtitles are not everyday words. */
export const MAX_RANK = 40000;
/** A theme rests for this many levels before it may come back. */
const THEME_REST = 4;

export interface Sources {
  words: readonly RankedWord[];
  speller: SpellChecker;
  wordnet: WordNet;
}

export interface ThemeWord {
  word: string;
  rank: number;
}

function ancestors(wordnet: WordNet, synset: Synset, seen = new Set<number>()): Set<number> {
  for (const parent of wordnet.related(synset, ["@", "@i"])) {
    if (seen.has(parent.offset)) continue;
    seen.add(parent.offset);
    ancestors(wordnet, parent, seen);
  }
  return seen;
}

/** The offsets of a theme's anchor senses; an anchor WordNet lacks is a fault of the theme table. */
export function anchorOffsets(wordnet: WordNet, theme: Theme): number[] {
  return theme.anchors.map((anchor) => {
    const [lemma, n] = anchor.split(".");
    const synset = wordnet.senses(lemma ?? "", "n")[Number(n) - 1];
    if (!synset) throw new Error(`wordtap: theme "${theme.title}" names unknown sense ${anchor}`);
    return synset.offset;
  });
}

/** True when WordNet has a noun sense of the word under one of the theme's anchors. */
export function wordNetAgrees(wordnet: WordNet, anchors: readonly number[], word: string): boolean {
  return wordnet.senses(word, "n").some((sense) => {
    const above = ancestors(wordnet, sense);
    return anchors.some((offset) => offset === sense.offset || above.has(offset));
  });
}

/** Why a listed word cannot be an answer of its theme, or null when it can. */
export function refusal(
  word: string,
  ranks: ReadonlyMap<string, number>,
  sources: Pick<Sources, "speller" | "wordnet">,
  anchors: readonly number[],
): string | null {
  if (!/^[a-z]+$/.test(word) || word.length < MIN_WORD || word.length > MAX_WORD) return "length";
  if (!sources.speller.check(word)) return "spelling";
  if (!isFitWord(word, sources.speller)) return "fitness";
  const rank = ranks.get(word);
  if (rank === undefined || rank > MAX_RANK) return "rare";
  if (!wordNetAgrees(sources.wordnet, anchors, word)) return "wordnet";
  return null;
}

/** The theme's words that may be answers, most common first. */
export function themePool(theme: Theme, sources: Sources, ranks: ReadonlyMap<string, number>): ThemeWord[] {
  const anchors = anchorOffsets(sources.wordnet, theme);
  const words = [...new Set(theme.words)].filter((word) => refusal(word, ranks, sources, anchors) === null);
  return words
    .map((word) => ({ word, rank: ranks.get(word) ?? MAX_RANK }))
    .sort((a, b) => a.rank - b.rank || (a.word < b.word ? -1 : 1));
}

/** What a level asks for, from its place in the list. */
export interface LevelPlan {
  level: number;
  answerCount: number;
  maxLength: number;
  /** The shortest word the level prefers; shorter ones come in only when the theme has too few. */
  preferredLength: number;
}

export function levelPlan(level: number): LevelPlan {
  const t = (level - 1) / (LEVEL_COUNT - 1);
  return {
    level,
    answerCount: Math.round(MIN_ANSWERS + (MAX_ANSWERS - MIN_ANSWERS) * t ** 2.5),
    maxLength: Math.min(MAX_WORD, 6 + Math.floor(t * 5)),
    preferredLength: 4 + Math.floor(t * 2),
  };
}

/** Part counts a word of this length can be cut into, every part 2 to 4 letters long. */
export function partCounts(length: number): number[] {
  const counts: number[] = [];
  for (let k = 1; k <= 4; k++) if (2 * k <= length && length <= 4 * k) counts.push(k);
  return counts;
}

/** A random cut of the word into k parts of 2 to 4 letters. */
export function cutWord(word: string, k: number, random: RandomSource): string[] {
  const cuts: number[][] = [];
  const walk = (rest: number, parts: number, sizes: number[]) => {
    if (parts === 0) {
      if (rest === 0) cuts.push(sizes);
      return;
    }
    for (let size = 2; size <= 4; size++) if (size <= rest) walk(rest - size, parts - 1, [...sizes, size]);
  };
  walk(word.length, k, []);
  const sizes = randomItem(cuts, random);
  if (!sizes) throw new Error(`wordtap: "${word}" cannot be cut into ${k} parts`);
  const parts: string[] = [];
  let at = 0;
  for (const size of sizes) {
    parts.push(word.slice(at, at + size));
    at += size;
  }
  return parts;
}

export interface CutSection {
  text: string;
  word: number;
  part: number;
}

/**
 * Every way of spelling the word from distinct sections of the level, each as the section indexes in
 * order. A level is fair when, for each answer, the only way is its own sections in part order.
 */
export function spellings(word: string, sections: readonly CutSection[]): number[][] {
  const found: number[][] = [];
  const walk = (at: number, used: number[]) => {
    if (at === word.length) {
      found.push(used);
      return;
    }
    sections.forEach((section, i) => {
      if (!used.includes(i) && word.startsWith(section.text, at))
        walk(at + section.text.length, [...used, i]);
    });
  };
  walk(0, []);
  return found;
}

export function isFair(words: readonly string[], sections: readonly CutSection[]): boolean {
  return words.every((word, w) => {
    const ways = spellings(word, sections);
    if (ways.length !== 1) return false;
    const own = sections
      .map((section, i) => ({ section, i }))
      .filter(({ section }) => section.word === w + 1)
      .sort((a, b) => a.section.part - b.section.part)
      .map(({ i }) => i);
    return JSON.stringify(ways[0]) === JSON.stringify(own);
  });
}

/** Cuts every word so that the level holds 5 to 36 sections; undefined when no fair cut turns up. */
export function cutLevel(words: readonly string[], random: RandomSource): CutSection[] | undefined {
  for (let attempt = 0; attempt < 40; attempt++) {
    const counts = words.map((word) => {
      const options = partCounts(word.length);
      // Short words stay whole or halved; long ones are cut in two to four.
      const choices = options.length > 1 ? options.filter((k) => k > 1) : options;
      return randomItem(choices, random) ?? 1;
    });
    const total = () => counts.reduce((sum, k) => sum + k, 0);
    for (let i = 0; total() > MAX_SECTIONS && i < words.length * 4; i++) {
      const w = i % words.length;
      const fewer = partCounts(words[w]?.length ?? 0).filter((k) => k < (counts[w] ?? 0));
      if (fewer.length > 0) counts[w] = Math.max(...fewer);
    }
    for (let i = 0; total() < MIN_SECTIONS && i < words.length * 4; i++) {
      const w = i % words.length;
      const more = partCounts(words[w]?.length ?? 0).filter((k) => k > (counts[w] ?? 0));
      if (more.length > 0) counts[w] = Math.min(...more);
    }
    if (total() < MIN_SECTIONS || total() > MAX_SECTIONS) return undefined;
    const sections = words.flatMap((word, w) =>
      cutWord(word, counts[w] ?? 1, random).map((text, p) => ({ text, word: w + 1, part: p + 1 })),
    );
    if (isFair(words, sections)) return sections;
  }
  return undefined;
}

export interface Level {
  plan: LevelPlan;
  theme: Theme;
  words: string[];
  sections: CutSection[];
}

interface ThemeState {
  theme: Theme;
  unused: ThemeWord[];
  lastLevel: number;
}

/** The n rarest unused words of a theme that fit the plan, or undefined when it has too few. */
function pickWords(state: ThemeState, plan: LevelPlan): ThemeWord[] | undefined {
  const fitting = state.unused.filter((w) => w.word.length <= plan.maxLength);
  const preferred = fitting.filter((w) => w.word.length >= plan.preferredLength);
  if (preferred.length >= plan.answerCount) return preferred.slice(-plan.answerCount);
  return fitting.length >= plan.answerCount ? fitting.slice(-plan.answerCount) : undefined;
}

/**
 * Every level in play order; throws when a level finds no theme, so a bad tuning cannot ship. The list
 * is built from the last level back: the big late levels take the fullest themes and their rarest,
 * longest words, which leaves the short everyday words to the first levels.
 */
export function buildLevels(sources: Sources, seed = SEED, count = LEVEL_COUNT): Level[] {
  const random = seededRandom(`${seed}:levels`);
  const ranks = foldedRanks(sources.words);
  const states: ThemeState[] = THEMES.map((theme) => ({
    theme,
    unused: themePool(theme, sources, ranks),
    lastLevel: Number.POSITIVE_INFINITY,
  }));
  const levels: Level[] = [];
  for (let level = count; level >= 1; level--) {
    const plan = levelPlan(level);
    const options = states
      .filter((state) => state.lastLevel - level > THEME_REST)
      .map((state) => ({ state, words: pickWords(state, plan) }))
      .filter((option): option is { state: ThemeState; words: ThemeWord[] } => option.words !== undefined)
      .sort(
        (a, b) =>
          b.state.unused.length - a.state.unused.length ||
          (a.state.theme.title < b.state.theme.title ? -1 : 1),
      );
    let built: Level | undefined;
    for (const { state, words } of options) {
      const order = shuffle(
        words.map((w) => w.word),
        random,
      );
      const sections = cutLevel(order, random);
      if (!sections) continue;
      built = { plan, theme: state.theme, words: order, sections };
      const taken = new Set(order);
      state.unused = state.unused.filter((w) => !taken.has(w.word));
      state.lastLevel = level;
      break;
    }
    if (!built) throw new Error(`wordtap: no theme fits level ${level}`);
    levels.push(built);
  }
  return levels.reverse();
}

export function toRecord(level: Level, random: RandomSource): WtapRecord {
  const counts = level.words.map((_, w) => level.sections.filter((s) => s.word === w + 1).length);
  return {
    hint: level.theme.title,
    answers: level.words.map((word, w) => `${word.toUpperCase()}_${counts[w]}`).join(","),
    sections: shuffle(
      level.sections.map((s) => `${s.text.toUpperCase()}_${s.word}_${s.part}`),
      random,
    ),
  };
}

export function loadSources(): Sources {
  return { words: loadSubtlex(), speller: loadDictionaryEn(), wordnet: loadWordNet() };
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const LEVEL_FILE = join(ROOT, "www", "scripts", "pzls", "wordtap", "100");

export function generate(sources: Sources, seed = SEED): string {
  const levels = buildLevels(sources, seed);
  const random = seededRandom(`${seed}:records`);
  return formatLevelFile(levels.map((level) => toRecord(level, random)));
}

function main(): void {
  const text = generate(loadSources());
  mkdirSync(dirname(LEVEL_FILE), { recursive: true });
  writeFileSync(LEVEL_FILE, text);
  console.log(`wordtap: wrote ${LEVEL_COUNT} levels to ${LEVEL_FILE}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
