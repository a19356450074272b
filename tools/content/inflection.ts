/**
 * The lemmas an English word form may come from, by WordNet's detachment rules. Shared by the word
 * filters (an inflection of a refused word is refused too) and the generators' inflection tests.
 */

/** WordNet's detachment rules, ending:replacement, for nouns, verbs and adjectives together. */
const DETACHMENTS =
  "s: ses:s xes:x zes:z ches:ch shes:sh men:man ies:y es:e es: ed:e ed: ing:e ing: er: est: er:e est:e"
    .split(" ")
    .map((rule) => rule.split(":") as [string, string]);

/** The lemmas an inflected form may come from. */
export function baseForms(word: string): string[] {
  const forms = new Set<string>();
  for (const [ending, replacement] of DETACHMENTS) {
    if (word.endsWith(ending) && word.length > ending.length + 1)
      forms.add(word.slice(0, word.length - ending.length) + replacement);
  }
  // A doubled consonant before -ing, -ed, -er, -est ("running", "bigger").
  const doubled = /^(.*)([b-df-hj-np-tv-z])\2(ing|ed|er|est)$/.exec(word);
  if (doubled) forms.add(`${doubled[1]}${doubled[2]}`);
  forms.delete(word);
  return [...forms];
}

type WordClass = "n" | "v" | "a";

/** WordNet's detachment rules by the class of word they inflect: plurals, verb forms, comparatives. */
const DETACHMENTS_BY_CLASS: readonly [WordClass, string, string][] = [
  ...(["s:", "ses:s", "xes:x", "zes:z", "ches:ch", "shes:sh", "men:man", "ies:y"] as const).map(
    (rule) => ["n", ...rule.split(":")] as [WordClass, string, string],
  ),
  ...(["s:", "ies:y", "es:e", "es:", "ed:e", "ed:", "ing:e", "ing:"] as const).map(
    (rule) => ["v", ...rule.split(":")] as [WordClass, string, string],
  ),
  ...(["er:", "est:", "er:e", "est:e"] as const).map(
    (rule) => ["a", ...rule.split(":")] as [WordClass, string, string],
  ),
];

/**
 * True when the word is a regular inflection of a lemma that `hasLemma` knows in the class the ending
 * belongs to: a plural of a noun ("parcels"), a form of a verb ("skinned", "hoping") or a comparative
 * of an adjective ("bigger"). Tying the ending to the class keeps "thing" (not "the" + -ing) and "news".
 */
export function isInflection(
  word: string,
  hasLemma: (lemma: string, wordClass: WordClass) => boolean,
): boolean {
  for (const [wordClass, ending, replacement] of DETACHMENTS_BY_CLASS) {
    if (!word.endsWith(ending) || word.length <= ending.length + 1) continue;
    if (hasLemma(word.slice(0, word.length - ending.length) + replacement, wordClass)) return true;
  }
  const doubled = /^(.*)([b-df-hj-np-tv-z])\2(ing|ed|er|est)$/.exec(word);
  if (doubled === null) return false;
  return hasLemma(`${doubled[1]}${doubled[2]}`, doubled[3] === "er" || doubled[3] === "est" ? "a" : "v");
}

/**
 * Forms of shorter words that the ending rules above miss: irregular past forms and participles
 * ("found", "taken"), the -ied pasts of -y verbs ("tried") and the -ying forms of -ie verbs ("lying").
 */
export const IRREGULAR_SHORTER_FORMS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    [
      "found:find meant:mean dealt:deal heard:hear drawn:draw grown:grow known:know shown:show blown:blow",
      "flown:fly taken:take given:give eaten:eat risen:rise leapt:leap burnt:burn leant:lean slain:slay",
      "borne:bear bound:bind wound:wind dying:die lying:lie tying:tie vying:vie tried:try cried:cry",
      "dried:dry fried:fry spied:spy plied:ply shied:shy",
    ]
      .join(" ")
      .split(" ")
      .map((pair) => pair.split(":") as [string, string]),
  ),
);
