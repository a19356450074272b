/**
 * Generates the Pellium word-meaning quiz: 600 questions, each a WordNet definition of a word's everyday
 * sense with the word and three wrong options of its semantic field and similar frequency, in six
 * question files of 100, and the word-of-the-day list. Run with `npx tsx tools/content/pellium.ts`; the output depends only on the
 * seed and the pinned word lists, so a rerun rewrites the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, shuffle } from "../../www/lib/random.ts";
import { isFitWord } from "./fitness.ts";
import { loadSubtlex, lowerCaseWords, type RankedWord } from "./frequency.ts";
import { loadDictionaryEn, type SpellChecker } from "./hunspell.ts";
import { baseForms } from "./inflection.ts";
import {
  type AnswerNumber,
  drawUniqueKey,
  encodeQuizFile,
  type QuizRecord,
  quizRecord,
} from "./quiz-file.ts";
import { seededRandom } from "./random.ts";
import { loadWordNet, PARTS_OF_SPEECH, type PartOfSpeech, type Synset, type WordNet } from "./wordnet.ts";

export const SEED = "pellium-1";
export const QUESTION_COUNT = 600;
export const QUESTIONS_PER_FILE = 100;
export const KEY_LENGTH = 11;
export const NOTIFY_WORD_COUNT = 52;

export interface Sources {
  words: readonly RankedWord[];
  speller: SpellChecker;
  wordnet: WordNet;
}

/** A word with the part of speech and the sense a player most likely knows it by. */
export interface VocabularyWord {
  word: string;
  rank: number;
  pos: PartOfSpeech;
  sense: Synset;
  /** Corpus count of that sense. */
  tagCount: number;
  /** Share of the word's tagged uses that fall in that part of speech. */
  posShare: number;
  /**
   * True when that sense is plainly the everyday one: clearly the most used of the part of speech, and a
   * sense the word stands near the head of ("zero" is the eleventh word of "a quantity of no importance").
   */
  everyday: boolean;
}

export interface Question {
  answer: VocabularyWord;
  definition: string;
  distractors: VocabularyWord[];
}

const wordSet = (...lines: string[]) => new Set(lines.join(" ").split(" "));

/** Glosses that mark a word as unfit for a family game. */
const UNFIT_GLOSS =
  /\b(offensive|obscene|vulgar|slur|derogatory|disparaging|sexual|genitals?|penis|vagina|excrement|feces)\b/i;
/** Usage-domain synsets (obscenity, ethnic slur, disparagement) whose words are left out altogether. */
const UNFIT_USAGE = new Set([7139048, 6731706, 6730109]);
/** Usage pointers mark slang, trade names, archaisms and the like: such a sense makes a poor question. */
const USAGE_POINTER = ";u";

/**
 * Grammar words, numbers and the halves of contractions that the subtitle counts split off ("haven" of
 * "haven't"): WordNet gives some of them odd senses ("few" as a quantifier, "won" as a currency), and as
 * options they would stand out from the content words around them.
 */
const NOT_CONTENT_WORDS = wordSet(
  "all any another both each either every few many more most much neither none other own same several some",
  "such enough less least whole one two three four five six seven eight nine ten eleven twelve twenty",
  "hundred thousand million billion first second third while since though although until unless whether",
  "where when what which who whom whose why how there here then than that this these those mine yours ours",
  "theirs hers also else even just only very quite rather still yet ever never again don didn doesn isn",
  "wasn aren weren couldn wouldn shouldn haven hasn hadn won ain mustn needn okay yeah sir per via can",
  "could may might must shall should will would someone somebody anyone anybody everyone everybody nobody",
  "something anything everything nothing fourth fifth sixth seventh eighth ninth tenth thirty forty",
  "fifty sixty seventy eighty ninety dozen out in on off up down over under above below through into onto",
  "upon about around after before behind beyond across along among against within without",
);

/**
 * Words fine in a word game but with a touchy or crude sense that a definition would spell out, which
 * WordNet does not mark as such; the shared fitness check refuses the rest.
 */
const TOUCHY_WORDS = wordSet(
  "darn screw babe booze gay goddamn goddam stud fella chick jackass abortion urine autopsy",
);

/** Irregular forms that are also lemmas of their own ("found" a company, "fell" a tree, "men" a workforce). */
const IRREGULAR_FORMS = wordSet(
  "found fell left felt saw lay bore rose wound ground spoke lit led bound stole hung dove struck stuck",
  "shot taught brought bought thought caught sought fought meant lost sent spent built held kept slept",
  "swept wept dealt knelt dwelt sank sang rang drank swam began ran came became overcame gave forgave",
  "wrote rode drove strove arose woke broke froze chose stood understood told sold said paid laid",
  "made heard got forgot shone ate drew flew grew threw knew blew wore tore swore dying lying tying",
  "men women children feet teeth mice geese chosen spoken written broken stolen frozen forgotten",
  "hidden driven ridden bitten gone done seen taken shaken sworn torn worn born drawn grown known",
  "shown thrown flown burnt bent learnt dreamt",
);

const ROOT_ENDINGS = [
  ...wordSet(
    "ization ation ition ness ment ance ence ings ing ied ies ers est ant ent ed es er ity ful ous ive able",
    "ible ally ly al ic y s e",
  ),
];

/** A rough stem: the word without one common ending, never shorter than three letters. */
export function roughRoot(word: string): string {
  const lower = word.toLowerCase();
  for (const ending of ROOT_ENDINGS) {
    if (lower.endsWith(ending) && lower.length - ending.length >= 3) return lower.slice(0, -ending.length);
  }
  return lower;
}

function withoutNegation(word: string): string {
  const match = /^(un|in|im|dis|non)(.{4,})$/.exec(word.toLowerCase());
  return match?.[2] ?? word.toLowerCase();
}

/**
 * True when the two words look like forms of one word ("happy" and "happiness", "run" and "running",
 * "likely" and "unlikely"). Errs towards true: a false match only costs a candidate question.
 */
export function sameRoot(a: string, b: string): boolean {
  const ra = roughRoot(withoutNegation(a));
  const rb = roughRoot(withoutNegation(b));
  return ra === rb || rb.startsWith(ra) || ra.startsWith(rb);
}

function tokens(text: string): string[] {
  return text.toLowerCase().match(/[a-z]+/g) ?? [];
}

function sharedBeginning(a: string, b: string): number {
  let n = 0;
  while (n < a.length && a.charAt(n) === b.charAt(n)) n++;
  return n;
}

/**
 * True when the token is the word, a form of it or a word built on its stem: "running" for "run",
 * "asleep" for "sleep" and the reverse, "assured" for "sure", "privacy" for "private". Errs towards true.
 */
export function sharesStem(token: string, word: string): boolean {
  if (token === word) return true;
  if (token.length < 3) return false;
  if (sameRoot(token, word)) return true;
  const wordRoot = roughRoot(word);
  const tokenRoot = roughRoot(token);
  if (
    (wordRoot.length >= 3 && token.includes(wordRoot)) ||
    (tokenRoot.length >= 4 && word.includes(tokenRoot))
  )
    return true;
  const shared = sharedBeginning(token, word);
  return shared >= 4 && shared >= Math.min(token.length, word.length) - 2;
}

/** True when the text names the word, a form of it or a word on its stem. */
export function mentions(text: string, word: string): boolean {
  return tokens(text).some((token) => sharesStem(token, word));
}

/**
 * A WordNet definition made to read as a question: asides in brackets and WordNet's `quote' marks go,
 * at most two clauses stay, verbs read "To ...", the first letter is a capital and a full stop ends it.
 * Undefined when what is left is too short, too long or holds characters a question should not have.
 */
export function cleanDefinition(definition: string, pos: PartOfSpeech, maxLength = 120): string | undefined {
  let text = definition.replace(/`([^`']*)'/g, "'$1'");
  let previous = "";
  while (previous !== text) {
    previous = text;
    text = text.replace(/\s*\([^()]*\)/g, "");
  }
  if (/[()<>&"`{}[\]\\|_:]/.test(text)) return undefined;
  // A list that runs on into a clause ("without slope, tilt in which no part is higher") reads garbled.
  if (/,\s*\w+\s+(in|of|at|on|by|to|for|with|from)\s+which\b/.test(text)) return undefined;
  // An aside in brackets can leave its sentence hanging ("be present at, etc.").
  if (/\b(a|an|the|of|at|in|to|for|with|on|by|from|as|or|and)\s*([,;.]|$)/i.test(text)) return undefined;
  const clauses = text
    .split(";")
    // Worked examples ("e.g., 'keep clean'") may name a synonym rather than the answer.
    .filter((clause) => !/\b(e\.g|i\.e)\b/.test(clause))
    .map((clause) =>
      clause
        .replace(/\s+/g, " ")
        .replace(/\s+([,.:!?])/g, "$1")
        .replace(/^[\s,]+|[\s,:]+$/g, ""),
    )
    .filter((clause) => clause !== "");
  const first = clauses[0];
  // A clause about the gloss itself ("primarily temporal sense") says nothing about the word.
  if (first === undefined || /^(primarily|chiefly|used|usually used|informal|formal)\b/i.test(first))
    return undefined;
  const second = clauses[1];
  text = second !== undefined && first.length + second.length + 2 <= 90 ? `${first}; ${second}` : first;
  text = text.replace(/\.+$/, "").replace(/\s+etc$/, " etc");
  if (pos === "v" && !/^to /i.test(text)) text = `to ${text}`;
  text = `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
  if (tokens(text).length < 3 || text.length > maxLength) return undefined;
  return text;
}

/**
 * True for a participle or gerund of a verb ("sitting", "changed", "given"). Before -en and -wn the verb
 * must also be the more frequent word, which keeps "heaven" and "town".
 */
function isParticiple(wordnet: WordNet, ranks: ReadonlyMap<string, number>, word: string): boolean {
  const ending = /(ing|ed|en|wn)$/.exec(word)?.[1];
  if (ending === undefined) return false;
  const rank = ranks.get(word) ?? Number.POSITIVE_INFINITY;
  const bases = [...baseForms(word), word.slice(0, -1), word.slice(0, -2), word.replace(/ied$/, "y")];
  const doubled = /^(.*([b-df-hj-np-tv-z]))\2en$/.exec(word);
  if (doubled?.[1]) bases.push(doubled[1]);
  return bases.some(
    (base) =>
      base.length >= 2 &&
      wordnet.entry(base, "v") !== undefined &&
      (ending === "ing" || ending === "ed" || (ranks.get(base) ?? Number.POSITIVE_INFINITY) < rank),
  );
}

/**
 * True when every word of the text is among the `maxRank` most frequent words (in any case), so that a
 * definition does not explain a word with rarer ones ("multiparous", "instrumentality").
 */
export function usesPlainWords(text: string, ranks: ReadonlyMap<string, number>, maxRank = 15000): boolean {
  return tokens(text).every((token) => (ranks.get(token) ?? Number.POSITIVE_INFINITY) <= maxRank);
}

/** Best rank of each word, case folded. */
export function foldedRanks(words: readonly RankedWord[]): Map<string, number> {
  const ranks = new Map<string, number>();
  for (const { word, rank } of words) {
    const key = word.toLowerCase();
    if (!ranks.has(key)) ranks.set(key, rank);
  }
  return ranks;
}

const senseKey = (synset: Synset) => `${synset.pos}${synset.offset}`;

function isUnfit(wordnet: WordNet, word: string): boolean {
  return wordnet
    .senses(word)
    .some(
      (sense) =>
        UNFIT_GLOSS.test(sense.gloss) ||
        sense.pointers.some((p) => p.symbol === USAGE_POINTER && UNFIT_USAGE.has(p.offset)),
    );
}

/** How many times more used than the next sense the everyday sense must be. */
const EVERYDAY_LEAD = 1.5;
/** Fewer tagged uses than this say too little about which sense is the everyday one to ask. */
const MIN_ANSWER_TAGS = 5;
/** The furthest place among its synonyms, from 0, that a word may stand at in its everyday sense. */
const EVERYDAY_HEAD = 2;

/** The lower-case dictionary words that WordNet knows, each with its most used part of speech and sense. */
export function buildVocabulary(sources: Sources, maxRank = 25000): VocabularyWord[] {
  const { speller, wordnet } = sources;
  const vocabulary: VocabularyWord[] = [];
  const ranks = new Map(sources.words.map((entry) => [entry.word, entry.rank]));
  for (const { word, rank } of lowerCaseWords(sources.words)) {
    if (rank > maxRank) break;
    if (!/^[a-z]{3,12}$/.test(word) || !speller.check(word) || !isFitWord(word, speller)) continue;
    if (NOT_CONTENT_WORDS.has(word) || IRREGULAR_FORMS.has(word) || TOUCHY_WORDS.has(word)) continue;
    // Hunspell lists a regular form under its stem only, so a word that is no stem is an inflection; a
    // stem that looks like an inflection of a more frequent lemma ("works", "news") is counted as one too.
    const inflected = baseForms(word).some(
      (base) =>
        wordnet.partsOfSpeech(base).length > 0 &&
        (!speller.isStem(word) || (ranks.get(base) ?? Number.POSITIVE_INFINITY) < rank),
    );
    if (inflected || isUnfit(wordnet, word)) continue;
    let best: { pos: PartOfSpeech; total: number; sense: Synset; tagCount: number; next: number } | undefined;
    let allTags = 0;
    for (const pos of PARTS_OF_SPEECH) {
      let total = 0;
      let top: { sense: Synset; tagCount: number; next: number } | undefined;
      for (const sense of wordnet.senses(word, pos)) {
        const tagCount = wordnet.tagCount(word, pos, sense.offset);
        total += tagCount;
        if (top === undefined || tagCount > top.tagCount) top = { sense, tagCount, next: top?.tagCount ?? 0 };
        else if (tagCount > top.next) top.next = tagCount;
      }
      allTags += total;
      if (top && (best === undefined || total > best.total)) best = { pos, total, ...top };
    }
    if (best === undefined || best.tagCount === 0) continue;
    // A sense where WordNet spells the word with a capital is a name ("may" as "May").
    if (!best.sense.words.includes(word)) continue;
    // A noun or adjective that is a verb's participle ("sitting", "changed", "given") is counted mostly
    // as the verb's form in the subtitles, so its rank says little about the noun or adjective.
    if (best.pos !== "v" && isParticiple(wordnet, ranks, word)) continue;
    vocabulary.push({
      word,
      rank,
      pos: best.pos,
      sense: best.sense,
      tagCount: best.tagCount,
      posShare: best.total / allTags,
      everyday: best.tagCount >= EVERYDAY_LEAD * best.next && best.sense.words.indexOf(word) <= EVERYDAY_HEAD,
    });
  }
  return vocabulary;
}

/** Words too common in definitions to say what one is about. */
const DEFINITION_GLUE = wordSet(
  "the and for with from that which who whom whose into onto upon than then this these those its it's",
  "one one's something someone somebody anything anyone being been have has had not any all some other",
  "more most very such especially usually often part kind type form state act quality",
);

/** The words of a definition that carry its meaning. */
function contentWords(text: string): Set<string> {
  return new Set(tokens(text).filter((token) => token.length >= 3 && !DEFINITION_GLUE.has(token)));
}

/** True when the other text holds at least half the content words of the first, and one at the least. */
function sharesMostOf(words: ReadonlySet<string>, other: ReadonlySet<string>): boolean {
  if (words.size === 0) return false;
  let shared = 0;
  for (const word of words) if (other.has(word)) shared++;
  return shared > 0 && shared * 2 >= words.size;
}

const HYPERNYMS = ["@", "@i"];
const HYPONYMS = ["~", "~i"];
/** Pointers to senses so close that their words could answer the definition: the adjective cluster, see-also, verb groups, derived words. */
const CLOSE = ["&", "^", "$", "+", "\\", "="];

/** Synsets within `depth` steps along the pointers. */
function reach(wordnet: WordNet, from: Synset, symbols: readonly string[], depth: number): Synset[] {
  const found: Synset[] = [];
  let layer = [from];
  for (let step = 0; step < depth; step++) {
    layer = layer.flatMap((synset) => wordnet.related(synset, symbols));
    found.push(...layer);
  }
  return found;
}

/**
 * Synsets whose words would also answer the definition of `sense`, or come too close to it: every sense
 * of the word itself, its hypernyms and hyponyms two levels deep, and its cluster, groups and derivations.
 */
function nearSynsets(wordnet: WordNet, word: string, sense: Synset): Set<string> {
  const near = new Set<string>(wordnet.senses(word).map(senseKey));
  near.add(senseKey(sense));
  const heads = sense.satellite ? wordnet.related(sense, ["&"]) : [];
  for (const synset of [
    ...reach(wordnet, sense, HYPERNYMS, 2),
    ...reach(wordnet, sense, HYPONYMS, 2),
    ...wordnet.related(sense, CLOSE),
    // A satellite's head adjective and the head's other satellites say nearly the same.
    ...heads,
    ...heads.flatMap((head) => wordnet.related(head, ["&"])),
  ])
    near.add(senseKey(synset));
  return near;
}

/**
 * Where a sense belongs: WordNet's lexicographer file for nouns and verbs ("noun.food", "verb.motion");
 * for an adjective, which WordNet files all together, the file of the nouns it names a quality of
 * ("hot" with "heat" in noun.physical_property, "happy" with "happiness" in noun.feeling).
 */
export function semanticField(wordnet: WordNet, sense: Synset): string {
  if (sense.pos !== "a") return `${sense.pos}${sense.lexFile}`;
  const heads = sense.satellite ? wordnet.related(sense, ["&"]) : [];
  for (const synset of [sense, ...heads]) {
    const noun = wordnet.related(synset, ["=", "+", "\\"]).find((related) => related.pos === "n");
    if (noun !== undefined) return `a-n${noun.lexFile}`;
  }
  return `a${sense.lexFile}`;
}

/**
 * Kin of a sense that make the most tempting wrong options: the other hyponyms of its hypernyms ("wolf"
 * for "dog") and the hypernyms' own siblings and their hyponyms ("cat"); for an adjective, its antonym's cluster.
 */
function kinSynsets(wordnet: WordNet, sense: Synset): Set<string> {
  const kin = new Set<string>();
  for (const parent of wordnet.related(sense, HYPERNYMS)) {
    for (const sibling of wordnet.related(parent, HYPONYMS)) kin.add(senseKey(sibling));
    for (const grand of wordnet.related(parent, HYPERNYMS))
      for (const aunt of wordnet.related(grand, HYPONYMS)) {
        kin.add(senseKey(aunt));
        for (const cousin of wordnet.related(aunt, HYPONYMS)) kin.add(senseKey(cousin));
      }
  }
  const heads = sense.satellite ? wordnet.related(sense, ["&"]) : [sense];
  for (const antonym of heads.flatMap((head) => wordnet.related(head, ["!"]))) {
    kin.add(senseKey(antonym));
    for (const satellite of wordnet.related(antonym, ["&"])) kin.add(senseKey(satellite));
  }
  return kin;
}

function isQuestionSense(entry: VocabularyWord): boolean {
  return !entry.sense.pointers.some((p) => p.symbol === USAGE_POINTER);
}

/** Kin words among the three distractors, at most. */
const MAX_KIN = 2;
/** Kin may be this many times rarer than the answer, or up to this rank for the commonest answers. */
const KIN_RANK_FACTOR = 3;
const KIN_RANK_FLOOR = 2000;
/** How far from the answer's frequency, in places of the field's pool, a distractor may be; widened in turn. */
const REACHES = [12, 25, 50, 100];

/**
 * Three wrong options from the answer's semantic field and near its frequency, up to two of them close
 * kin where WordNet has some: none a synonym, hypernym, hyponym or near sense of the answer, none named in
 * the definition, sharing a sense with a word it names or defined in much the same words, none a form of
 * the answer or of another option. `pool` holds the field's words, most frequent first. Undefined when
 * the field has too few.
 */
export function pickDistractors(
  wordnet: WordNet,
  answer: VocabularyWord,
  definition: string,
  pool: readonly VocabularyWord[],
  random: RandomSource,
): VocabularyWord[] | undefined {
  const near = nearSynsets(wordnet, answer.word, answer.sense);
  const nearWords = new Set<string>();
  for (const key of near) {
    const synset = wordnet.synset(key.charAt(0) as PartOfSpeech, Number(key.slice(1)));
    for (const word of synset?.words ?? []) nearWords.add(word.toLowerCase());
  }
  // A word that shares a sense with a word the definition names would fit it too ("demonstrate" for "To
  // show, make visible": one of its senses is "show").
  const named = new Set([...answer.sense.words.map((w) => w.toLowerCase()), ...tokens(definition)]);
  const asked = contentWords(definition);
  const kin = kinSynsets(wordnet, answer.sense);
  const fair = (candidate: VocabularyWord, picked: readonly VocabularyWord[]) => {
    const { word } = candidate;
    if (word === answer.word || nearWords.has(word) || sameRoot(word, answer.word)) return false;
    if (picked.some((other) => other.word === word || sameRoot(other.word, word))) return false;
    if (mentions(definition, word) || mentions(candidate.sense.definition, answer.word)) return false;
    return !wordnet.senses(word).some(
      (sense) =>
        near.has(senseKey(sense)) ||
        sense.words.some((synonym) => synonym !== word && named.has(synonym.toLowerCase())) ||
        // A verb or adjective defined in much the same words is a near synonym ("display": "to show, make
        // visible or apparent" for "reveal"); nouns of a kind are defined alike by nature ("sister").
        (sense.pos === answer.pos &&
          answer.pos !== "n" &&
          sharesMostOf(asked, contentWords(sense.definition))),
    );
  };
  const picked: VocabularyWord[] = [];
  // Kin are worth reaching further for in frequency, as long as a player knows them about as well. Two at
  // most: enough to make the question a real choice without crowding it with near-misses.
  const kinLimit = Math.max(KIN_RANK_FLOOR, answer.rank * KIN_RANK_FACTOR);
  const kinWords = shuffle(
    pool.filter((entry) => kin.has(senseKey(entry.sense)) && entry.rank <= kinLimit),
    random,
  );
  for (const candidate of kinWords) {
    if (picked.length === MAX_KIN) break;
    if (fair(candidate, picked)) picked.push(candidate);
  }
  const found = pool.findIndex((entry) => entry.rank >= answer.rank);
  const centre = found < 0 ? pool.length : found;
  for (const distance of REACHES) {
    const around = shuffle(pool.slice(Math.max(0, centre - distance), centre + distance + 1), random);
    for (const candidate of around) {
      if (picked.length === 3) break;
      if (!kin.has(senseKey(candidate.sense)) && fair(candidate, picked)) picked.push(candidate);
    }
    if (picked.length === 3) return picked;
  }
  return undefined;
}

export interface PelliumOptions {
  seed?: string;
  count?: number;
  /** Words more frequent than this are mostly grammar words and make dull questions. */
  minRank?: number;
  /** The rarest answer word allowed. */
  maxRank?: number;
}

/** The questions in play order: common words first, mixed within groups of six packs. */
export function buildQuestions(sources: Sources, options: PelliumOptions = {}): Question[] {
  const { seed = SEED, count = QUESTION_COUNT, minRank = 120, maxRank = 6000 } = options;
  const random = seededRandom(`${seed}:distractors`);
  const vocabulary = buildVocabulary(sources);
  const plain = foldedRanks(sources.words);
  const fields = new Map<string, VocabularyWord[]>();
  const fieldOf = (entry: VocabularyWord) => semanticField(sources.wordnet, entry.sense);
  for (const entry of vocabulary) {
    if (!isQuestionSense(entry)) continue;
    const field = fields.get(fieldOf(entry)) ?? [];
    field.push(entry);
    fields.set(fieldOf(entry), field);
  }
  const candidates: Question[] = [];
  const usedSenses = new Set<string>();
  const usedDefinitions = new Set<string>();
  for (const answer of vocabulary) {
    if (answer.rank > maxRank) break;
    if (answer.rank < minRank || !isQuestionSense(answer)) continue;
    if (answer.tagCount < MIN_ANSWER_TAGS || answer.posShare < 0.5 || answer.pos === "r" || !answer.everyday)
      continue;
    const definition = cleanDefinition(answer.sense.definition, answer.pos);
    if (definition === undefined || mentions(definition, answer.word) || !usesPlainWords(definition, plain))
      continue;
    if (usedSenses.has(senseKey(answer.sense)) || usedDefinitions.has(definition.toLowerCase())) continue;
    const distractors = pickDistractors(
      sources.wordnet,
      answer,
      definition,
      fields.get(fieldOf(answer)) ?? [],
      random,
    );
    if (distractors === undefined) continue;
    usedSenses.add(senseKey(answer.sense));
    usedDefinitions.add(definition.toLowerCase());
    candidates.push({ answer, definition, distractors });
  }
  if (candidates.length < count)
    throw new Error(`pellium: only ${candidates.length} of ${count} questions found`);
  // Evenly spaced over the frequency range, so the packs move from everyday words to rarer ones.
  const questions = Array.from(
    { length: count },
    (_, i) => candidates[Math.floor((i * candidates.length) / count)] as Question,
  );
  const order = seededRandom(`${seed}:order`);
  const groupSize = 60;
  const played: Question[] = [];
  for (let start = 0; start < questions.length; start += groupSize)
    played.push(...shuffle(questions.slice(start, start + groupSize), order));
  return played;
}

/** Quiz records with the right answer spread evenly over the four positions. */
export function toRecords(questions: readonly Question[], seed = SEED): QuizRecord[] {
  const random = seededRandom(`${seed}:records`);
  const positions = shuffle(
    questions.map((_, i) => (i % 4) + 1),
    random,
  );
  const keys = new Set<string>();
  return questions.map((question, i) => {
    const position = positions[i] ?? 1;
    const others = shuffle(
      question.distractors.map((d) => d.word),
      random,
    );
    const options = [...others.slice(0, position - 1), question.answer.word, ...others.slice(position - 1)];
    const key = drawUniqueKey(keys, KEY_LENGTH, random);
    return quizRecord(question.definition, options, String(position) as AnswerNumber, key);
  });
}

export interface NotifyWord {
  word: string;
  define: string;
}

const GLOOMY =
  /\b(slave\w*|death|dead|die|kill\w*|murder\w*|crime|criminal|guilty|convict|prison|war|weapon|disease|injury|violen\w*|fear|grief|terror\w*)\b/i;

/** Words of the day: less common but known words with a definition short enough for a notification. */
export function buildNotifyWords(
  sources: Sources,
  exclude: ReadonlySet<string>,
  count = NOTIFY_WORD_COUNT,
  seed = SEED,
): NotifyWord[] {
  const candidates: NotifyWord[] = [];
  const plain = foldedRanks(sources.words);
  for (const entry of buildVocabulary(sources, 12000)) {
    if (entry.rank < 2500 || entry.word.length < 5 || exclude.has(entry.word) || entry.pos === "r") continue;
    if (!isQuestionSense(entry) || entry.tagCount < 3 || entry.posShare < 0.6) continue;
    const definition = cleanDefinition(entry.sense.definition, entry.pos, 64);
    if (definition === undefined || definition.includes(";") || mentions(definition, entry.word)) continue;
    // A gift notice is no place for crime, war or death.
    if (GLOOMY.test(`${entry.word} ${definition}`)) continue;
    // A notification is read at a glance: four words at least, all of them everyday ones.
    if (tokens(definition).length < 4 || !usesPlainWords(definition, plain, 8000)) continue;
    const define = `${definition.charAt(0).toLowerCase()}${definition.slice(1, -1)}`;
    candidates.push({ word: `${entry.word.charAt(0).toUpperCase()}${entry.word.slice(1)}`, define });
  }
  if (candidates.length < count) throw new Error(`pellium: only ${candidates.length} words of the day found`);
  return shuffle(candidates, seededRandom(`${seed}:notify`)).slice(0, count);
}

export function loadSources(): Sources {
  return { words: loadSubtlex(), speller: loadDictionaryEn(), wordnet: loadWordNet() };
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const QUESTION_DIR = join(ROOT, "www", "scripts", "pzls", "enc");
export const NOTIFY_WORDS_PATH = join(ROOT, "www", "scripts", "pzls", "notifywords");

/** Path → contents of every output file. */
export function generate(sources: Sources, seed = SEED): Map<string, string> {
  const questions = buildQuestions(sources, { seed });
  const records = toRecords(questions, seed);
  const files = new Map<string, string>();
  for (let start = 0; start < records.length; start += QUESTIONS_PER_FILE) {
    const name = String(start + QUESTIONS_PER_FILE);
    files.set(join(QUESTION_DIR, name), encodeQuizFile(records.slice(start, start + QUESTIONS_PER_FILE)));
  }
  const answers = new Set(questions.map((q) => q.answer.word));
  const notify = buildNotifyWords(sources, answers, NOTIFY_WORD_COUNT, seed);
  files.set(NOTIFY_WORDS_PATH, `${JSON.stringify(notify, null, 2)}\n`);
  return files;
}

function main(): void {
  const files = generate(loadSources());
  for (const [path, text] of files) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`pellium: wrote ${files.size} files`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
