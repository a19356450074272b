/**
 * Cuts the emoji quiz's colour emoji font from Debian's Noto Color Emoji (fonts-noto-color-emoji), keeping
 * only the code points the puzzles use and every layout feature, so that skin-tone and joiner sequences
 * still form one glyph. Fails on any sequence the cut font cannot draw as one glyph. Writes the font, the
 * style sheet that loads it for exactly those code points, and the list of sequences it was cut for (the
 * data test checks that list against the puzzles). Needs fonttools (Debian's python3-fonttools): run with
 * `npm run font:emoji`.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { quizSequences } from "../content/emoji-data.ts";

const repo = resolve(import.meta.dirname, "../..");
export const SOURCE_FONT =
  process.env.NOTO_COLOR_EMOJI ?? "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf";
export const FONT_FILE = join(repo, "www/fonts/noto/NotoColorEmoji.ttf");
export const FONT_CSS = join(repo, "www/emoji/styles/emojiFont.css");
export const CUT_LIST = join(import.meta.dirname, "emoji-quiz-sequences.txt");

/** The page's own icons (menu, header, settings), cut with the puzzles' emoji so they draw the same. */
export const PAGE_ICONS = [
  "🎬",
  "🎵",
  "📺",
  "💬",
  "🤔",
  "✔️",
  "🏠",
  "💡",
  "➕",
  "➖",
  "✖",
  "🔊",
  "🔈",
  "⚙️",
  "➡️",
];

/** Every sequence the cut is for: the puzzles' emoji and the page's icons, in code point order. */
export function cutSequences(puzzles: readonly string[]): string[] {
  return [...new Set([...puzzles, ...PAGE_ICONS])].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The sequences, one a line, as blank-separated hexadecimal code points. */
export function sequenceList(sequences: readonly string[]): string {
  return `${sequences
    .map((text) =>
      Array.from(text, (char) => (char.codePointAt(0) ?? 0).toString(16).toUpperCase()).join(" "),
    )
    .join("\n")}\n`;
}

export function codePointsOf(sequences: readonly string[]): number[] {
  const points = new Set<number>();
  for (const text of sequences) for (const char of text) points.add(char.codePointAt(0) ?? 0);
  return [...points].sort((a, b) => a - b);
}

function rangeList(points: readonly number[]): string {
  const ranges = points.map((point) => `U+${point.toString(16).toUpperCase()}`);
  const lines: string[] = [];
  for (let i = 0; i < ranges.length; i += 12) lines.push(`    ${ranges.slice(i, i + 12).join(", ")}`);
  return lines.join(",\n");
}

/** The style sheet that names the cut font for exactly the code points it was cut for. */
export function fontCss(points: readonly number[]): string {
  return `/* Written by \`npm run font:emoji\`: the quiz's own emoji font, for exactly the code points its puzzles use. */
@font-face {
  font-family: "Quorvel Quiz Emoji";
  src: url("../../fonts/noto/NotoColorEmoji.ttf") format("truetype");
  font-display: block;
  unicode-range:
${rangeList(points)};
}
`;
}

function python(): string {
  for (const candidate of [process.env.PYTHON, "python3", "/usr/bin/python3"]) {
    if (!candidate) continue;
    const probe = spawnSync(candidate, ["-c", "import fontTools"], { encoding: "utf8" });
    if (probe.status === 0) return candidate;
  }
  throw new Error("fonttools is missing (apt-get install python3-fonttools)");
}

function run(command: string, args: string[], input?: string): string {
  const result = spawnSync(command, args, { encoding: "utf8", input });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed:\n${result.stderr}`);
  return result.stdout;
}

function main(): void {
  const sequences = cutSequences(quizSequences());
  const points = codePointsOf(sequences);
  const py = python();
  const scratch = mkdtempSync(join(tmpdir(), "quorvel-font-"));
  try {
    const unicodes = join(scratch, "unicodes.txt");
    writeFileSync(unicodes, points.map((point) => point.toString(16)).join("\n"));
    run(py, [
      "-m",
      "fontTools.subset",
      SOURCE_FONT,
      `--unicodes-file=${unicodes}`,
      "--layout-features=*",
      "--no-hinting",
      `--output-file=${FONT_FILE}`,
    ]);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const list = sequenceList(sequences);
  const missing = run(py, [join(import.meta.dirname, "glyph-check.py"), FONT_FILE], list).trim();
  if (missing !== "") throw new Error(`sequences without one glyph in the font:\n${missing}`);
  writeFileSync(CUT_LIST, list);
  writeFileSync(FONT_CSS, fontCss(points));
  console.log(
    `${sequences.length} sequences, ${points.length} code points, ${(statSync(FONT_FILE).size / 1024).toFixed(1)} KiB`,
  );
}

if (process.argv[1] === import.meta.filename) main();
