/** The word sources every content generator draws on: spoken frequencies, the dictionary and WordNet. */
import { loadSubtlex, type RankedWord } from "./frequency.ts";
import { loadDictionaryEn, type SpellChecker } from "./hunspell.ts";
import { loadWordNet, type WordNet } from "./wordnet.ts";

export interface Sources {
  words: readonly RankedWord[];
  speller: SpellChecker;
  wordnet: WordNet;
}

export function loadSources(): Sources {
  return { words: loadSubtlex(), speller: loadDictionaryEn(), wordnet: loadWordNet() };
}
