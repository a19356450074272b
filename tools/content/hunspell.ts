/**
 * A word check over a Hunspell dictionary: a word counts when it is a stem of the .dic file or a stem
 * with one of its prefix and suffix rules applied (prefix and suffix together where both allow it).
 * Enough of Hunspell for English word lists; compounding and the suggestion machinery are left out,
 * so a word that Hunspell accepts only as a compound (the ordinals "21st", "112th") is refused here.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

interface AffixRule {
  flag: string;
  crossProduct: boolean;
  strip: string;
  add: string;
  condition: RegExp;
}

export interface AffixFile {
  prefixes: AffixRule[];
  suffixes: AffixRule[];
  /** Flag of words that exist but must never be offered (the taboo words of dictionary-en). */
  noSuggest: string | undefined;
  /** Flags of stems that are not words on their own. */
  notAlone: string[];
}

export interface SpellChecker {
  /** True when the word is spelt as the dictionary has it; a capitalised word may also match a lower-case stem. */
  check(word: string): boolean;
  /** The dictionary stems from which the word can be formed (empty when it is not a word). */
  stems(word: string): string[];
  /** True when the word is formed only from stems marked as never to be suggested. */
  isTaboo(word: string): boolean;
  /** True when the exact text is a stem line of the .dic file. */
  isStem(word: string): boolean;
}

function conditionPattern(condition: string, atEnd: boolean): RegExp {
  const body = condition === "." ? "" : condition;
  // Hunspell conditions are runs of letters, dots and [...] classes, which read the same as a RegExp.
  return new RegExp(atEnd ? `${body}$` : `^${body}`, "u");
}

/** Reads the prefix and suffix rules and the flags that matter for a word check. */
export function parseAffixFile(text: string): AffixFile {
  const file: AffixFile = { prefixes: [], suffixes: [], noSuggest: undefined, notAlone: [] };
  const crossProduct = new Map<string, boolean>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const fields = line.split(/\s+/);
    const [kind, flag, third, fourth, fifth] = fields;
    if (kind === "FLAG" && flag !== "char") throw new Error(`affix file: FLAG ${flag} is not supported`);
    if (kind === "NOSUGGEST") file.noSuggest = flag;
    if ((kind === "ONLYINCOMPOUND" || kind === "NEEDAFFIX" || kind === "FORBIDDENWORD") && flag)
      file.notAlone.push(flag);
    if ((kind !== "PFX" && kind !== "SFX") || flag === undefined || third === undefined) continue;
    if (fifth === undefined) {
      // Header line: PFX flag Y|N count.
      crossProduct.set(`${kind}${flag}`, third === "Y");
      continue;
    }
    if (fourth === undefined) continue;
    if (fourth.includes("/")) throw new Error(`affix file: continuation flags are not supported (${line})`);
    const rule: AffixRule = {
      flag,
      crossProduct: crossProduct.get(`${kind}${flag}`) ?? false,
      strip: third === "0" ? "" : third,
      add: fourth === "0" ? "" : fourth,
      condition: conditionPattern(fifth, kind === "SFX"),
    };
    (kind === "PFX" ? file.prefixes : file.suffixes).push(rule);
  }
  return file;
}

/** Stem → its flags. A stem listed twice (homonyms with other flags) gets the flags of both lines. */
export function parseDicFile(text: string): Map<string, Set<string>> {
  const stems = new Map<string, Set<string>>();
  const lines = text.split(/\r?\n/);
  // The first line is the stem count; a file without one starts with a stem.
  const start = /^\d+$/.test(lines[0]?.trim() ?? "") ? 1 : 0;
  for (const raw of lines.slice(start)) {
    const entry = raw.split(/[\t ]/)[0] ?? "";
    if (entry === "") continue;
    const slash = entry.search(/(?<!\\)\//);
    const word = (slash < 0 ? entry : entry.slice(0, slash)).replace(/\\\//g, "/");
    const flags = slash < 0 ? "" : entry.slice(slash + 1);
    if (word === "") continue;
    const known = stems.get(word) ?? new Set<string>();
    for (const flag of flags) known.add(flag);
    stems.set(word, known);
  }
  return stems;
}

export function createSpellChecker(affText: string, dicText: string): SpellChecker {
  const affix = parseAffixFile(affText);
  const dic = parseDicFile(dicText);

  const standsAlone = (flags: Set<string>) => !affix.notAlone.some((flag) => flags.has(flag));

  function suffixStems(word: string, needCrossProduct: boolean, prefixFlag?: string): string[] {
    const found: string[] = [];
    for (const rule of affix.suffixes) {
      if (needCrossProduct && !rule.crossProduct) continue;
      if (!word.endsWith(rule.add) || word.length <= rule.add.length - rule.strip.length) continue;
      const stem = word.slice(0, word.length - rule.add.length) + rule.strip;
      if (stem === "" || !rule.condition.test(stem)) continue;
      const flags = dic.get(stem);
      if (!flags?.has(rule.flag)) continue;
      if (prefixFlag !== undefined && !flags.has(prefixFlag)) continue;
      found.push(stem);
    }
    return found;
  }

  function exactStems(word: string): string[] {
    const found: string[] = [];
    const flags = dic.get(word);
    if (flags && standsAlone(flags)) found.push(word);
    found.push(...suffixStems(word, false));
    for (const rule of affix.prefixes) {
      if (!word.startsWith(rule.add)) continue;
      const rest = rule.strip + word.slice(rule.add.length);
      if (rest === "") continue;
      if (rule.condition.test(rest) && dic.get(rest)?.has(rule.flag)) found.push(rest);
      if (rule.crossProduct) found.push(...suffixStems(rest, true, rule.flag));
    }
    return found;
  }

  function stems(word: string): string[] {
    const forms = [word];
    const lower = word.toLowerCase();
    const capitalised = lower.charAt(0).toUpperCase() + lower.slice(1);
    // A sentence-initial or shouted word may match a lower-case or capitalised stem; never the reverse,
    // so "paris" is not a word because of "Paris".
    if (word !== lower && (word === capitalised || word === word.toUpperCase())) forms.push(lower);
    if (word === word.toUpperCase() && word !== capitalised) forms.push(capitalised);
    return [...new Set(forms.flatMap(exactStems))];
  }

  return {
    check: (word) => stems(word).length > 0,
    stems,
    isTaboo(word) {
      const found = stems(word);
      const flag = affix.noSuggest;
      return flag !== undefined && found.length > 0 && found.every((stem) => dic.get(stem)?.has(flag));
    },
    isStem: (word) => dic.has(word),
  };
}

/** The en_US dictionary of the `dictionary-en` package. */
export function loadDictionaryEn(): SpellChecker {
  const require = createRequire(import.meta.url);
  const folder = dirname(require.resolve("dictionary-en"));
  return createSpellChecker(
    readFileSync(join(folder, "index.aff"), "utf8"),
    readFileSync(join(folder, "index.dic"), "utf8"),
  );
}
