/**
 * Generates the Pellium word-meaning quiz: 600 questions, each a WordNet definition with its word and
 * three other words of the same part of speech and similar frequency, in six question files of 100, and
 * the word-of-the-day list. Run with `npx tsx tools/content/pellium.ts`; the output depends only on the
 * seed and the pinned word lists, so a rerun rewrites the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, shuffle } from "../../www/lib/random.ts";
import { loadSubtlex, lowerCaseWords, type RankedWord } from "./frequency.ts";
import { loadDictionaryEn, type SpellChecker } from "./hunspell.ts";
import { baseForms } from "./inflection.ts";
import { type AnswerNumber, encodeQuizFile, type QuizRecord } from "./quiz-file.ts";
import { randomKey, seededRandom } from "./random.ts";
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

/** Mild oaths and words with a crude or touchy sense that WordNet does not mark as such. */
const UNFIT_WORDS = wordSet(
  "damn darn hell crap bloody bastard bitch piss screw sucker babe booze butt gay ass arse dick boob",
  "goddamn goddam damned sis stud sire dope fella chick sec jackass abortion cocaine heroin suicide urine",
  "autopsy rape",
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

/** True when the text names the word or a form of it. */
export function mentions(text: string, word: string): boolean {
  return tokens(text).some((token) => (token.length >= 3 && sameRoot(token, word)) || token === word);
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

/** The lower-case dictionary words that WordNet knows, each with its most used part of speech and sense. */
export function buildVocabulary(sources: Sources, maxRank = 25000): VocabularyWord[] {
  const { speller, wordnet } = sources;
  const vocabulary: VocabularyWord[] = [];
  const ranks = new Map(sources.words.map((entry) => [entry.word, entry.rank]));
  for (const { word, rank } of lowerCaseWords(sources.words)) {
    if (rank > maxRank) break;
    if (!/^[a-z]{3,12}$/.test(word) || !speller.check(word) || speller.isTaboo(word)) continue;
    if (NOT_CONTENT_WORDS.has(word) || IRREGULAR_FORMS.has(word) || UNFIT_WORDS.has(word)) continue;
    // Hunspell lists a regular form under its stem only, so a word that is no stem is an inflection; a
    // stem that looks like an inflection of a more frequent lemma ("works", "news") is counted as one too.
    const inflected = baseForms(word).some(
      (base) =>
        wordnet.partsOfSpeech(base).length > 0 &&
        (!speller.isStem(word) || (ranks.get(base) ?? Number.POSITIVE_INFINITY) < rank),
    );
    if (inflected || isUnfit(wordnet, word)) continue;
    let best: { pos: PartOfSpeech; total: number; sense: Synset; tagCount: number } | undefined;
    let allTags = 0;
    for (const pos of PARTS_OF_SPEECH) {
      let total = 0;
      let top: { sense: Synset; tagCount: number } | undefined;
      for (const sense of wordnet.senses(word, pos)) {
        const tagCount = wordnet.tagCount(word, pos, sense.offset);
        total += tagCount;
        if (top === undefined || tagCount > top.tagCount) top = { sense, tagCount };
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
    });
  }
  return vocabulary;
}

/** Synsets whose words would also answer the definition of `sense`, or come too close to it. */
function nearSynsets(wordnet: WordNet, word: string, sense: Synset): Set<string> {
  const near = new Set<string>(wordnet.senses(word).map(senseKey));
  near.add(senseKey(sense));
  const hypernyms = new Set(
    sense.pointers.filter((p) => p.symbol === "@" || p.symbol === "@i").map((p) => `${p.pos}${p.offset}`),
  );
  for (const related of wordnet.related(sense)) {
    near.add(senseKey(related));
    // Siblings under a shared hypernym ("cat" for "dog"), and the rest of an adjective's cluster.
    const onward = hypernyms.has(senseKey(related)) ? ["~", "~i"] : ["&"];
    for (const second of wordnet.related(related, onward)) near.add(senseKey(second));
  }
  return near;
}

function isQuestionSense(entry: VocabularyWord): boolean {
  return !entry.sense.pointers.some((p) => p.symbol === USAGE_POINTER);
}

/**
 * Three words of the answer's part of speech and near its frequency, none of them a synonym or a close
 * relative of the answer's sense, none named in the definition, none a form of another option.
 * Undefined when the neighbourhood has too few.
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
  const found = pool.findIndex((entry) => entry.rank >= answer.rank);
  const centre = found < 0 ? pool.length : found;
  const picked: VocabularyWord[] = [];
  for (const reach of [25, 50, 100]) {
    const from = Math.max(0, centre - reach);
    const window = shuffle(pool.slice(from, centre + reach + 1), random);
    for (const candidate of window) {
      if (picked.length === 3) break;
      const { word } = candidate;
      if (word === answer.word || nearWords.has(word) || sameRoot(word, answer.word)) continue;
      if (picked.some((other) => other.word === word || sameRoot(other.word, word))) continue;
      if (mentions(definition, word)) continue;
      if (wordnet.senses(word).some((sense) => near.has(senseKey(sense)))) continue;
      picked.push(candidate);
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
  const pools = new Map<PartOfSpeech, VocabularyWord[]>();
  for (const entry of vocabulary) {
    if (!isQuestionSense(entry)) continue;
    const pool = pools.get(entry.pos) ?? [];
    pool.push(entry);
    pools.set(entry.pos, pool);
  }
  const candidates: Question[] = [];
  const usedSenses = new Set<string>();
  const usedDefinitions = new Set<string>();
  for (const answer of vocabulary) {
    if (answer.rank > maxRank) break;
    if (answer.rank < minRank || !isQuestionSense(answer)) continue;
    if (answer.tagCount < 4 || answer.posShare < 0.5 || answer.pos === "r") continue;
    const definition = cleanDefinition(answer.sense.definition, answer.pos);
    if (definition === undefined || mentions(definition, answer.word) || !usesPlainWords(definition, plain))
      continue;
    if (usedSenses.has(senseKey(answer.sense)) || usedDefinitions.has(definition.toLowerCase())) continue;
    const distractors = pickDistractors(
      sources.wordnet,
      answer,
      definition,
      pools.get(answer.pos) ?? [],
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
    let key = randomKey(KEY_LENGTH, random);
    while (keys.has(key)) key = randomKey(KEY_LENGTH, random);
    keys.add(key);
    return {
      songtext: question.definition,
      option1: options[0] ?? "",
      option2: options[1] ?? "",
      option3: options[2] ?? "",
      option4: options[3] ?? "",
      pzlUniqueKey: key,
      answer: String(position) as AnswerNumber,
      mname: "",
    };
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
