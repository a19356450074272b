/*
 * Checks the hint table's shape, then runs revealHint over made-up hints, so rewording a level's
 * texts can't break the second half. The first suite reads HINTS directly; the second covers
 * counts 1 to 4.
 */
import { describe, expect, it } from "vitest";
import { HINTS, revealHint } from "./hints.ts";

describe("the hint table", () => {
  it("gives every level its hints: two for 14, 21 and 24, three of at most 110 characters elsewhere", () => {
    expect(HINTS["0"]).toEqual([]);
    for (let level = 1; level <= 45; level++) {
      // A level absent from the table becomes an empty list, so it fails on the count below, with
      // its number in the message, instead of throwing here.
      const hints = HINTS[String(level)] ?? [];
      expect(hints.length, `level ${level}`).toBe([14, 21, 24].includes(level) ? 2 : 3);
      for (const hint of hints) expect(hint.length, hint).toBeLessThanOrEqual(110);
    }
  });
});

describe("the revealed hints", () => {
  const three = ["a", "b", "c"];
  const two = ["a", "b"];
  it.each([
    ["three hints, first ad", three, 1, ["Hint1: a", "Hint 2", "Hint 3"], false, 2],
    ["three hints, second ad", three, 2, ["Hint1: a", "Hint2: b", "Hint 3"], false, 3],
    ["three hints, third ad", three, 3, ["Hint1: a", "Hint2: b", "Hint3: c"], false, 4],
    ["three hints, fourth tap", three, 4, ["Hint1: a", "Hint2: b", "Hint3: c"], true, 4],
    ["two hints, first ad", two, 1, ["Hint1: a", "Hint 2"], false, 2],
    ["two hints, third ad reveals nothing new", two, 3, ["Hint1: a", "Hint2: b"], false, 4],
    ["two hints, fourth tap", two, 4, ["Hint1: a", "Hint2: b"], true, 4],
  ])("%s", (_case, hints, count, labels, skip, next) => {
    const shown = revealHint(hints, count);
    expect(shown.slots.map((slot) => slot.label)).toEqual(labels);
    // `next` is the state after this showing: count 3 gives 4 while skip is still false.
    expect([shown.skip, shown.next]).toEqual([skip, next]);
  });
});
