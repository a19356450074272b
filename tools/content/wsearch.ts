/**
 * Generates the word search data: the six theme files (Mix, Colors, Cities, Animals, Pack 1 and the Duzo
 * Duvir clue levels), the creator's word sets, and the files that ship beside them. Words come from the
 * SUBTLEX frequencies and from WordNet's categories, each one checked by Hunspell and the shared fitness
 * check; grids grow with the level and hide each word on a path of its own.
 * Run with `npm run content:wsearch`; a rerun with the same seed and word lists writes the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, randomInt, shuffle } from "../../www/lib/random.ts";
import {
  FIELD_SEPARATOR,
  formatCell,
  THEMES,
  type Theme,
  type ThemeId,
} from "../../www/wsearch/scripts/levelData.ts";
import { isFitWord } from "./fitness.ts";
import { randomKey, seededRandom } from "./random.ts";
import { loadSources, type Sources } from "./sources.ts";
import type { Synset, WordNet } from "./wordnet.ts";
import { type Grid, partitionGrid, placeWords, refill, refusedRuns } from "./wsearch-grid.ts";

export const SEED = "wsearch-1";
/** The two words the first Mix level's toast names as its example. */
export const FIRST_MIX_WORDS = ["CANDY", "PARROT"] as const;
export const MIN_WORD = 3;
export const MAX_WORD = 12;
export const MAX_CLUE = 30;

export { loadSources, type Sources };

/** The checks every word of the data passes; names are checked capitalised, as the dictionary spells them. */
export function wordChecks(sources: Sources) {
  const { speller } = sources;
  const ranks = new Map(sources.words.map((entry) => [entry.word, entry.rank]));
  const rankOf = (word: string) => ranks.get(word) ?? Number.POSITIVE_INFINITY;
  const fitFor = (lower: string) => isFitWord(lower, speller);
  const isWord = (word: string) =>
    new RegExp(`^[a-z]{${MIN_WORD},${MAX_WORD}}$`).test(word) && speller.check(word) && fitFor(word);
  const isName = (name: string) =>
    new RegExp(`^[A-Z][a-z]{${MIN_WORD - 1},${MAX_WORD - 1}}$`).test(name) &&
    speller.check(name) &&
    fitFor(name.toLowerCase());
  const refusedCache = new Map<string, boolean>();
  const isRefused = (lower: string) => {
    let refused = refusedCache.get(lower);
    if (refused === undefined) {
      refused = !fitFor(lower);
      refusedCache.set(lower, refused);
    }
    return refused;
  };
  return { rankOf, isWord, isName, isRefused };
}

// ---------------------------------------------------------------------------------------------------
// Word pools

type Checks = ReturnType<typeof wordChecks>;

function descendants(wordnet: WordNet, from: Synset, depth: number, symbols = ["~", "~i"]): Synset[] {
  const seen = new Map<string, Synset>();
  let frontier = [from];
  for (let d = 0; d < depth && frontier.length > 0; d++) {
    const next: Synset[] = [];
    for (const synset of frontier)
      for (const child of wordnet.related(synset, symbols)) {
        const key = `${child.pos}${child.offset}`;
        if (seen.has(key)) continue;
        seen.set(key, child);
        next.push(child);
      }
    frontier = next;
  }
  return [...seen.values()];
}

const byRank = (checks: Checks) => (a: string, b: string) =>
  checks.rankOf(a) - checks.rankOf(b) || (a < b ? -1 : a > b ? 1 : 0);

const firstNounSense = (wordnet: WordNet, word: string) => wordnet.senses(word, "n")[0];

/** Frequent words that WordNet knows as a noun, verb or adjective, most frequent first. */
export function frequentWords(sources: Sources, checks: Checks): string[] {
  return sources.words.flatMap(({ word }) =>
    word === word.toLowerCase() &&
    checks.isWord(word) &&
    !MEMBER_REFUSALS.has(word) &&
    sources.wordnet.partsOfSpeech(word).some((pos) => pos !== "r")
      ? [word]
      : [],
  );
}

/** WordNet's files of things a player can picture: animals, artifacts, body, food, places, objects, plants, substances. */
const THING_FILES = new Set([5, 6, 8, 13, 15, 17, 20, 27]);

/**
 * Common words for Mix, most frequent first: everyday names of things, whose first sense as a noun is
 * something a player can picture, so a grid asks for a parrot or a candle rather than an abstraction.
 */
export function commonWords(sources: Sources, checks: Checks): string[] {
  const words: string[] = [];
  for (const { word } of sources.words) {
    if (word !== word.toLowerCase() || !checks.isWord(word)) continue;
    const sense = firstNounSense(sources.wordnet, word);
    if (!sense || !THING_FILES.has(sense.lexFile) || MEMBER_REFUSALS.has(word)) continue;
    // A word used mostly as a verb or an adjective ("reach", "pale") is no name of a thing to a player.
    const asNoun = sources.wordnet.tagCount(word, "n", sense.offset);
    const otherwise = (["v", "a", "r"] as const).map((pos) => {
      const first = sources.wordnet.senses(word, pos)[0];
      return first ? sources.wordnet.tagCount(word, pos, first.offset) : 0;
    });
    if (otherwise.some((count) => count > asNoun)) continue;
    words.push(word);
  }
  return words;
}

/** Words that name a kind rather than a colour, though WordNet files them under colour. */
const NOT_COLOR_NAMES = new Set(
  "tone shade tint tinge tincture complexion pigmentation coloration fairness darkness pallor undertone mottle richness complementary sanguine drab dun puce hue".split(
    " ",
  ),
);

export function colorNames(sources: Sources, checks: Checks): string[] {
  const { wordnet } = sources;
  const roots = ["chromatic_color", "achromatic_color"].flatMap((lemma) =>
    wordnet.senses(lemma, "n").slice(0, 1),
  );
  const names = new Set<string>();
  for (const root of roots)
    for (const synset of descendants(wordnet, root, 6))
      for (const word of synset.words)
        if (checks.isWord(word) && !/(ness|tion|ity)$/.test(word) && !NOT_COLOR_NAMES.has(word))
          names.add(word);
  return [...names].sort(byRank(checks));
}

/** City names, most familiar first; with `words` above 1 also names of up to that many words ("New York"). */
export function cityNames(sources: Sources, checks: Checks, words = 1): string[] {
  const { wordnet } = sources;
  const city = wordnet.senses("city", "n")[0];
  if (!city) throw new Error("wsearch: WordNet has no city");
  const names = new Set<string>();
  for (const synset of descendants(wordnet, city, 4))
    for (const word of synset.words) {
      const parts = word.split("_");
      if (parts.length <= words && parts.every(checks.isName)) names.add(parts.join(" "));
    }
  return [...names].sort(byRank(checks));
}

/** Animal words that name a person, a food or an age rather than a kind of animal. */
const NOT_ANIMAL_NAMES = new Set(
  "young human humans mankind humankind queen beef drone hind livestock cattle pet stray male female giant entire game prey predator pest vermin varmint critter beast brute creature mate feeder bloodsucker carnivore biddy cootie porker whelp rattler charger".split(
    " ",
  ),
);

/** Animals rarer than this in the subtitles are mostly names from a field guide, or archaic ("pismire"). */
const ANIMAL_MAX_RANK = 60_000;

export function animalNames(sources: Sources, checks: Checks): string[] {
  const { wordnet } = sources;
  const animal = wordnet.senses("animal", "n")[0];
  if (!animal) throw new Error("wsearch: WordNet has no animal");
  const names = new Set<string>();
  for (const synset of descendants(wordnet, animal, 14, ["~"])) {
    if (synset.lexFile !== 5) continue;
    for (const word of synset.words) {
      if (!checks.isWord(word) || NOT_ANIMAL_NAMES.has(word) || checks.rankOf(word) > ANIMAL_MAX_RANK)
        continue;
      if (wordnet.partsOfSpeech(word).includes("a")) continue;
      if (firstNounSense(wordnet, word)?.offset !== synset.offset) continue;
      names.add(word);
    }
  }
  return [...names].sort(byRank(checks));
}

/**
 * The categories the levels are built from, in the order they are used: the WordNet names of groups of
 * everyday things with members a player can name.
 */
export const CATEGORY_NAMES: readonly string[] = [
  "meal",
  "motor vehicle",
  "beverage",
  "clothing",
  "furniture",
  "organ",
  "sense organ",
  "dwelling",
  "garment",
  "room",
  "barrier",
  "measuring instrument",
  "insect",
  "mammal",
  "electronic equipment",
  "limb",
  "canine",
  "road",
  "baked goods",
  "aircraft",
  "dish",
  "meat",
  "musical instrument",
  "fruit",
  "celestial body",
  "percussion instrument",
  "edible fruit",
  "water sport",
  "stairway",
  "metallic element",
  "dairy product",
  "internal organ",
  "rodent",
  "contact sport",
  "jewelry",
  "young mammal",
  "cutting implement",
  "root vegetable",
  "vegetable",
  "bag",
  "stringed instrument",
  "joint",
  "feline",
  "aquatic bird",
  "hotel",
  "storage space",
  "bread",
  "court game",
  "footwear",
  "bird",
  "home appliance",
  "reptile",
  "floor cover",
  "tool",
  "dog",
  "sauce",
  "cosmetic",
  "dancing",
  "restaurant",
  "lamp",
  "seafood",
  "lake",
  "shop",
  "ship",
  "fruit tree",
  "coat",
  "warship",
  "small boat",
  "blood vessel",
  "rock",
  "hand tool",
  "ape",
  "coffee",
  "wind instrument",
  "knife",
  "candy",
  "board game",
  "fish",
  "dessert",
  "saltwater fish",
  "bottle",
  "hunting dog",
  "pasta",
  "sweater",
  "soup",
  "tower",
  "tent",
  "athletic game",
  "outdoor game",
  "field game",
  "building",
  "housing",
  "sport",
  "geological formation",
  "gas",
  "shelter",
  "soil",
  "paper",
  "workplace",
  "body substance",
  "correctional institution",
  "table",
  "waste",
  "fuel",
  "refrigerator",
  "cord",
  "swine",
  "farm building",
  "path",
  "government building",
  "facial hair",
  "trousers",
  "farm",
  "mineral",
  "lifting device",
  "water travel",
  "procession",
  "motor",
  "padding",
  "optical device",
  "chamber",
  "alloy",
  "highway",
  "cloak",
  "station",
  "entrance",
  "pastry",
  "baggage",
  "toilet",
  "sausage",
  "drawing",
  "makeup",
  "quick bread",
  "frozen dessert",
  "gem",
  "topping",
  "handle",
  "power tool",
  "steak",
  "celebration",
  "carriage",
  "flower arrangement",
  "beauty treatment",
  "hairdo",
  "cleaning",
  "cooking",
  "leaf",
  "seed",
  "cereal",
  "wood",
  "fiber",
  "vine",
  "craft",
  "wheeled vehicle",
  "public transport",
  "facility",
  "plant part",
  "surface",
  "implement",
  "fabric",
  "mechanical device",
  "sports equipment",
  "natural elevation",
  "passageway",
  "box",
  "plant material",
  "protective covering",
  "building material",
  "conduit",
  "thoroughfare",
  "game equipment",
  "platform",
  "edge tool",
  "house",
  "mansion",
  "military vehicle",
  "floor",
  "bone",
  "tube",
  "snack food",
  "medical building",
  "boat",
  "bulbous plant",
  "hair",
  "optical instrument",
  "feature",
  "gymnastic apparatus",
  "appliance",
  "speech organ",
  "projectile",
  "plant",
  "rubbish",
  "electrical device",
  "sandwich",
  "horny structure",
  "neural structure",
  "truck",
  "graphic art",
  "airplane",
  "ridge",
  "rod",
  "poultry",
  "contractile organ",
  "stick",
  "lumber",
  "finance",
  "fur",
  "oil",
  "structural member",
  "medical instrument",
  "slab",
  "extraterrestrial object",
  "compound lever",
  "underpants",
  "holding device",
  "cactus",
  "underwear",
  "muscle",
  "regulator",
  "tooth",
  "breathing device",
  "membrane",
];

/** Members that WordNet files under a category but a player would not look for there, or that no family puzzle shows. */
export const MEMBER_REFUSALS = new Set(
  [
    "local limited commuter queen drone bones settle cab wing optic hooter twins lap gig",
    "launch puss dug tater chilly electric technical royal stays down fell crush imperial permanent",
    "roach mow cope pale shake grinder sub hock generic portable entire charger piggy doggy",
    "cozy hose slop swill tuna mere tor calculus sour sling stinger shy glad fryer",
    "acoustic render puddle crock smut snuff pearly anterior canine graphic smoother altering pecs abdominal",
    "binary retinal wash rinse concentrate adamant loo cleaners sights specs flats wedgie cords britches",
    "weenie banger stalls mall mound plate bars rings shooter choke reactor fuse circuit lighter",
    "crude sap toner saline extract boards backstage landing harem lager camp quarters rooms falls",
    "still bitter spirits booze liquor alcohol beer wine champagne whiskey gin brandy vodka rum",
    "tequila bootleg schnapps grog cigarette cigar tobacco reefer bullet gun rifle pistol shotgun revolver",
    "firearm musket missile bomb grenade dagger bayonet machete sword slug kamikaze bomber nuke barf",
    "vomit urine dung droppings fart enema douche madhouse nuthouse sanitarium screwing petting foreplay kissing",
    "hugging cuddling gumbo till heroin opium morphine methadone laudanum grenade morgue casket coffin ghetto latrine puss womb spit",
    "liquor vodka cognac implant saliva tummy",
  ]
    .join(" ")
    .split(" "),
);

export interface Category {
  /** As WordNet names it, spaces for underscores. */
  name: string;
  /** Common members, most frequent first. */
  members: string[];
}

const MEMBER_MAX_RANK = 25_000;

/**
 * The categories of `CATEGORY_NAMES`, in that order, each with its common members: the words of its
 * hyponyms, within three levels, whose first sense is that hyponym. A name WordNet has more than once
 * takes its first sense that has three members or more.
 */
export function categories(sources: Sources, checks: Checks): Category[] {
  const { wordnet } = sources;
  const found: Category[] = [];
  for (const name of CATEGORY_NAMES) {
    const lemma = name.replace(/ /g, "_");
    const head = lemma.split("_").at(-1) ?? lemma;
    for (const synset of wordnet.senses(lemma, "n")) {
      const members = new Set<string>();
      for (const child of descendants(wordnet, synset, 3, ["~"]))
        for (const word of child.words) {
          if (!checks.isWord(word) || checks.rankOf(word) > MEMBER_MAX_RANK || MEMBER_REFUSALS.has(word))
            continue;
          if (lemma.includes(word) || word.includes(head)) continue;
          if (firstNounSense(wordnet, word)?.offset !== child.offset) continue;
          members.add(word);
        }
      if (members.size < 3) continue;
      found.push({ name, members: [...members].sort(byRank(checks)) });
      break;
    }
  }
  return found;
}

// ---------------------------------------------------------------------------------------------------
// Levels

export interface Level {
  words: string[];
  grid: Grid;
  /** Field 7, where the line has one. */
  extra?: string;
  /** Field 8, Duzo Duvir only. */
  clue?: string;
}

/** Grid side and word count of a line, rising from the first line to the last played one. */
export interface Plan {
  side: number;
  count: number;
}

function rising(line: number, lastPlayed: number, from: number, to: number): number {
  const t = Math.min(1, Math.max(0, (line - 1) / Math.max(1, lastPlayed - 1)));
  return Math.round(from + (to - from) * t);
}

export const PLAN_RANGES: Record<ThemeId, { side: [number, number]; count: [number, number] }> = {
  normal: { side: [5, 10], count: [3, 9] },
  colors: { side: [6, 9], count: [2, 5] },
  cities: { side: [6, 10], count: [3, 6] },
  animals: { side: [6, 11], count: [3, 5] },
  pack1: { side: [7, 12], count: [3, 8] },
  wstrail: { side: [5, 9], count: [2, 6] },
};

export function planOf(theme: Theme, line: number): Plan {
  const range = PLAN_RANGES[theme.id];
  const at = Math.min(line, theme.maxLevel);
  return {
    side: rising(at, theme.maxLevel, ...range.side),
    count: rising(at, theme.maxLevel, ...range.count),
  };
}

const contains = (a: string, b: string) => a.includes(b) || b.includes(a);

/** Picks up to `count` words from `pool` in order: unused in the file, no longer than `side`, none inside another. */
function pick(
  pool: readonly string[],
  count: number,
  side: number,
  used: Set<string>,
  skip: RandomSource,
): string[] {
  const chosen: string[] = [];
  for (const word of pool) {
    if (chosen.length === count) break;
    const upper = word.toUpperCase();
    if (used.has(upper) || upper.length > side) continue;
    if (chosen.some((other) => contains(other, upper))) continue;
    // Skipping now and then spreads a level over neighbouring ranks instead of a block of the list.
    if (skip() < 0.3) continue;
    chosen.push(upper);
  }
  return chosen;
}

function layOut(words: readonly string[], side: number, random: RandomSource, checks: Checks): Grid {
  for (let tries = 0; tries < 40; tries++) {
    const placed = placeWords(words, side, side, random);
    if (!placed) continue;
    let grid = placed;
    for (let fills = 0; fills < 40; fills++) {
      if (refusedRuns(grid, checks.isRefused).length === 0) return grid;
      grid = refill(grid, random);
    }
  }
  throw new Error(`wsearch: no ${side}x${side} grid holds ${words.join(" ")}`);
}

function markUsed(used: Set<string>, words: readonly string[]): void {
  for (const word of words) used.add(word);
}

/** Levels from a ranked pool, in line order. */
function poolLevels(
  theme: Theme,
  pool: readonly string[],
  random: RandomSource,
  checks: Checks,
  extra?: (words: string[]) => string,
  firstLines: Map<number, string[]> = new Map(),
): Level[] {
  const used = new Set<string>();
  for (const words of firstLines.values()) markUsed(used, words);
  const levels: Level[] = [];
  for (let line = 0; line < theme.lines; line++) {
    const plan = planOf(theme, line);
    const words = firstLines.get(line) ?? pick(pool, plan.count, plan.side, used, random);
    if (words.length < 2) throw new Error(`wsearch: ${theme.id} runs out of words at line ${line}`);
    if (!firstLines.has(line)) markUsed(used, words);
    levels.push({ words, grid: layOut(words, plan.side, random, checks), extra: extra?.(words) });
  }
  return levels;
}

export interface ThemeData {
  levels: Level[];
  /** Pack 1 only: the creator's word sets, line by line. */
  creatorSets?: string[][];
}

export function buildMix(sources: Sources, checks: Checks, cats: Category[], random: RandomSource): Level[] {
  const theme = themeById("normal");
  const common = commonWords(sources, checks).slice(60);
  const used = new Set<string>(FIRST_MIX_WORDS);
  const levels: Level[] = [];
  const singleWord = cats.filter((cat) => !cat.name.includes(" "));
  let nextCategory = 0;
  for (let line = 0; line < theme.lines; line++) {
    const plan = planOf(theme, line);
    let words: string[];
    let extra: string | undefined;
    if (line === 1) {
      words = [...FIRST_MIX_WORDS, ...pick(common, plan.count - 2, 4, used, random)];
    } else if (line < 48) {
      // The band of ranks moves down the list as the levels go on.
      const start = Math.floor((line / 48) * 1500);
      words = pick(common.slice(start), plan.count, plan.side, used, random);
    } else {
      let chosen: { cat: Category; words: string[] } | undefined;
      while (!chosen && nextCategory < singleWord.length) {
        const cat = singleWord[nextCategory++] as Category;
        if (used.has(cat.name.toUpperCase())) continue;
        const members = pick(cat.members, plan.count, plan.side, used, () => 1).filter(
          (word) => !contains(word, cat.name.toUpperCase()),
        );
        if (members.length >= Math.min(plan.count, 3)) chosen = { cat, words: members };
      }
      if (!chosen) throw new Error("wsearch: Mix runs out of categories");
      words = chosen.words;
      extra = chosen.cat.name;
    }
    markUsed(used, words);
    levels.push({ words, grid: layOut(words, plan.side, random, checks), extra });
  }
  return levels;
}

/** The clue as the player reads it: the category name with a capital, at most 30 characters. */
export function clueOf(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function buildTrail(checks: Checks, cats: Category[], random: RandomSource): Level[] {
  const theme = themeById("wstrail");
  const used = new Set<string>();
  const usedClues = new Set<string>();
  const levels: Level[] = [];
  let next = 0;
  for (let line = 0; line < theme.lines; line++) {
    const plan = planOf(theme, line);
    let level: Level | undefined;
    while (!level && next < cats.length) {
      const cat = cats[next++] as Category;
      const clue = clueOf(cat.name);
      if (clue.length > MAX_CLUE || usedClues.has(clue)) continue;
      const words = pick(cat.members, plan.count, plan.side, used, () => 1);
      if (words.length < 2) continue;
      usedClues.add(clue);
      markUsed(used, words);
      level = { words, grid: layOut(words, plan.side, random, checks), clue };
    }
    if (!level) throw new Error(`wsearch: Duzo Duvir runs out of clues at line ${line}`);
    levels.push(level);
  }
  return levels;
}

/** Pack 1: creator set N is level N; sets 0 and 21 repeat set 1, as the creator's file always had them. */
export function buildPack1(checks: Checks, cats: Category[], random: RandomSource): ThemeData {
  const theme = themeById("pack1");
  const used = new Set<string>();
  const sets: string[][] = [];
  let next = 0;
  for (let line = 1; line <= theme.maxLevel; line++) {
    const plan = planOf(theme, line);
    let set: string[] | undefined;
    while (!set && next < cats.length) {
      const cat = cats[next++] as Category;
      const words = pick(cat.members, plan.count, Math.min(plan.side, 11), used, () => 1);
      if (words.length >= Math.min(plan.count, 4)) set = words;
    }
    if (!set) throw new Error(`wsearch: Pack 1 runs out of sets at line ${line}`);
    markUsed(used, set);
    sets[line] = set;
  }
  sets[0] = sets[1] as string[];
  sets[theme.lines - 1] = sets[1] as string[];
  const levels = sets.map((words, line) => ({
    words,
    grid: layOut(words, planOf(theme, line).side, random, checks),
  }));
  return { levels, creatorSets: sets };
}

function themeById(id: ThemeId): Theme {
  const theme = THEMES.find((t) => t.id === id);
  if (!theme) throw new Error(`wsearch: no theme ${id}`);
  return theme;
}

// ---------------------------------------------------------------------------------------------------
// Files

/** A level line: marker, cells row by row, "NA", the words, the size, two keys, then the optional fields. */
export function formatLine(level: Level, keys: () => string): string {
  const fields = [
    "1",
    level.grid.cells.map(formatCell).join(" "),
    "NA",
    level.words.join(" "),
    `${level.grid.rows} ${level.grid.cols}`,
    keys(),
    keys(),
  ];
  if (level.extra !== undefined) fields.push(level.extra);
  if (level.clue !== undefined) fields.push(level.clue);
  return fields.join(FIELD_SEPARATOR);
}

/** Fresh 10-character keys, none repeated within one file. */
function keyMaker(random: RandomSource): () => string {
  const seen = new Set<string>();
  return () => {
    let key = randomKey(10, random);
    while (seen.has(key)) key = randomKey(10, random);
    seen.add(key);
    return key;
  };
}

export function formatThemeFile(levels: readonly Level[], random: RandomSource): string {
  const keys = keyMaker(random);
  return levels.map((level) => `${formatLine(level, keys)}\n`).join("");
}

export interface GeneratedFiles {
  /** Path under www/wsearch → file text. */
  [path: string]: string;
}

/** Tessaro-form line: the words fill the grid, listed word after word along each word's path. */
function tessaroLine(
  words: readonly string[],
  side: number,
  random: RandomSource,
  keys: () => string,
): string | null {
  const paths = partitionGrid(
    side,
    side,
    words.map((w) => w.length),
    random,
  );
  if (!paths) return null;
  const cells = paths.flatMap((path, w) => path.map(([r, c], i) => `${r}_${c}_${words[w]?.charAt(i)}`));
  return ["1", cells.join(" "), "NA", words.join(" "), `${side} ${side}`, keys(), keys()].join(
    FIELD_SEPARATOR,
  );
}

/** Word sets whose lengths add up to `total`, from the pool, each word used once. */
function fillSets(
  pool: readonly string[],
  total: number,
  counts: readonly number[],
  howMany: number,
  random: RandomSource,
): string[][] {
  const byLength = new Map<number, string[]>();
  for (const word of pool) byLength.set(word.length, [...(byLength.get(word.length) ?? []), word]);
  const sets: string[][] = [];
  let guard = 0;
  while (sets.length < howMany && guard++ < howMany * 200) {
    const count = counts[randomInt(0, counts.length - 1, random)] ?? 2;
    const lengths: number[] = [];
    let left = total;
    for (let k = count; k > 1; k--) {
      const most = Math.min(left - 3 * (k - 1), 8);
      if (most < 3) break;
      const length = randomInt(3, most, random);
      lengths.push(length);
      left -= length;
    }
    lengths.push(left);
    if (lengths.length !== count || left < 3 || left > 9) continue;
    const words = lengths.map((length) => byLength.get(length)?.shift());
    if (words.some((word) => word === undefined)) continue;
    sets.push(words as string[]);
  }
  return sets;
}

/** The files beside the game that nothing reads, in the counts and forms the sub-app has always shipped. */
export function unreadFiles(
  common: readonly string[],
  animals: readonly string[],
  cities: readonly string[],
  cats: readonly Category[],
  colors: readonly string[],
  random: RandomSource,
): GeneratedFiles {
  const pool = shuffle(
    common
      .filter((w) => w.length <= 9)
      .slice(0, 6000)
      .map((w) => w.charAt(0).toUpperCase() + w.slice(1)),
    random,
  );
  const keys = keyMaker(random);
  // A set whose lengths the grid cannot be split into is passed over for the next one.
  const lines = (side: number, counts: number[], howMany: number) => {
    const made = fillSets(pool, side * side, counts, howMany * 4, random)
      .flatMap((words) => tessaroLine(words, side, random, keys) ?? [])
      .slice(0, howMany);
    if (made.length < howMany) throw new Error(`wsearch: only ${made.length} grids of ${side} by ${side}`);
    return made;
  };
  const small = lines(2, [1], 41);
  const three = lines(3, [2], 157);
  const four = lines(4, [2, 3, 4], 141);
  const five = lines(5, [3, 4, 5], 19);
  // The legacy list holds the first 91 four-by-four lines; its three parts meet with no blank between them.
  const part = (list: string[]) => list.map((line) => `${line} |$$|`).join(" ");
  const alphaStr = `${part(small)}${part(three)}${part(four.slice(0, 91))}\n`;
  const searchpzls = [...small, ...three, ...four, ...five].map((line) => `${line}\n`).join("");

  const lists = shuffle(common.slice(200, 2000), random);
  const wsearchLists = [""];
  for (let i = 1; i < 34; i++)
    wsearchLists.push(i % 5 === 0 ? (lists[i] ?? "") : lists.slice(i * 6, i * 6 + 5).join(", "));

  const animalLines: string[] = [];
  for (let i = 0; i < 100; i++) {
    const count = 4 + (i % 3);
    animalLines.push(animals.slice(i * 5, i * 5 + count).join(" "));
  }
  const categoryLines = [
    `color - ${colors.slice(0, 12).join(", ")}`,
    `citi - ${cities.slice(0, 12).join(", ")}`,
    "",
    ...cats.slice(0, 131).map((cat) => `${cat.name} - ${cat.members.slice(0, 8).join(", ")}`),
  ];
  const citiLines = cities.slice(0, 686);
  const words16 = Array.from({ length: 106 }, (_, i) =>
    pool
      .filter((w) => w.length <= 10)
      .slice(i * 7, i * 7 + 3 + (i % 8))
      .map((w) => w.toUpperCase())
      .join(" "),
  );
  const text = (rows: readonly string[]) => rows.map((row) => `${row}\n`).join("");
  return {
    "scripts/config/pzlString": alphaStr,
    // Tessaro's play page carries its own copy of the same list.
    "../tessaro/scripts/config/pzlString": alphaStr,
    searchpzls,
    "scripts/pzls/wsearch": text(wsearchLists),
    "scripts/create/animals": text(animalLines),
    "scripts/create/category": text(categoryLines),
    "scripts/create/citi": text(citiLines),
    "scripts/create/words16": text(words16),
  };
}

/** Every file of the sub-app's data, by its path under www/wsearch. */
export function generate(sources: Sources, seed = SEED): GeneratedFiles {
  const checks = wordChecks(sources);
  const cats = categories(sources, checks);
  const random = (part: string) => seededRandom(`${seed}:${part}`);
  const colors = colorNames(sources, checks);
  const cities = cityNames(sources, checks);
  const animals = animalNames(sources, checks);
  const pack1 = buildPack1(checks, cats.slice(40), random("pack1"));
  const themes: Record<ThemeId, Level[]> = {
    normal: buildMix(sources, checks, cats, random("normal")),
    colors: poolLevels(themeById("colors"), colors, random("colors"), checks, () => "color"),
    cities: poolLevels(themeById("cities"), cities, random("cities"), checks, () => "citi"),
    animals: poolLevels(themeById("animals"), animals, random("animals"), checks, (words) => words.join(" ")),
    pack1: pack1.levels.map((level) => ({ ...level, extra: level.words.join(" ") })),
    wstrail: buildTrail(checks, cats, random("wstrail")).map((level) => ({
      ...level,
      extra: level.words.join(" "),
    })),
  };
  const files: GeneratedFiles = {};
  for (const theme of THEMES)
    files[`scripts/pzls/${theme.id}`] = formatThemeFile(themes[theme.id], random(`keys:${theme.id}`));
  files["scripts/create/pack1"] = (pack1.creatorSets ?? [])
    .map((set) => `${set.map((word) => word.toLowerCase()).join(", ")}\n`)
    .join("");
  Object.assign(
    files,
    unreadFiles(
      commonWords(sources, checks),
      animals,
      cityNames(sources, checks, 3),
      cats,
      colors,
      random("unread"),
    ),
  );
  return files;
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const WSEARCH_DIR = join(ROOT, "www", "wsearch");

function main(): void {
  const files = generate(loadSources());
  for (const [path, text] of Object.entries(files)) {
    const target = join(WSEARCH_DIR, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
  console.log(`wsearch: wrote ${Object.keys(files).length} files under ${WSEARCH_DIR}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
