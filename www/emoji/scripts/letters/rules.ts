/**
 * The letter-fill rules of the songs, shows and phrases modes, over plain data: the board of letter and
 * gap cells, the sixteen buttons, placing and taking back, the hint's pick and the answer check. Every
 * operation answers a new board and keeps the invariants: a filled cell that is not revealed shows its
 * holder button's letter and that button is placed; a placed button's letter stands in exactly one cell;
 * a revealed cell shows its own letter and has no holder.
 */
import { answerLetters, LETTER_BUTTONS, type LetterRecord } from "../records.ts";

export interface LetterCell {
  kind: "letter";
  /** 1-based letter position. */
  fillno: number;
  /** The answer's letter here. */
  boxalpha: string;
  revealed: boolean;
  /** The button (1-based) whose letter the cell shows; null when none. */
  holder: number | null;
  /** The letter shown, or null for an empty cell. */
  letter: string | null;
}

export type BoardItem = LetterCell | { kind: "gap" };

/**
 * Where a copy of the engine bends these rules. The live engine keeps a revealed letter for good; the
 * copies kept beside it either never mark their cells (so a hint finds nothing to reveal) or let a tap and
 * the clear take a revealed letter back, after which its cell is an ordinary empty one again.
 */
export interface LetterRules {
  /** Cells carry their own letter and revealed mark; without them a hint has no cell to reveal. */
  cellsKnowLetters: boolean;
  /** A tap on a revealed cell takes its letter back. */
  tapTakesRevealed: boolean;
  /** The clear empties revealed cells too. */
  clearEmptiesRevealed: boolean;
}

export const LIVE_RULES: LetterRules = {
  cellsKnowLetters: true,
  tapTakesRevealed: false,
  clearEmptiesRevealed: false,
};

export interface LetterBoard {
  items: BoardItem[];
  /** Button k's letter at k − 1. */
  letters: string[];
  /** Button k is placed (its letter stands in a cell) at k − 1. */
  placed: boolean[];
}

/** Answers of more letters than this wrap onto further rows. */
export const ONE_ROW_LETTERS = 11;

export function wrapsBoard(record: Pick<LetterRecord, "nameSize">): boolean {
  return record.nameSize > ONE_ROW_LETTERS;
}

/** The empty board of a record, with `order` giving each button its entry of the record's letters. */
export function buildBoard(record: LetterRecord, order: readonly number[]): LetterBoard {
  const answer = answerLetters(record.answer);
  const items: BoardItem[] = [];
  for (let i = 1; i <= record.nameSize; i++) {
    if (record.spaceAfter.includes(i)) items.push({ kind: "gap" });
    items.push({
      kind: "letter",
      fillno: i,
      boxalpha: answer[i - 1] ?? "",
      revealed: false,
      holder: null,
      letter: null,
    });
  }
  const letters = order.slice(0, LETTER_BUTTONS).map((position) => record.alphabts[position] ?? "");
  return { items, letters, placed: letters.map(() => false) };
}

const cells = (board: LetterBoard): LetterCell[] =>
  board.items.filter((item): item is LetterCell => item.kind === "letter");

function withCell(board: LetterBoard, fillno: number, change: Partial<LetterCell>): BoardItem[] {
  return board.items.map((item) =>
    item.kind === "letter" && item.fillno === fillno ? { ...item, ...change } : item,
  );
}

function withPlaced(board: LetterBoard, button: number, placed: boolean): boolean[] {
  return board.placed.map((value, i) => (i === button - 1 ? placed : value));
}

/**
 * A tap on button `button` (1-based): a shown button fills the first empty cell (nothing happens on a
 * full board); a placed one takes its letter back from its own cell.
 */
export function tapButton(board: LetterBoard, button: number): LetterBoard {
  if (button < 1 || button > board.letters.length) return board;
  if (board.placed[button - 1]) {
    const items = board.items.map((item) =>
      item.kind === "letter" && item.holder === button ? { ...item, holder: null, letter: null } : item,
    );
    return { ...board, items, placed: withPlaced(board, button, false) };
  }
  const empty = cells(board).find((cell) => cell.letter === null);
  if (!empty) return board;
  return {
    ...board,
    items: withCell(board, empty.fillno, { letter: board.letters[button - 1] ?? "", holder: button }),
    placed: withPlaced(board, button, true),
  };
}

/** A tap on a cell: an empty cell, or a revealed one where the rules keep it, keeps what it has; any other gives its letter back. */
export function tapCell(
  board: LetterBoard,
  fillno: number,
  rules: LetterRules = LIVE_RULES,
): { board: LetterBoard; freed: number | null } {
  const cell = cells(board).find((candidate) => candidate.fillno === fillno);
  if (!cell || (cell.revealed && !rules.tapTakesRevealed) || cell.letter === null)
    return { board, freed: null };
  const freed = cell.holder;
  return {
    board: {
      ...board,
      items: withCell(board, fillno, { letter: null, holder: null, revealed: false }),
      placed: freed === null ? board.placed : withPlaced(board, freed, false),
    },
    freed,
  };
}

/** The cells a hint may reveal. */
export function hintCandidates(board: LetterBoard, rules: LetterRules = LIVE_RULES): number[] {
  if (!rules.cellsKnowLetters) return [];
  return cells(board)
    .filter((cell) => !cell.revealed)
    .map((cell) => cell.fillno);
}

/** Reveals cell `fillno`: its holder button is shown again and the cell shows its own letter for good. */
export function revealCell(board: LetterBoard, fillno: number): LetterBoard {
  const cell = cells(board).find((candidate) => candidate.fillno === fillno);
  if (!cell || cell.revealed) return board;
  return {
    ...board,
    items: withCell(board, fillno, { letter: cell.boxalpha, holder: null, revealed: true }),
    placed: cell.holder === null ? board.placed : withPlaced(board, cell.holder, false),
  };
}

/** Empties every cell the rules let go (the live ones keep revealed letters) and shows every button again. */
export function clearBoard(board: LetterBoard, rules: LetterRules = LIVE_RULES): LetterBoard {
  return {
    ...board,
    items: board.items.map((item) =>
      item.kind === "letter" && (!item.revealed || rules.clearEmptiesRevealed)
        ? { ...item, letter: null, holder: null, revealed: false }
        : item,
    ),
    placed: board.placed.map(() => false),
  };
}

/** The board read in order: a gap is a blank, an empty cell nothing. */
export function boardText(board: LetterBoard): string {
  return board.items.map((item) => (item.kind === "gap" ? " " : (item.letter ?? ""))).join("");
}

export function isSolved(board: LetterBoard, answer: string): boolean {
  return boardText(board) === answer;
}

/** How often each live letter mode asks for an interstitial: after the solves that make the id a multiple. */
export const INTERSTITIAL_EVERY = { songs: 5, netflix: 3, emoji: 4 } as const;

/** Whether the solve that made the id `nextId` asks for an interstitial, for a mode asking every `every`. */
export function lettersAskInterstitial(every: number, nextId: number): boolean {
  return nextId % every === 0;
}
