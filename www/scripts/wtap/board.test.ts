import { describe, expect, it } from "vitest";
import { checkifscrollpresentWTap, setWtapDivFont } from "./board.ts";

/** A grid whose content grows with its font: 10 px of height per pixel of font, in a box of `box` px. */
function grid(box: number): HTMLElement {
  const style = { fontSize: "" };
  return {
    style,
    get scrollHeight() {
      return Number.parseInt(style.fontSize, 10) * 10;
    },
    clientHeight: box,
    scrollWidth: 0,
    clientWidth: 0,
  } as unknown as HTMLElement;
}

describe("the grid-font fitter", () => {
  it.each([
    // box height, start size, size set
    [300, 20, 20],
    [200, 30, 20],
    [201, 30, 20],
    [50, 30, 8],
  ])("in a box of %i px from %i px it sets %i px", (box, start, expected) => {
    const element = grid(box);
    expect(setWtapDivFont(element, start)).toBe(expected);
    expect(element.style.fontSize).toBe(`${expected}px`);
    expect(checkifscrollpresentWTap(element)).toBe(expected * 10 > box + 1);
  });
});
