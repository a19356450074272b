/*
 * Runs series of pointer offsets through `oneWayOffset` with the ways from `COVER_WAYS`. The
 * offset that comes out of one step is the held offset of the next, which is how the tests show
 * that a half never comes back, within a drag or in a later one. The third hint is checked against
 * the same table.
 */
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import { COVER_WAYS, type CoverPair, type OneWay, oneWayOffset } from "./covers.ts";

const { teal, red, green } = COVER_WAYS;

/** A drag of one half: the pointer's wanted offsets in turn, from the offset it holds. */
function drag(way: OneWay | null, wanted: [number, number][], from = { x: 0, y: 0 }, farthest?: number) {
  // The green halves have null for a way and `oneWayOffset` takes none, so this narrows the type
  // and stops a test that passes a free half by mistake.
  if (!way) throw new Error("a free half has no way");
  let offset = from;
  // The result must be carried over: with the upper teal half at 80, a wanted 20 gives max(20, 80)
  // = 80, while a fresh start from 0 would give 20.
  for (const [x, y] of wanted) offset = oneWayOffset(way, { x, y }, offset, farthest);
  return offset;
}

describe("level 30", () => {
  it("moves teal sideways and red up and down, each upper and lower half its own way; green freely", () => {
    expect(teal).toEqual({
      upper: { axis: "x", sign: 1, reach: false },
      lower: { axis: "x", sign: -1, reach: true },
    });
    expect(red).toEqual({
      upper: { axis: "y", sign: 1, reach: false },
      lower: { axis: "y", sign: -1, reach: true },
    });
    expect(green).toEqual({ upper: null, lower: null });
  });

  it.each([
    ["the upper teal half cannot go left at all", teal.upper, [[-40, 0]], { x: 0, y: 0 }],
    ["the upper teal half goes right, never up or down", teal.upper, [[60, 30]], { x: 60, y: 0 }],
    ["the lower teal half goes left", teal.lower, [[-100, 0]], { x: -100, y: 0 }],
    [
      "the upper red half goes down only",
      red.upper,
      [
        [10, -30],
        [10, 80],
      ],
      { x: 0, y: 80 },
    ],
    [
      "the lower red half goes up only",
      red.lower,
      [
        [0, 40],
        [0, -70],
      ],
      { x: 0, y: -70 },
    ],
    [
      "back within a drag, a half holds its furthest",
      teal.upper,
      [
        [80, 0],
        [20, 0],
      ],
      { x: 80, y: 0 },
    ],
  ] as const)("%s", (_case, way, wanted, offset) => {
    // The table is `as const`, which makes the pairs readonly tuples, so a cast is needed to pass
    // them to `drag`.
    expect(drag(way, wanted as unknown as [number, number][])).toEqual(offset);
  });

  it("after the lower teal half has been dragged 100 px left, a later drag cannot bring it back", () => {
    const left = drag(teal.lower, [[-100, 0]]);
    // A second drag starts from where the first left it; the pointer asks for the way back.
    expect(
      drag(
        teal.lower,
        [
          [-60, 0],
          [0, 0],
          [40, 0],
        ],
        left,
      ),
    ).toEqual({ x: -100, y: 0 });
    // Going on the same way still works in a later drag: min(-130, -100) is -130.
    expect(drag(teal.lower, [[-130, 0]], left)).toEqual({ x: -130, y: 0 });
  });

  it.each([
    ["teal", teal.lower, [-900, 0], { x: -372, y: 0 }],
    ["red", red.lower, [0, -900], { x: 0, y: -410 }],
  ] as const)("the lower %s half stops at its reach past the column's edge", (_pair, way, wanted, offset) => {
    // Home 122 px from the column's left edge and 160 px below its top: 250 px beyond is -372 and -410.
    const farthest = way?.axis === "x" ? -122 - 250 : -160 - 250;
    // The wanted -900 is first accepted as min(-900, 0), then held at the limit: max(-900,
    // min(-372, 0)) gives -372 for teal, and red ends at -410 in the same way.
    expect(drag(way, [wanted as unknown as [number, number]], { x: 0, y: 0 }, farthest)).toEqual(offset);
    // A tenth of the drag, -90, lies inside the limit and must come through unchanged, so the
    // limit does not shorten ordinary drags.
    expect(drag(way, [[wanted[0] / 10, wanted[1] / 10]], { x: 0, y: 0 }, farthest)).toEqual({
      x: wanted[0] / 10,
      y: wanted[1] / 10,
    });
  });

  it("spells in its third hint the one way each teal and red half goes", () => {
    // Translates the hint's words into axis and sign; y grows downwards, so "down" is 1 and "up"
    // is -1.
    const ways = { right: ["x", 1], left: ["x", -1], down: ["y", 1], up: ["y", -1] } as const;
    const spelled = [...(HINTS["30"]?.[2] ?? "").matchAll(/(\w+)'s top half (\w+) and bottom half (\w+)/g)];
    // Without this check, a hint that no longer matches the pattern would leave the loop below
    // with nothing to compare, and the test would pass.
    expect(spelled.map(([, pair]) => pair)).toEqual(["teal", "red"]);
    for (const [, pair, upper, lower] of spelled) {
      const way = COVER_WAYS[pair as CoverPair];
      expect([way.upper?.axis, way.upper?.sign]).toEqual(ways[upper as keyof typeof ways]);
      expect([way.lower?.axis, way.lower?.sign]).toEqual(ways[lower as keyof typeof ways]);
    }
  });
});
