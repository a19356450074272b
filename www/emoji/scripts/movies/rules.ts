/**
 * The movies answer area over plain data: the revealed words first, then the words (or, in one-word mode,
 * the runs of letters) picked in tap order, each remembering its button. Taking a button back removes
 * that button's own piece, never a revealed word nor another button's equal word.
 */

export interface AnswerPiece {
  text: string;
  revealed: boolean;
  /** The button (1-based) that picked it; absent for a revealed word. */
  button?: number;
}

/** One blank between pieces, except before a run picked in one-word mode, which joins the text before it. */
export function blankBefore(piece: AnswerPiece, index: number, oneWord: boolean): boolean {
  return index > 0 && !(oneWord && !piece.revealed);
}

/** The area's text as shown. */
export function areaText(pieces: readonly AnswerPiece[], oneWord: boolean): string {
  return pieces
    .map((piece, index) => `${blankBefore(piece, index, oneWord) ? " " : ""}${piece.text}`)
    .join("");
}

export const REVEAL_OPEN = "\u2e22";
export const REVEAL_CLOSE = "\u2e23";

/** The area's text with each revealed word between the marks the area draws it with. */
export function markedAreaText(pieces: readonly AnswerPiece[], oneWord: boolean): string {
  return areaText(
    pieces.map((piece) =>
      piece.revealed ? { ...piece, text: `${REVEAL_OPEN}${piece.text}${REVEAL_CLOSE}` } : piece,
    ),
    oneWord,
  );
}

/** The text without the revealed-word marks: every opening mark and the first eight closing ones. */
export function cleanEnteredAns(text: string): string {
  let closings = 0;
  return Array.from(text.replaceAll(REVEAL_OPEN, ""))
    .filter((char) => !(char === REVEAL_CLOSE && ++closings <= 8))
    .join("");
}

/** A tap's comparison: the area without marks, lower-cased, against the title. */
export function matchesTitle(pieces: readonly AnswerPiece[], oneWord: boolean, answer: string): boolean {
  return cleanEnteredAns(markedAreaText(pieces, oneWord)).toLowerCase() === answer.toLowerCase();
}

/** After a reveal the area's text is trimmed first. */
export function matchesTitleAfterReveal(
  pieces: readonly AnswerPiece[],
  oneWord: boolean,
  answer: string,
): boolean {
  return cleanEnteredAns(markedAreaText(pieces, oneWord)).trim().toLowerCase() === answer.toLowerCase();
}

export interface MovieArea {
  pieces: AnswerPiece[];
  /** Buttons picked into the area. */
  selected: Set<number>;
}

/** A tap on a word button: a selected one is taken back, an unselected one picked as the last piece. */
export function tapWord(area: MovieArea, button: number, text: string): MovieArea {
  const selected = new Set(area.selected);
  if (selected.has(button)) {
    selected.delete(button);
    return { pieces: area.pieces.filter((piece) => piece.button !== button), selected };
  }
  selected.add(button);
  return { pieces: [...area.pieces, { text: text.trim(), revealed: false, button }], selected };
}

/** The first `count` words of the title, revealed; the picked words leave and every button is free again. */
export function revealedArea(answer: string, count: number): MovieArea {
  const words = answer.split(" ").slice(0, count);
  return { pieces: words.map((text) => ({ text, revealed: true })), selected: new Set() };
}

/** Movies ask for an interstitial after the solves that make the next id 12, 16, … (above 10, a multiple of 4). */
export function moviesAskInterstitial(nextId: number): boolean {
  return nextId > 10 && nextId % 4 === 0;
}
