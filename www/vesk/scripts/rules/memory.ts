/**
 * Level 35: a sequence of cells shown in growing stages of 4, 6, 8 and 10, each stage to be tapped back
 * in order. A wrong tap shows the current stage again; the ninth right tap of the last stage wins.
 */

/** The cells of the sequence, as [row, column] from 1. */
export const SEQUENCE_35: readonly (readonly [number, number])[] = [
  [3, 2],
  [1, 1],
  [4, 1],
  [2, 2],
  [3, 1],
  [5, 2],
  [4, 2],
  [5, 1],
  [1, 2],
  [2, 1],
];

export const FIRST_SPAN = 4;
export const SPAN_GROWTH = 2;
/** A step past this wins: the ninth right tap of the stage of 10. */
export const WINNING_STEP = 8;

export interface Memory35 {
  step: number;
  span: number;
}

export const MEMORY_START: Memory35 = { step: 0, span: FIRST_SPAN };

export type Tap35 =
  | { kind: "stage"; state: Memory35 }
  | { kind: "right"; state: Memory35; won: boolean }
  | { kind: "wrong"; state: Memory35 };

export function tap35(state: Memory35, row: number, column: number): Tap35 {
  const due = SEQUENCE_35[state.step];
  if (!due || due[0] !== row || due[1] !== column) return { kind: "wrong", state: { ...state, step: 0 } };
  if (state.step === state.span - 1)
    return { kind: "stage", state: { step: 0, span: state.span + SPAN_GROWTH } };
  const step = state.step + 1;
  return { kind: "right", state: { ...state, step }, won: step > WINNING_STEP };
}

/** The demonstration of a span: when each of its first cells lights, and when every light goes out. */
export function demonstration(span: number): {
  lights: { cell: readonly [number, number]; at: number }[];
  clearAt: number;
} {
  return {
    lights: SEQUENCE_35.slice(0, span).map((cell, i) => ({ cell, at: 500 * (i + 2) })),
    clearAt: 750 * span,
  };
}
