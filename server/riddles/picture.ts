/**
 * A riddle's share picture as SVG: its question and its four choices on a coloured card, sized to be
 * read on a phone after a chat app has shrunk it. Text from the data file only ever becomes escaped
 * character data, never markup.
 */
import type { Riddle } from "./source.ts";

export const PICTURE_WIDTH = 1080;
export const FONT_FAMILY = "DejaVu Sans";

const PADDING = 72;
const QUESTION_SIZE = 54;
const OPTION_SIZE = 40;
const HEADING_SIZE = 34;
const LINE_GAP = 1.3;
// Wider than the font's average advance, so that an estimated line never overflows the card.
const BOLD_ADVANCE = 0.64;
const REGULAR_ADVANCE = 0.6;
const MAX_QUESTION_LINES = 14;
const MAX_OPTION_LINES = 3;
const OPTION_LABELS = ["A", "B", "C", "D"];

/** XML 1.0 refuses most control characters even as references, so they are dropped. */
export function escapeXml(text: string): string {
  let out = "";
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if ((code < 32 && code !== 9 && code !== 10 && code !== 13) || code === 0xfffe || code === 0xffff)
      continue;
    if (char === "&") out += "&amp;";
    else if (char === "<") out += "&lt;";
    else if (char === ">") out += "&gt;";
    else if (char === '"') out += "&quot;";
    else if (char === "'") out += "&apos;";
    else out += char;
  }
  return out;
}

/** Breaks text into lines of at most `width` characters, splitting only words longer than a line. */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let rest = [...word];
    while (rest.length > 0) {
      const room = line === "" ? width : width - [...line].length - 1;
      if (rest.length <= room) {
        line = line === "" ? rest.join("") : `${line} ${rest.join("")}`;
        rest = [];
      } else if (line !== "") {
        lines.push(line);
        line = "";
      } else {
        lines.push(rest.slice(0, width).join(""));
        rest = rest.slice(width);
      }
    }
  }
  if (line !== "") lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${[...(kept[maxLines - 1] ?? "")].slice(0, width - 1).join("")}…`;
  return kept;
}

/** The choice as the game shows it before an answer: up to its first "(", which may give the answer away. */
export function shownOption(option: string): string {
  const cut = option.indexOf("(");
  return (cut >= 0 ? option.slice(0, cut) : option).trim();
}

function charsPerLine(width: number, size: number, advance: number): number {
  return Math.max(8, Math.floor(width / (size * advance)));
}

export function riddleSvg(riddle: Riddle): string {
  const inner = PICTURE_WIDTH - 2 * PADDING;
  const parts: string[] = [];
  let y = PADDING + HEADING_SIZE;
  parts.push(
    `<text x="${PADDING}" y="${y}" font-size="${HEADING_SIZE}" font-weight="bold" fill="#ffd54f">Riddle ${riddle.number}</text>`,
  );
  y += HEADING_SIZE * 0.9;

  const question = wrapText(
    riddle.question,
    charsPerLine(inner, QUESTION_SIZE, BOLD_ADVANCE),
    MAX_QUESTION_LINES,
  );
  for (const line of question) {
    y += QUESTION_SIZE * LINE_GAP;
    parts.push(
      `<text x="${PADDING}" y="${y}" font-size="${QUESTION_SIZE}" font-weight="bold" fill="#ffffff">${escapeXml(line)}</text>`,
    );
  }
  y += QUESTION_SIZE * 0.8;

  const optionInner = inner - 2 * 28;
  riddle.options.forEach((option, index) => {
    const lines = wrapText(
      `${OPTION_LABELS[index]}.  ${shownOption(option)}`,
      charsPerLine(optionInner, OPTION_SIZE, REGULAR_ADVANCE),
      MAX_OPTION_LINES,
    );
    const boxHeight = lines.length * OPTION_SIZE * LINE_GAP + OPTION_SIZE * 0.8;
    parts.push(
      `<rect x="${PADDING}" y="${y}" width="${inner}" height="${boxHeight}" rx="24" fill="#ffffff" fill-opacity="0.16"/>`,
    );
    let lineY = y + OPTION_SIZE * 0.4;
    for (const line of lines) {
      lineY += OPTION_SIZE * LINE_GAP;
      parts.push(
        `<text x="${PADDING + 28}" y="${lineY - OPTION_SIZE * 0.3}" font-size="${OPTION_SIZE}" fill="#ffffff">${escapeXml(line)}</text>`,
      );
    }
    y += boxHeight + 24;
  });

  const height = Math.ceil(y + PADDING - 24);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${height}" viewBox="0 0 ${PICTURE_WIDTH} ${height}" font-family="${FONT_FAMILY}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b5876"/><stop offset="1" stop-color="#4e4376"/></linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#bg)"/>`,
    ...parts,
    "</svg>",
  ].join("\n");
}
