/**
 * The emoji quiz's hand-written puzzle list (emoji-puzzles.txt) read into plain entries, and the emoji
 * data package looked up for each emoji in it. Shared by the generator and the data test.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";

export const SOURCE_FILE = resolve(import.meta.dirname, "emoji-puzzles.txt");

export type Section = "movies" | "songs" | "shows" | "phrases";
export const SECTIONS: readonly Section[] = ["movies", "songs", "shows", "phrases"];

export type AuthoredGroup =
  | { kind: "emoji"; emoji: string; clue: string }
  | { kind: "img" | "pic" | "hn" | "noto" | "letter"; value: string; clue: string };

export interface Entry {
  answer: string;
  artist: string;
  groups: AuthoredGroup[];
  line: number;
}

const SPECIAL = /^(img|pic|hn|noto|letter):(\S+)$/;

function parseGroup(text: string, line: number): AuthoredGroup {
  const trimmed = text.trim();
  const space = trimmed.search(/\s/);
  const head = space < 0 ? trimmed : trimmed.slice(0, space);
  const clue = space < 0 ? "" : trimmed.slice(space + 1).trim();
  const special = SPECIAL.exec(head);
  if (special) return { kind: special[1] as "img", value: special[2] ?? "", clue };
  if (head === "") throw new Error(`line ${line}: an empty group`);
  return { kind: "emoji", emoji: head, clue };
}

export function parseSource(text: string): Record<Section, Entry[]> {
  const out: Record<Section, Entry[]> = { movies: [], songs: [], shows: [], phrases: [] };
  let section: Section | null = null;
  for (const [index, raw] of text.split("\n").entries()) {
    const line = index + 1;
    const trimmed = raw.trim();
    if (trimmed === "" || trimmed.startsWith("#")) continue;
    const heading = /^\[(\w+)\]$/.exec(trimmed);
    if (heading) {
      if (!(SECTIONS as readonly string[]).includes(heading[1] ?? ""))
        throw new Error(`line ${line}: ${trimmed}`);
      section = heading[1] as Section;
      continue;
    }
    if (!section) throw new Error(`line ${line}: a puzzle before any section`);
    const fields = trimmed.split("|").map((field) => field.trim());
    const withArtist = section === "songs";
    if (fields.length !== (withArtist ? 3 : 2))
      throw new Error(`line ${line}: expected ${withArtist ? 3 : 2} fields`);
    const groupsField = fields[fields.length - 1] ?? "";
    out[section].push({
      answer: fields[0] ?? "",
      artist: withArtist ? (fields[1] ?? "") : "",
      groups: groupsField.split(";").map((group) => parseGroup(group, line)),
      line,
    });
  }
  return out;
}

export function readSource(): Record<Section, Entry[]> {
  return parseSource(readFileSync(SOURCE_FILE, "utf8"));
}

export interface EmojiInfo {
  /** The fully-qualified sequence. */
  emoji: string;
  label: string;
  tags: string[];
  group: number | undefined;
  subgroup: number | undefined;
  version: number;
}

interface RawEmoji {
  label: string;
  emoji: string;
  tags?: string[];
  group?: number;
  subgroup?: number;
  version: number;
  skins?: RawEmoji[];
}

const withoutVariation = (text: string) => text.replaceAll("\uFE0F", "");

export interface EmojiIndex {
  /** The package's entry for a fully-qualified sequence. */
  exact(emoji: string): EmojiInfo | undefined;
  /** The entry of a sequence typed with or without its variation selectors. */
  find(typed: string): EmojiInfo | undefined;
}

export function loadEmojiIndex(): EmojiIndex {
  const require = createRequire(import.meta.url);
  const data = require("emojibase-data/en/data.json") as RawEmoji[];
  const exact = new Map<string, EmojiInfo>();
  const loose = new Map<string, EmojiInfo>();
  const add = (raw: RawEmoji, parent?: RawEmoji) => {
    const info: EmojiInfo = {
      emoji: raw.emoji,
      label: raw.label,
      tags: raw.tags ?? parent?.tags ?? [],
      group: raw.group ?? parent?.group,
      subgroup: raw.subgroup ?? parent?.subgroup,
      version: raw.version,
    };
    exact.set(raw.emoji, info);
    if (!loose.has(withoutVariation(raw.emoji))) loose.set(withoutVariation(raw.emoji), info);
  };
  for (const raw of data) {
    add(raw);
    for (const skin of raw.skins ?? []) add(skin, raw);
  }
  return {
    exact: (emoji) => exact.get(emoji),
    find: (typed) => exact.get(typed) ?? loose.get(withoutVariation(typed)),
  };
}

/** The words of an emoji's name and keywords, lower case. */
export function emojiWords(info: EmojiInfo): string[] {
  return [...info.label.split(/[^A-Za-z]+/), ...info.tags.flatMap((tag) => tag.split(/[^A-Za-z]+/))]
    .map((word) => word.toLowerCase())
    .filter((word) => word !== "");
}

/** A word's plain forms: itself and, for a plural or possessive, its singular. */
export function wordForms(word: string): string[] {
  const lower = word.toLowerCase().replace(/'s$/, "");
  const forms = new Set([lower]);
  if (lower.endsWith("ies")) forms.add(`${lower.slice(0, -3)}y`);
  if (lower.endsWith("es")) forms.add(lower.slice(0, -2));
  if (lower.endsWith("s")) forms.add(lower.slice(0, -1));
  return [...forms];
}

/** True when one of the emoji's words names the answer word, either in its plain form. */
export function namesWord(info: EmojiInfo, word: string): boolean {
  const mine = new Set(emojiWords(info).flatMap(wordForms));
  return wordForms(word).some((form) => form.length > 1 && mine.has(form));
}

/**
 * Emoji a family word game never shows: rude gestures, weapons, drugs, alcohol and tobacco, and flags
 * (the whole flags group and the flag symbols of other groups).
 */
export const EXCLUDED_EMOJI = new Set(
  [
    "🖕",
    "🔫",
    "🔪",
    "🗡️",
    "⚔️",
    "💣",
    "🏹",
    "🪓",
    "🧨",
    "💉",
    "💊",
    "🚬",
    "🍺",
    "🍻",
    "🍷",
    "🥃",
    "🍸",
    "🍹",
    "🍾",
    "🥂",
    "🍶",
    "🏁",
    "🚩",
    "🎌",
    "🏴",
    "🏳️",
    "🏴‍☠️",
    "💩",
    "🍆",
    "🍑",
  ].map(withoutVariation),
);

export const FLAGS_GROUP = 9;

export function isExcludedEmoji(info: EmojiInfo): boolean {
  const base = withoutVariation(info.emoji).replace(/[\u{1F3FB}-\u{1F3FF}]/gu, "");
  return info.group === FLAGS_GROUP || EXCLUDED_EMOJI.has(base);
}
