/*
 * Checks, without a DOM, how the level mover reads typed text: one function compares it with an
 * access code, the other turns it into a movie number or null. The code is passed in, so no
 * setting is consulted.
 */
import { describe, expect, it } from "vitest";
import { acceptsMoverCode, moverTarget } from "./dialogs.ts";

describe("the level mover", () => {
  it.each([
    ["47094709", true],
    ["  47094709 ", true],
    ["4709470", false],
    ["470947090", false],
    ["4709 4709", false],
    ["", false],
    ["47094709x", false],
  ])("takes %j as the code: %s", (typed, accepted) => {
    expect(acceptsMoverCode(typed, "47094709")).toBe(accepted);
  });

  // Equal empty strings still do not match, so a blank code setting cannot unlock the mover.
  it("accepts nothing when the code setting is not digits", () => {
    expect(acceptsMoverCode("", "")).toBe(false);
    expect(acceptsMoverCode("1234", "12a4")).toBe(false);
  });

  // The upper bound is one past the last movie: 143 passes and 144 does not, which puts the movie
  // count at 142.
  it.each([
    ["1", 1],
    [" 25 ", 25],
    ["143", 143],
    ["0", null],
    ["144", null],
    ["2.5", null],
    ["-3", null],
    ["abc", null],
    ["", null],
  ])("sends %j to movie %s", (typed, id) => {
    expect(moverTarget(typed)).toBe(id);
  });
});
