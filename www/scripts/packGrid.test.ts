/*
 * Checks the arithmetic behind the pack grids and their arrows, with no page elements or storage
 * involved. packGridCells turns a page number, an unlock limit and a last pack into cells, asking
 * a callback for grades, so each test supplies its own. stepPage is checked separately, from plain
 * page numbers and page counts.
 */
import { describe, expect, it } from "vitest";
import { packGridCells, stepPage } from "./packGrid.ts";

const noGrades = () => null;

describe("pack grid pages", () => {
  it.each([
    // page, unlocked till, last pack, packs shown, packs hidden
    { grid: "Pellium page 1", page: 1, max: 60, shown: [1, 9], hidden: [] },
    { grid: "Pellium page 7", page: 7, max: 60, shown: [55, 60], hidden: [61, 62, 63] },
    { grid: "riddle page 3", page: 3, max: 25, shown: [19, 25], hidden: [26, 27] },
  ])("$grid shows packs $shown.0 to $shown.1", ({ page, max, shown, hidden }) => {
    const cells = packGridCells({ page, unlockedTill: 1, maxPacks: max, gradeOf: noGrades });
    // A short last page still has nine cells: page 7 starts at 1 + 6 × 9 = 55 and runs to 63, so
    // with 60 packs the last three are hidden, not dropped.
    expect(cells.map((cell) => cell.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const visible = cells.filter((cell) => !cell.hidden).map((cell) => cell.pack);
    expect(visible[0]).toBe(shown[0]);
    expect(visible.at(-1)).toBe(shown[1]);
    expect(cells.filter((cell) => cell.hidden).map((cell) => cell.pack)).toEqual(hidden);
  });

  it("after a first run only pack 1 is unlocked, with no grade", () => {
    // The callback grades every pack, so a null further on shows that the lock withheld the grade.
    const cells = packGridCells({ page: 1, unlockedTill: 1, maxPacks: 60, gradeOf: () => "A" });
    expect(cells.filter((cell) => cell.unlocked).map((cell) => cell.pack)).toEqual([1]);
    expect(cells[0]?.grade).toBe("A");
    expect(cells.slice(1).every((cell) => cell.grade === null)).toBe(true);
  });

  it("every graded unlocked pack shows its own grade; locked packs show none", () => {
    // Pack 15 has a grade but lies past the unlock limit of 14, so it must come out null; pack 11
    // is unlocked and null only because it has no grade.
    const grades: Record<number, string> = { 10: "A", 12: "C", 13: "B", 15: "A" };
    const cells = packGridCells({
      page: 2,
      unlockedTill: 14,
      maxPacks: 60,
      gradeOf: (n) => grades[n] ?? null,
    });
    expect(cells.map((cell) => [cell.pack, cell.grade])).toEqual([
      [10, "A"],
      [11, null],
      [12, "C"],
      [13, "B"],
      [14, null],
      [15, null],
      [16, null],
      [17, null],
      [18, null],
    ]);
  });
});

describe("page arrows", () => {
  it.each([
    [1, -1, 7, 1],
    [1, 1, 7, 2],
    [7, 1, 7, 7],
    [3, 1, 3, 3],
    [3, -1, 3, 2],
    // A damaged stored page is brought back into range first, so the arrows can always leave it.
    [9, -1, 7, 6],
    [9, 1, 7, 7],
    [0, 1, 7, 2],
    [-4, -1, 3, 1],
  ] as const)("page %i stepped %i with %i pages gives %i", (page, step, pages, expected) => {
    // Page -4 first becomes 1, and stepping back from there stays at 1.
    expect(stepPage(page, step, pages)).toBe(expected);
  });
});
