// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../lib/storage.ts";
import { loadLevelList, startKovalo } from "./game.ts";
import { levelRows, ROW_TEXT, SECOND_SCROLL_MS, scrollTarget, showKovaloLevels } from "./levelsList.ts";
import { KOVALO_MARKUP } from "./markup.ts";

vi.mock("./game.ts", () => ({
  INFO_STRIP_CONTROLS: ["#divHintBulb"],
  loadLevelList: vi.fn(),
  startKovalo: vi.fn(),
}));

describe("the levels list's rows", () => {
  it("opens every level up to the highest reached and locks the rest", () => {
    const rows = levelRows(3, 5);
    expect(rows.map((row) => row.unlocked)).toEqual([true, true, true, false, false]);
    // No count is passed, so wcPzlCnt sets the length. Reached level 550 lies one past the last
    // row, which leaves nothing locked.
    expect(levelRows(550)).toHaveLength(549);
    expect(levelRows(550).every((row) => row.unlocked)).toBe(true);
  });

  // The target is the reached level minus 6 and must exceed 3: 9 gives 3 and so null, while 10
  // gives 4.
  it.each([
    [1, null],
    [9, null],
    [10, 4],
    [300, 294],
  ])("with level %i reached scrolls to row %s", (reached, target) => {
    expect(scrollTarget(reached)).toBe(target);
  });
});

describe("showKovaloLevels", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // A new list element carries no data-bound mark, so showKovaloLevels attaches its click
    // listener again for each test.
    document.body.innerHTML = `<div id="header" hidden></div><section id="htmlKovalo" hidden>${KOVALO_MARKUP}</section>`;
    vi.mocked(loadLevelList).mockResolvedValue([]);
    // Clears calls recorded by earlier tests, which the call assertions below would otherwise
    // count.
    vi.mocked(startKovalo).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const list = () => document.getElementById("divWCLevels") as HTMLElement;
  const rows = () => [...list().querySelectorAll<HTMLElement>(".kvoLevelRow")];

  it("writes a row per level, the reached ones open, and hides the loading picture", async () => {
    storage.setText("kvoMaxPzlId", "12");
    await showKovaloLevels();
    expect(document.body.getAttribute("plyaingfor")).toBe("kovalo");
    expect(document.getElementById("htmlKovalo")?.hidden).toBe(false);
    expect(list().classList.contains("d-none")).toBe(false);
    expect(document.getElementById("divPWCLevels")?.classList.contains("d-none")).toBe(true);
    expect(document.getElementById("divHintBulb")?.hidden).toBe(true);
    expect(rows()).toHaveLength(549);
    // The text joins both spans of the row: the label "Puzzle - 1" and the open mark ">".
    expect(rows()[0]?.textContent).toBe(`${ROW_TEXT}1>`);
    // Rows are indexed from 0 and levels from 1, so index 11 is level 12, the last open one, and
    // index 12 is level 13, locked.
    expect(rows()[11]?.getAttribute("data-lvlno")).toBe("12");
    expect(rows()[12]?.hasAttribute("data-lvlno")).toBe(false);
    expect(rows()[12]?.classList.contains("kvoLevelLocked")).toBe(true);
  });

  it("scrolls to the top, then to six rows above the highest level reached", async () => {
    storage.setText("kvoMaxPzlId", "40");
    const scrolls: unknown[] = [];
    await showKovaloLevels();
    list().scrollTo = ((options: ScrollToOptions) => scrolls.push(options.top)) as HTMLElement["scrollTo"];
    // The first scroll ran before the stub; the row of the second is looked up when it runs.
    vi.advanceTimersByTime(SECOND_SCROLL_MS);
    // Reached level 40 minus 6 gives row 34.
    expect(scrolls).toEqual([(document.getElementById("kvoLevelRow34") as HTMLElement).offsetTop]);
  });

  it("starts a tapped open level and leaves a locked row alone", async () => {
    storage.setText("kvoMaxPzlId", "5");
    storage.setText("kvoPzlid", "5");
    await showKovaloLevels();
    // Index 7 is level 8, above the reached 5. The row has no data-lvlno, so openLevel returns
    // before it stores anything.
    rows()[7]?.click();
    expect(startKovalo).not.toHaveBeenCalled();
    expect(storage.getText("kvoPzlid")).toBe("5");
    // The click lands on the inner span and bubbles to the list's listener, where closest climbs
    // to the row that holds level 3.
    rows()[2]?.querySelector("span")?.click();
    expect(storage.getText("kvoPzlid")).toBe("3");
    expect(startKovalo).toHaveBeenCalledOnce();
  });

  it("keeps the loading picture and writes no rows when the level file cannot be read", async () => {
    // A null list makes showKovaloLevels return after it has emptied the list and shown the
    // loading picture. The beforeEach restores the empty array for the next test.
    vi.mocked(loadLevelList).mockResolvedValue(null);
    await showKovaloLevels();
    expect(rows()).toHaveLength(0);
    expect(document.getElementById("divPWCLevels")?.classList.contains("d-none")).toBe(false);
  });
});
