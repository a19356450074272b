/*
 * Checks the rules of levels 33 to 38 as plain function calls, without a page. For the levels
 * played in several taps, small helpers feed the state from one result into the next call, so a
 * test reads as a list of taps followed by what they lead to. The order of taps therefore matters
 * within a test, while nothing is carried from one test to another. For levels 33 and 38 the third
 * hint shown to players is also compared with the rule, so changing a solution without its hint
 * fails here.
 */
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import {
  CURSOR_START,
  type Cursor36,
  cellKey,
  KNIGHT_START,
  type Knight37,
  knight37,
  pzl37validmoves,
  steer36,
} from "./grid7.ts";
import { demonstration, MEMORY_START, type Memory35, SEQUENCE_35, tap35 } from "./memory.ts";
import { pressInOrder } from "./order.ts";
import { RANK_ORDER_33, ranksOf, romanValue, SUMS_33, sumValue } from "./roman.ts";
import { allOnTarget, TURN_TARGETS, turn } from "./turns.ts";
import { knightWalk37 } from "./ways.ts";
import { checkPzl38, p38texts, stepWheel, symbolAt } from "./wheels.ts";

describe("level 33's Roman sums", () => {
  it.each([
    ["II", 2],
    ["IV", 4],
    ["VIII", 8],
    ["XIV", 14],
    ["", Number.NaN],
    ["2", Number.NaN],
  ])("%s is %d", (numeral, value) => {
    // `toBe` compares with `Object.is`, under which NaN equals NaN, so the two rows for unreadable
    // numerals really are tested; `===` would fail them.
    expect(romanValue(numeral)).toBe(value);
  });

  // Rank 1 goes to the smallest result: of 8, 5, 2 and 10, the 2 in third place ranks 1 and the 10
  // ranks 4, which gives 3, 2, 1, 4.
  it("ranks the boxes from the top by their results: 8, 5, 2 and 10", () => {
    expect(SUMS_33.map(({ sum }) => sumValue(sum))).toEqual([8, 5, 2, 10]);
    expect(ranksOf(SUMS_33.map(({ sum }) => sum))).toEqual([3, 2, 1, 4]);
  });

  it("wants the ranks in order; a wrong box starts again, and the smallest then counts as the first", () => {
    let step = 0;
    // The third tap, rank 4, comes where 3 is due and drops the step from 2 to 0. The following 1
    // then counts as a first tap, and four right taps in a row win.
    const taps = [1, 2, 4, 1, 2, 3, 4].map((rank) => {
      const press = pressInOrder(RANK_ORDER_33, step, rank);
      step = press.step;
      return press.won ? "won" : press.step;
    });
    expect(taps).toEqual([1, 2, 0, 1, 2, 3, "won"]);
  });

  it("spells in its third hint the order that wins", () => {
    // The `map` builds a new array before `sort`, which works in place, so the shared `SUMS_33`
    // keeps its order for the other tests. The fallback 0 only satisfies the type of an indexed
    // read.
    const order = SUMS_33.map(({ sum }, i) => ({ sum, rank: ranksOf(SUMS_33.map((s) => s.sum))[i] ?? 0 }))
      .sort((a, b) => a.rank - b.rank)
      .map(({ sum }) => sum);
    // Index 2 is the third hint. The sums are joined from smallest to largest result, so the hint
    // has to follow both the wording of the sums and their ranks.
    expect(HINTS["33"]?.[2]).toBe(`Tap ${order.join(", then ")}`);
  });
});

describe("level 34's silent turns", () => {
  it.each([
    ["button 1 onto 180°", 150, 180, { rotation: 180, silent: true }],
    ["button 2 onto 330°", 300, 330, { rotation: 330, silent: true }],
    ["button 3 onto 270°", 240, 270, { rotation: 270, silent: true }],
    ["a button at its target, once more", 180, 180, { rotation: 210, silent: false }],
    ["round past 330°", 330, 180, { rotation: 0, silent: false }],
  ])("%s", (_case, rotation, target, after) => {
    // One turn adds 30 degrees and is silent only if it lands on the target: 150 becomes 180
    // silently, yet a button already at 180 moves on to 210 with a sound. From 330 the rotation
    // wraps to 0 and not to 360.
    expect(turn(rotation, target)).toEqual(after);
  });

  it("twelve taps bring a button back to 0°, silent only on the tap onto its target", () => {
    let rotation = 0;
    const silent = Array.from({ length: 12 }, () => {
      const step = turn(rotation, 330);
      rotation = step.rotation;
      return step.silent;
    });
    expect(rotation).toBe(0);
    // Keeps the tap numbers, counted from 1, of the silent turns. At 30 degrees a tap, 330 is
    // reached on tap 11, and tap 12 closes the circle at 0.
    expect(silent.flatMap((quiet, i) => (quiet ? [i + 1] : []))).toEqual([11]);
  });

  it("wins with every button at its target only", () => {
    expect(allOnTarget([...TURN_TARGETS])).toBe(true);
    // The third button stands at 240, one turn short of its 270, and that alone is enough to
    // withhold the win.
    expect(allOnTarget([180, 330, 240])).toBe(false);
  });
});

describe("level 35's stages", () => {
  const cell = (i: number) => SEQUENCE_35[i] as readonly [number, number];
  // Returns the result of each tap and not just the last, so a test can look at the kind and state
  // in the middle of a run.
  function play(taps: (readonly [number, number])[], from: Memory35 = MEMORY_START) {
    let state = from;
    return taps.map((tap) => {
      const result = tap35(state, ...tap);
      state = result.state;
      return result;
    });
  }
  // A stage repeats the same sequence from its first cell, so the right taps for a span of 6 begin
  // with the four cells of the stage before.
  const stage = (span: number) => Array.from({ length: span }, (_, i) => cell(i));

  it("a wrong first tap shows the stage of 4; its four right taps bring the stage of 6", () => {
    const [wrong] = play([[5, 1]]);
    expect(wrong).toEqual({ kind: "wrong", state: { step: 0, span: 4 } });
    // The tap that completes a stage reports "stage" in place of "right", and its state already
    // holds the next span with the step back at 0.
    expect(play(stage(4)).map((tap) => tap.kind)).toEqual(["right", "right", "right", "stage"]);
    expect(play(stage(4)).at(-1)?.state).toEqual({ step: 0, span: 6 });
  });

  it("a wrong tap in the stage of 6 shows 6 cells again, from the first", () => {
    // The third tap of the stage of 6 is wrong: the step falls back to 0 but the span stays 6, so
    // a mistake does not cost the stages already passed.
    const taps = play([...stage(4), cell(0), cell(1), [1, 1]]);
    expect(taps.at(-1)).toEqual({ kind: "wrong", state: { step: 0, span: 6 } });
  });

  it("nine right taps win the stage of 10, before its tenth cell", () => {
    const taps = play([...stage(4), ...stage(6), ...stage(8), ...stage(9)]);
    expect(taps.flatMap((tap, i) => (tap.kind === "right" && tap.won ? [i] : []))).toEqual([taps.length - 1]);
    // The run has 4 + 6 + 8 + 9 = 27 taps. The tenth from the end is tap 18, which completes the
    // stage of 8 and opens the stage of 10; the nine taps after it win.
    expect(taps.at(-10)?.state).toEqual({ step: 0, span: 10 });
  });

  it.each([
    [4, [1000, 1500, 2000, 2500], 3000],
    [10, [1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500], 7500],
  ])(
    "the demonstration of %i lights its cells every 500 ms from 1 s and clears them all at the end",
    (span, lights, clearAt) => {
      const shown = demonstration(span);
      expect(shown.lights.map((light) => light.at)).toEqual(lights);
      expect(shown.lights[0]?.cell).toEqual([3, 2]);
      // The pause before clearing depends on the span: with 4 cells the last light is at 2500 and
      // the clearing at 3000, with 10 cells they are at 5500 and 7500.
      expect(shown.clearAt).toBe(clearAt);
    },
  );
});

describe("level 36's joystick", () => {
  const UP: [number, number] = [1, 4];
  const LEFT: [number, number] = [4, 1];
  const RIGHT: [number, number] = [4, 7];
  const DOWN: [number, number] = [7, 4];
  function drive(taps: [number, number][], from: Cursor36 = CURSOR_START) {
    let state = from;
    let won = false;
    // The parentheses are needed: a statement that opens with a brace would be read as a block and
    // not as an assignment to `state` and `won`.
    for (const tap of taps) ({ state, won } = steer36(state, ...tap));
    return { state, won };
  }

  it("stays put at an edge, and on a cell that does not steer", () => {
    const atTop = drive([UP, UP, UP]).state;
    expect([atTop.row, atTop.column, atTop.blue.size]).toEqual([1, 4, 4]);
    // `toBe` asks for the very same object, so a refused move must hand back the state it was
    // given and not an equal copy.
    expect(drive([UP], atTop).state).toBe(atTop);
    expect(drive([[2, 2]], atTop).state).toBe(atTop);
  });

  it("passes over the steering cells, and wins once it has been on all 49", () => {
    // Up to the top row, sweep to the left edge, then row by row in a snake.
    const sweep: [number, number][] = [UP, UP, UP, LEFT, LEFT, LEFT];
    // Odd rows run right and even rows left, six moves each, with a step down between rows. The
    // last move enters row 7, column 7, the only cell still dark, so leaving it out stops at 48.
    for (let row = 1; row <= 7; row++) {
      for (let i = 0; i < 6; i++) sweep.push(row % 2 === 1 ? RIGHT : LEFT);
      if (row < 7) sweep.push(DOWN);
    }
    const before = drive(sweep.slice(0, -1));
    expect(before.won).toBe(false);
    const all = drive(sweep);
    expect([all.won, all.state.blue.size]).toEqual([true, 49]);
  });
});

describe("level 37's knight's moves", () => {
  function play(taps: [number, number][], from: Knight37 = KNIGHT_START) {
    let state = from;
    let won = false;
    for (const tap of taps) ({ state, won } = knight37(state, ...tap));
    return { state, won };
  }

  it.each([
    ["a corner", 1, 1, ["3_2", "2_3"]],
    ["the middle", 4, 4, ["2_5", "2_3", "6_5", "6_3", "3_2", "5_2", "5_6", "3_6"]],
    ["an edge", 1, 4, ["3_5", "3_3", "2_2", "2_6"]],
  ])("from %s the moves are listed in their order", (_case, row, column, moves) => {
    // `toEqual` compares arrays in order, so rearranging the move table in `pzl37validmoves` fails
    // here even though the same cells would be allowed.
    expect(pzl37validmoves(row, column)).toEqual(moves);
  });

  it("a first tap may be anywhere; a tap off the knight's moves takes every blue away", () => {
    const first = play([[1, 1]]).state;
    // From the corner only 3_2 and 2_3 lie inside the grid, hence two allowed cells; 5_5 is
    // neither, so it ends the attempt.
    expect(first.allowed).toHaveLength(2);
    const wrong = play([[5, 5]], first).state;
    expect([wrong.blue.size, wrong.allowed]).toEqual([0, null]);
  });

  it("a blue cell a knight's move away is accepted and keeps the count of blue cells", () => {
    const { state } = play([
      [1, 1],
      [3, 2],
      [1, 1],
    ]);
    // Going back to 1_1 is a legal knight's move. The set already holds that key, so its size
    // stays 2 and the order of first visits is kept.
    expect([...state.blue]).toEqual(["1_1", "3_2"]);
  });

  it("a knight's walk by the fewest onward moves turns all 49 cells blue, on its last move only", () => {
    const walk = knightWalk37([1, 1]);
    // A set drops repeats, so a size of 49 means the walk visits that many different cells, as the
    // win requires.
    expect(new Set(walk).size).toBe(49);
    const taps = play(walk.slice(0, -1).map((key) => key.split("_").map(Number) as [number, number]));
    expect([taps.won, taps.state.blue.size]).toEqual([false, 48]);
    const last = walk.at(-1)?.split("_").map(Number) as [number, number];
    const won = play([last], taps.state);
    expect([won.won, won.state.blue.size]).toEqual([true, 49]);
    expect(cellKey(1, 1)).toBe("1_1");
  });
});

describe("level 38's wheels", () => {
  it("wraps round the list both ways: one press down from '-' shows '8', one up shows '-' again", () => {
    // Index 0 holds "-" and the last index "8". A step of -1 from 0 must therefore land on the
    // last index and not on -1, which would read nothing from the list.
    const down = stepWheel(0, -1);
    expect(symbolAt(down)).toBe("8");
    expect(symbolAt(stepWheel(down, 1))).toBe("-");
    expect(stepWheel(p38texts.length - 1, 1)).toBe(0);
  });

  it("spells the level's own number at indices 5, 6, 1, 2, 2, 10, its third hint", () => {
    // `map` also passes the position and the array, so this call relies on `symbolAt` reading its
    // first argument alone.
    const shown = [5, 6, 1, 2, 2, 10].map(symbolAt);
    expect(checkPzl38(shown)).toBe(true);
    expect(shown.join("")).toBe(HINTS["38"]?.[2]);
    expect(checkPzl38(["T", "H", "R", "E", "E", "-"])).toBe(false);
  });
});
