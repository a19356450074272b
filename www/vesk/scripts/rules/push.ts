/**
 * The push boards of levels 39 to 42: arrows on a 7 by 7 board that move one cell per tap in their own
 * direction and push one piece ahead of them, off the board if need be. The level is won once no red
 * obstacle is left. Boards are plain values; every move returns a new board.
 */

export const BOARD_SIZE = 7;

export type Direction = "Up" | "Dn" | "Lf" | "Rt";
export type Piece = { kind: "arrow"; direction: Direction } | { kind: "obstacle" };
/** Rows of cells, from the top; each cell holds a piece or nothing. */
export type Board = readonly (readonly (Piece | null)[])[];

/** The layouts of levels 39 to 42, in that order: items "row_column_kind_direction" joined by ",". */
export const pzl39Locations = [
  "5_2_A_Up,3_2_O_Up,2_6_A_Dn,6_6_O_Up",
  "4_2_O_#,3_7_A_Lf,6_4_O_#,1_4_A_Dn",
  "1_3_A_Dn,2_1_A_Rt,3_2_O_Up,6_7_A_Lf,6_6_O_Up,7_4_A_Up",
  "4_1_O_#,6_1_A_Rt,1_2_A_Dn,2_2_A_Rt,6_2_O_#,2_3_O_#,3_5_O_#,4_3_A_Dn,5_2_A_Dn,5_3_A_Up,1_4_A_Dn,4_4_O_#,6_4_A_Up,3_6_A_Lf,6_6_A_Lf,6_7_O_#",
] as const;

/** The first level drawn on the shared board. */
export const FIRST_BOARD_LEVEL = 39;

/** The layout of a level of the board, or null for a level that has none. */
export function layoutOf(level: number): string | null {
  return pzl39Locations[level - FIRST_BOARD_LEVEL] ?? null;
}

const STEP: Record<Direction, [rows: number, columns: number]> = {
  Up: [-1, 0],
  Dn: [1, 0],
  Lf: [0, -1],
  Rt: [0, 1],
};

const isDirection = (text: string): text is Direction => text in STEP;

export function emptyBoard(): Board {
  return Array.from({ length: BOARD_SIZE }, () => Array<Piece | null>(BOARD_SIZE).fill(null));
}

/** A board from a layout string; an item that names no cell of the board or no known piece is left out. */
export function parseLayout(layout: string): Board {
  const rows = emptyBoard().map((row) => [...row]);
  for (const item of layout.split(",")) {
    const [row, column, kind, direction = ""] = item.trim().split("_");
    const r = Number(row) - 1;
    const c = Number(column) - 1;
    const line = rows[r];
    if (!line || !Number.isInteger(c) || c < 0 || c >= BOARD_SIZE) continue;
    if (kind === "O") line[c] = { kind: "obstacle" };
    else if (kind === "A" && isDirection(direction)) line[c] = { kind: "arrow", direction };
  }
  return rows;
}

const inside = (row: number, column: number) =>
  row >= 0 && row < BOARD_SIZE && column >= 0 && column < BOARD_SIZE;

/** The piece at a cell given from 0; nothing outside the board. */
const pieceAt = (board: Board, row: number, column: number): Piece | null =>
  inside(row, column) ? (board[row]?.[column] ?? null) : null;

/**
 * Moves the arrow at (row, column), cells from 1, one cell in `direction`. A cell outside the board is
 * free: a piece moved there leaves the board. With the next cell taken and the one beyond it free, the
 * piece in the next cell moves on first; with both taken nothing moves, and the same board comes back.
 */
function moveArrow(board: Board, row: number, column: number, direction: Direction): Board {
  const r = row - 1;
  const c = column - 1;
  const arrow = pieceAt(board, r, c);
  if (arrow?.kind !== "arrow") return board;
  const [dr, dc] = STEP[direction];
  const next = [r + dr, c + dc] as const;
  const beyond = [r + 2 * dr, c + 2 * dc] as const;
  const ahead = pieceAt(board, ...next);
  if (ahead && pieceAt(board, ...beyond)) return board;
  const rows = board.map((line) => [...line]);
  const put = ([pr, pc]: readonly [number, number], piece: Piece | null) => {
    const line = rows[pr];
    if (line && inside(pr, pc)) line[pc] = piece;
  };
  if (ahead) put(beyond, ahead);
  put(next, arrow);
  put([r, c], null);
  return rows;
}

export const moveUp = (board: Board, row: number, column: number): Board =>
  moveArrow(board, row, column, "Up");
export const moveDown = (board: Board, row: number, column: number): Board =>
  moveArrow(board, row, column, "Dn");
export const moveLeft = (board: Board, row: number, column: number): Board =>
  moveArrow(board, row, column, "Lf");
export const moveRight = (board: Board, row: number, column: number): Board =>
  moveArrow(board, row, column, "Rt");

const MOVES: Record<Direction, typeof moveUp> = { Up: moveUp, Dn: moveDown, Lf: moveLeft, Rt: moveRight };

/** A tap on the cell (row, column): an arrow there moves by its own direction; any other tap changes nothing. */
export function tapCell(board: Board, row: number, column: number): Board {
  const piece = pieceAt(board, row - 1, column - 1);
  return piece?.kind === "arrow" ? MOVES[piece.direction](board, row, column) : board;
}

export const obstaclesLeft = (board: Board): number =>
  board.reduce((count, line) => count + line.filter((piece) => piece?.kind === "obstacle").length, 0);

/** The level is won once no obstacle is left on the board. */
export const boardCleared = (board: Board): boolean => obstaclesLeft(board) === 0;
