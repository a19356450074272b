// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../lib/storage.ts";
import { captionText, fillHomeMenu, MENU_PICTURES, MENU_ROWS, menuActions, sqlSupport } from "./homeMenu.ts";
import { hubHooks } from "./hooks.ts";

/**
 * The real packaged page is used, so a renamed id or class in its markup fails here instead of
 * leaving a control silently unbound.
 */
const PACKS = readFileSync(resolve(import.meta.dirname, "../modalpages/packs.html"), "utf8");

function menu(values: Record<string, string>, inPlace = false): { body: HTMLElement; store: KeyValueStore } {
  const store = createStore(createMemoryBackend());
  // The values go in before the fill, which reads the store as it runs; later writes would not
  // reach captions or grids already filled.
  for (const [key, value] of Object.entries(values)) store.setText(key, value);
  const body = document.createElement("div");
  body.innerHTML = PACKS;
  document.body.append(body);
  fillHomeMenu(body, { inPlace }, store);
  return { body, store };
}

/**
 * With 0 points the Tessaro row is greyed, and both grids stand on page 1 with only pack 1
 * unlocked.
 */
const FIRST_RUN = { points: "0", currStage: "bug", pageno: "1", pagenoRd: "1", packunlockedtill: "1" };
const texts = (body: HTMLElement, selector: string) =>
  Array.from(body.querySelectorAll(selector), (element) => element.textContent);

beforeEach(() => {
  document.body.replaceChildren();
  // The keys are deleted one by one because homeMenu.ts holds this same object; starters set by
  // one test would otherwise answer clicks in the next.
  for (const key of Object.keys(menuActions)) delete menuActions[key as keyof typeof menuActions];
  // Without a store the fill removes the Tessaro row, so support is forced on and the full list of
  // twelve does not depend on the test environment.
  vi.spyOn(sqlSupport, "available").mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe("home menu", () => {
  it("lists the twelve games in order, with their captions from storage as text", () => {
    const { body } = menu({ ...FIRST_RUN, kvoPzlid: "12", hgpzlid: "<b>7</b>", emojiPzlid: "3" });
    // The rows stand in the page's markup and the fill only looks them up by id, so this holds the
    // markup's order to that of MENU_ROWS.
    expect(Array.from(body.querySelectorAll(".clsGameRow"), (row) => row.id)).toEqual(
      MENU_ROWS.map((row) => row.id),
    );
    expect(body.querySelector("#trKovalo .clsCaption")?.textContent).toBe("Play Level - 12");
    expect(body.querySelector("#trHangman .clsCaption")?.textContent).toBe("Play Level - <b>7</b>");
    // The stored markup must show up as literal characters: captions are written through
    // textContent, so no b element may come of it.
    expect(body.querySelector("#trHangman .clsCaption b")).toBeNull();
    // This row has no caption key; its text is the fixed caption and would stay the same whatever
    // the store held.
    expect(body.querySelector("#trRudezed .clsCaption")?.textContent).toBe("Play Level - 1");
    expect(body.querySelector("#trMiniGames .clsCaption")?.textContent).toBe("Play Mini Games");
    expect(body.querySelector<HTMLImageElement>(".clsProImg")?.getAttribute("src")).toBe(
      "images/larva/bug.svg",
    );
  });

  it("fetches ahead exactly the pictures its page shows", () => {
    // Template content is inert, so the page can be searched for its pictures without being filled
    // or put in the document.
    const page = document.createElement("template");
    page.innerHTML = PACKS;
    const shown = Array.from(page.content.querySelectorAll("img"), (image) => image.getAttribute("src"));
    // Repeated pictures are folded and order is ignored, but the match goes both ways: a picture
    // missing from MENU_PICTURES fails, and so does one the page no longer shows.
    expect([...new Set(shown)].sort()).toEqual([...MENU_PICTURES].sort());
  });

  // The points are truncated before the comparison, so 29.9 counts as 29 and is below 30, while 30
  // is not. Text that is no number falls back to NaN, which leaves the row unlocked.
  it.each([
    ["29.9", true],
    ["30", false],
    ["junk", false],
  ])("with points %s the Tessaro row greyed is %s", (points, grey) => {
    const { body } = menu({ ...FIRST_RUN, points });
    expect(body.querySelector("#trTessaro")?.classList.contains("clsGreyScal")).toBe(grey);
  });

  it("without an SQL store the list has eleven rows", () => {
    vi.spyOn(sqlSupport, "available").mockReturnValue(false);
    const { body } = menu(FIRST_RUN);
    expect(body.querySelectorAll(".clsGameRow")).toHaveLength(11);
    expect(body.querySelector("#trTessaro")).toBeNull();
  });

  it("fills both grids from their pages: Pellium page 7 and riddle page 3, with each grade in its cell", () => {
    // A page holds nine packs, so page 7 starts at 6 × 9 + 1 = 55 and page 3 at 2 × 9 + 1 = 19.
    // The riddle grid reads its own keys, all ending in "Rd".
    const { body } = menu({
      ...FIRST_RUN,
      pageno: "7",
      packunlockedtill: "57",
      pack55result: "A",
      pack56result: "C",
      pagenoRd: "3",
      packunlockedtillRd: "20",
      pack19resultRd: "B",
    });
    const visible = (grid: string) =>
      Array.from(body.querySelectorAll<HTMLElement>(`#${grid} .clsPackCell`))
        .filter((cell) => !cell.hidden)
        .map((cell) => cell.querySelector(".clsPackNo")?.textContent);
    expect(visible("tblPacks")).toEqual(["55", "56", "57", "58", "59", "60"]);
    expect(visible("tblPacksRiddles")).toEqual(["19", "20", "21", "22", "23", "24", "25"]);
    // Only a pack with a stored grade gets a grade element, so two come out of six visible cells.
    expect(texts(body, "#tblPacks .clsPackResult")).toEqual(["A", "C"]);
    expect(texts(body, "#tblPacksRiddles .clsPackResult")).toEqual(["B"]);
    // Unlocked up to 57 on a page that starts at 55 makes three cells: 55, 56 and 57.
    expect(body.querySelectorAll("#tblPacks .clsPckUnlocked")).toHaveLength(3);
    expect(body.querySelector("#tblPacks .clsPageNo")?.textContent).toBe("7");
    expect(body.querySelector("#tblPacksRiddles .clsPageNo")?.textContent).toBe("3");
  });

  it("starts a pack from the number in the Pellium grid and from the whole cell in the riddle grid", () => {
    const startPack = vi.fn();
    const startPackRd = vi.fn();
    Object.assign(menuActions, { startPack, startPackRd });
    const { body } = menu({ ...FIRST_RUN, pageno: "2", pagenoRd: "2" });
    const [pellium] = body.querySelectorAll<HTMLElement>("#tblPacks .clsPackCell");
    const [riddle] = body.querySelectorAll<HTMLElement>("#tblPacksRiddles .clsPackCell");
    // A click on the Pellium cell itself does nothing, since the listener sits on the number
    // inside it; the riddle cell carries its own listener.
    pellium?.click();
    riddle?.click();
    pellium?.querySelector<HTMLElement>(".clsPackNo")?.click();
    // Page 2 starts at pack 10, and the single call shows that only the click on the number
    // counted.
    expect(startPack.mock.calls).toEqual([[10]]);
    expect(startPackRd.mock.calls).toEqual([[10]]);
  });

  it("a row whose game is not built says so; a sub-app row starts from anywhere on it", () => {
    const search = vi.fn();
    menuActions.letsShowIframeSearch = search;
    const { body } = menu(FIRST_RUN);
    // No starter is set for Kovalo, so runAction falls through to the toast, which takes its name
    // from the row's title.
    body.querySelector<HTMLElement>("#trKovalo .clsPlay")?.click();
    expect(document.querySelector(".toast")?.textContent).toBe("Kovalo is coming soon");
    body.querySelector<HTMLElement>("#trWsearch .clsLogoCell")?.click();
    body.querySelector<HTMLElement>("#trWsearch .clsPlay")?.click();
    // Both clicks bubble up to the one listener on the row. A second listener on the Play button
    // would make this three.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it("the Tessaro row opens only when the gate lets it", () => {
    const tessaro = vi.fn();
    menuActions.letsShowIframeTessaro = tessaro;
    // The gate answers undefined first and true second; the row demands exactly true, so the first
    // click starts nothing.
    const gate = vi.spyOn(hubHooks, "checkUnlocked").mockReturnValueOnce(undefined).mockReturnValueOnce(true);
    const { body } = menu(FIRST_RUN);
    body.querySelector<HTMLElement>("#trTessaro")?.click();
    body.querySelector<HTMLElement>("#trTessaro")?.click();
    expect(gate).toHaveBeenCalledWith("tessaro");
    expect(tessaro).toHaveBeenCalledOnce();
  });

  it("a refill in place shows the grid of the quiz being paged, and any other opening the game list", () => {
    // The in-place refill reads this attribute from the document's body to choose which grid to
    // show.
    document.body.setAttribute("playingfor", "riddles");
    const inPlace = menu(FIRST_RUN, true).body;
    expect(inPlace.querySelector<HTMLElement>("#dvPlayBox")?.hidden).toBe(true);
    expect(inPlace.querySelector<HTMLElement>("#tblPacksRiddles")?.hidden).toBe(false);
    expect(inPlace.querySelector<HTMLElement>("#tblPacks")?.hidden).toBe(true);
    // The attribute is still set here, yet the game list shows, because it is consulted only when
    // the context says in place.
    const fresh = menu(FIRST_RUN).body;
    expect(fresh.querySelector<HTMLElement>("#dvPlayBox")?.hidden).toBe(false);
    expect(fresh.querySelector<HTMLElement>("#tblPacksRiddles")?.hidden).toBe(true);
  });
});

describe("captions", () => {
  it("a missing caption key shows the first level", () => {
    const store = createStore(createMemoryBackend());
    // The store is empty, so the lookup of "kvoPzlid" falls back to "1".
    const kovalo = MENU_ROWS[0];
    if (kovalo) expect(captionText(kovalo, store)).toBe("Play Level - 1");
  });
});
