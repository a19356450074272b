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
