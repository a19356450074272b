// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { openModalShells } from "../../lib/modal.ts";
import { storage } from "../../lib/storage.ts";
import { ACTIVITY_KEY } from "./activity.ts";
import { addFreeHints } from "./flow.ts";
import { bindIconMenu, preCreateTbl, SelectText } from "./spare.ts";

// The body is rebuilt before each case, so boards, toasts and dialog shells left in it by an
// earlier case are gone, and `#old` is back in `#solveArea` as the marker that a built board
// replaces.
beforeEach(() => {
  document.body.innerHTML =
    '<button id="menuIcon"></button><p id="text">Touch Drag</p><input id="preRows" /><input id="preCols" /><div id="solveArea"><i id="old"></i></div>';
  // Five hints is the base each free-hint row adds to: 10 more must give 15, 5 more must give 10.
  storage.setText(ACTIVITY_KEY, JSON.stringify({ hint: { count: 5 } }));
});

describe("the play screen's spare operations", () => {
  it.each([
    ["Beginer", "21", 10],
    ["Expert", "40", 10],
    ["Beginer", "20", 5],
    ["Basic", "50", 5],
    ["Intermediate", "90", 5],
    [null, null, 5],
  ])("free hints on %s level %s: %d, with the toast that says so", (table, level, added) => {
    // Storage is not emptied between rows, so a null has to remove its key; otherwise the last row
    // would still see the level and table of the row before it.
    for (const [key, value] of [
      ["selectTblName", table],
      ["lvlIdWt", level],
    ] as const)
      if (value === null) storage.remove(key);
      else storage.setText(key, value);
    expect(addFreeHints()).toBe(5 + added);
    expect(JSON.parse(storage.getText(ACTIVITY_KEY) ?? "").hint.count).toBe(5 + added);
    expect(document.body.textContent).toContain(`Congratulations!! You earned ${added} free hints`);
  });

  it.each([
    ["3", "4", [3, 4]],
    ["7", "2", [7, 2]],
    [" 5 ", "5", [5, 5]],
    ["8", "4", null],
    ["1", "4", null],
    ["3x", "4", null],
    ["", "4", null],
  ])("a board from fields %j and %j: %j", (rows, cols, built) => {
    (document.getElementById("preRows") as HTMLInputElement).value = rows;
    (document.getElementById("preCols") as HTMLInputElement).value = cols;
    // The field text is trimmed before the digit check, so " 5 " counts as 5 while "3x" and ""
    // become NaN, which fails both range comparisons. 8 and 1 fall just outside the range 2 to 7.
    expect(preCreateTbl()).toBe(built !== null);
    const lines = [...document.querySelectorAll("#board .boardRow")];
    if (built === null) {
      // A refused size returns before the area's children are replaced, so the old content must
      // still be there.
      expect(document.getElementById("old")).not.toBeNull();
      return;
    }
    expect([lines.length, lines[0]?.children.length]).toEqual(built);
    expect(lines[0]?.classList.contains("firstRow")).toBe(true);
    // The cell callback sets only the class name, so the `col` attribute shows that the grid
    // builder numbered the cell itself, counting from 0.
    expect(document.querySelector(".prdrag_0_1")?.getAttribute("col")).toBe("1");
  });

  it("selects an element's text, and the menu icon opens an empty dialog shell", () => {
    SelectText(document.getElementById("text") as HTMLElement);
    expect(document.getSelection()?.toString()).toBe("Touch Drag");
    // The default icon is looked up when the binder is called, so it must run after the body holds
    // the button.
    bindIconMenu();
    (document.getElementById("menuIcon") as HTMLElement).click();
    const [shell] = openModalShells();
    expect(shell?.querySelector("#modalShellBody")?.childNodes.length).toBe(0);
  });
});
