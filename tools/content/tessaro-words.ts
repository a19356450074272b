/**
 * The words Tessaro's generated content hides: everyday English words of 3 to 12 letters, by length,
 * commonest first. The level file and the builder's word list draw from this one pool.
 */
import { isFitNewWord } from "./fitness.ts";
import { foldCase } from "./frequency.ts";
import { isInflection } from "./inflection.ts";
import { loadSources, type Sources } from "./sources.ts";
import type { PartOfSpeech } from "./wordnet.ts";

export const MIN_WORD = 3;
export const MAX_WORD = 12;

export { loadSources, type Sources };

export interface PoolWord {
  word: string;
  rank: number;
}

const LETTERS_ONLY = /^[a-z]+$/;
const HAS_VOWEL = /[aeiouy]/;

/**
 * The words a level may hide, by length, commonest first: everyday words the dictionary spells, that
 * WordNet knows, that are fit to ask for, and that are not a plural or a verb form of a shorter word.
 */
export function buildPool(sources: Sources): Map<number, PoolWord[]> {
  const { speller, wordnet } = sources;
  const isLemma = (lemma: string, pos: PartOfSpeech) => wordnet.entry(lemma, pos) !== undefined;
  const byLength = new Map<number, PoolWord[]>();
  for (const { word, rank } of foldCase(sources.words, (spelling) => speller.isStem(spelling))) {
    if (word.length < MIN_WORD || word.length > MAX_WORD || !LETTERS_ONLY.test(word) || !HAS_VOWEL.test(word))
      continue;
    if (!speller.check(word) || !isFitNewWord(word, speller)) continue;
    if (wordnet.partsOfSpeech(word).length === 0 || isInflection(word, isLemma)) continue;
    const list = byLength.get(word.length) ?? [];
    list.push({ word, rank });
    byLength.set(word.length, list);
  }
  return byLength;
}

export const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
