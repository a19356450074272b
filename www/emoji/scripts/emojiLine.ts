/**
 * The emoji line: a record's comma-separated groups, each read by its kind and drawn above the answer.
 * Everything a record holds goes in as text or as a checked picture name: code points become characters
 * in text nodes, and a picture is drawn only when its name is a plain file name in our picture folder.
 */
import { pageVariant } from "./pageVariant.ts";
import type { PlayMode } from "./records.ts";

export type GroupSize = "normal" | "small";

export type EmojiGroup =
  /** `codePoints`: written as code points, the form whose size follows the group count. */
  | { kind: "text"; text: string; size: GroupSize; codePoints: boolean }
  | { kind: "picture"; name: string }
  | { kind: "icon"; name: string }
  | { kind: "letter"; text: string }
  | { kind: "nothing" };

/** Where the pictures of the records lie, relative to the page. */
export const PICTURE_FOLDER = "images/ext";

const PICTURE_NAME = /^[A-Za-z0-9_-]+$/;
const HEX = /^[0-9A-Fa-f]{1,6}$/;

/** A hexadecimal code point as its character; null for text that is no valid scalar value. */
function fromHex(hex: string): string | null {
  if (!HEX.test(hex)) return null;
  const value = Number.parseInt(hex, 16);
  if (value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return null;
  return String.fromCodePoint(value);
}

/** "1F3AC" or "1F468&#x200D;&#x1F373": code points, the later ones each introduced by "&#x". */
export function hnText(value: string): string {
  return value
    .split("&#x")
    .map((part) => fromHex(part.replace(/;$/, "").trim()) ?? "")
    .join("");
}

/** "U+1F46E U+1F3FC", also written back to back; without "U+" the group is its own text. */
export function codePointText(group: string): string {
  const packed = group.replace(/\s+/g, "");
  if (!packed.includes("U+")) return packed;
  return packed
    .split("U+")
    .filter((part) => part !== "")
    .map((part) => fromHex(part) ?? "")
    .join("");
}

const pictureOrNothing = (name: string): EmojiGroup =>
  PICTURE_NAME.test(name) ? { kind: "picture", name } : { kind: "nothing" };

/** One group of a line of `groupCount` groups. */
export function parseGroup(raw: string, groupCount: number): EmojiGroup {
  const parts = raw.split("_");
  if (parts.length === 2) {
    const [value = "", kind = ""] = parts;
    switch (kind) {
      case "hn":
        return { kind: "text", text: hnText(value), size: "normal", codePoints: false };
      case "noto":
        return { kind: "text", text: value.trim(), size: "normal", codePoints: false };
      case "img":
        return pictureOrNothing(value.trim());
      case "icofa":
        return PICTURE_NAME.test(value.trim()) ? { kind: "icon", name: value.trim() } : { kind: "nothing" };
      case "letter":
      case "digit":
        return { kind: "letter", text: value.trim() };
      default:
        return pictureOrNothing(raw.trim());
    }
  }
  const text = codePointText(raw);
  if (text === "") return { kind: "nothing" };
  return { kind: "text", text, size: groupCount > 4 ? "small" : "normal", codePoints: true };
}

export function splitGroups(field: string): string[] {
  return field.split(",");
}

export function parseLine(field: string): EmojiGroup[] {
  const groups = splitGroups(field);
  return groups.map((group) => parseGroup(group, groups.length));
}

export const NORMAL_CLASS = "span-noto";
export const SMALL_CLASS = "span-noto-sm";

function groupNode(doc: Document, group: EmojiGroup): Node | null {
  switch (group.kind) {
    case "text": {
      const span = doc.createElement("span");
      span.className = group.size === "small" ? SMALL_CLASS : NORMAL_CLASS;
      span.textContent = group.text;
      return span;
    }
    case "picture": {
      const img = doc.createElement("img");
      img.className = "emojiPicture";
      img.alt = "";
      img.src = pageVariant.fileUrl(`${PICTURE_FOLDER}/${group.name}.png`);
      return img;
    }
    case "icon": {
      // No record names an icon and the page carries no icon font: the slot keeps its place, empty.
      const span = doc.createElement("span");
      span.className = "emojiIcon";
      span.dataset.icon = group.name;
      return span;
    }
    case "letter": {
      const span = doc.createElement("span");
      span.className = "emojiLetter";
      span.textContent = group.text;
      return span;
    }
    case "nothing":
      return null;
  }
}

/**
 * Empties the line and draws the groups of a record's emoji field in order. Two phrase groups read as
 * two words, so they get a word's gap between them (`pairGap`, the phrases mode's by default).
 */
export function drawEmojiLine(
  line: HTMLElement,
  field: string,
  mode: PlayMode,
  pairGap: boolean = mode === "emoji",
): void {
  const doc = line.ownerDocument;
  const groups = parseLine(field);
  const nodes: Node[] = [];
  for (const [index, group] of groups.entries()) {
    const node = groupNode(doc, group);
    if (node) nodes.push(node);
    if (pairGap && groups.length === 2 && index === 0 && group.kind === "text" && group.codePoints)
      nodes.push(doc.createTextNode("\u00a0\u00a0"));
  }
  line.replaceChildren(...nodes);
}
