/*
 * Checks that the level table has an entry for each number from 1 to `totalPzl`, and that 40, 41
 * and 42 alone use another level's screen.
 */
import { describe, expect, it } from "vitest";
import { totalPzl } from "../state.ts";
import { screenLevel } from "./frame.ts";
import { LEVEL_TABLE } from "./table.ts";

describe("the level table", () => {
  it("plays every level of the sequence, 40 to 42 on the board of 39", () => {
    const levels = Array.from({ length: totalPzl }, (_, i) => i + 1);
    expect(Object.keys(LEVEL_TABLE).map(Number)).toEqual(levels);
    expect(levels.filter((level) => screenLevel(LEVEL_TABLE, level) !== level)).toEqual([40, 41, 42]);
  });
});
