// @vitest-environment happy-dom
/** The routines the page defines and never calls: each still does what it says when called. */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlatform, setPlatform } from "../../../lib/platform/index.ts";
import { storage } from "../../../lib/storage.ts";
import { revealAlpha } from "../db.ts";
import { showRewardVideoAd } from "../lib/bridge.ts";
import { ws } from "../state.ts";
import { createAnswerTable } from "./board.ts";
import { bindIconMenu, MENU_BIND_DELAY_MS, MENU_SHARE_DELAY_MS, mgbottomss } from "./footer.ts";

vi.mock("../lib/bridge.ts", async (original) => ({
  ...(await original<typeof import("../lib/bridge.ts")>()),
  showRewardVideoAd: vi.fn(),
}));

const activity = (count: number, volume = "on") =>
  JSON.stringify({ hint: { count }, volume, adShown: { solved: 3 } });
const pool = () => JSON.parse(storage.getText("activity") ?? "{}").hint?.count;

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = `<div id="solveArea" class="footerSpace"></div><div id="tblFooterArea"></div>
    <span id="hintCount"></span>`;
  vi.useFakeTimers();
  vi.mocked(showRewardVideoAd).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  setPlatform(null);
});

describe("revealAlpha, the letter hint over the shared pool", () => {
  it("grows the least revealed unfound word by a letter for one hint, earliest on a tie", () => {
    storage.setText("activity", activity(2));
    const record = { answers: ["LAMP", "DESK", "SOFA"], revealed: { LAMP: "L" }, tempRevealed: ["DESK"] };
    revealAlpha(record);
    expect(record.revealed).toEqual({ LAMP: "L", SOFA: "S" });
    revealAlpha(record);
    expect(record.revealed).toEqual({ LAMP: "LA", SOFA: "S" });
    expect(pool()).toBe(0);
    expect(document.getElementById("hintCount")?.textContent).toBe("0");
    // Tessaro's other fields survive the write.
    expect(JSON.parse(storage.getText("activity") ?? "").adShown).toEqual({ solved: 3 });
  });

  it.each([
    ["an empty pool asks for a rewarded ad", activity(0), { LAMP: "" }, 1],
    ["every word shown whole spends nothing", activity(4), { LAMP: "LAMP" }, 0],
  ])("%s", (_name, stored, revealed, ads) => {
    storage.setText("activity", stored);
    revealAlpha({ answers: ["LAMP"], revealed, tempRevealed: [] });
    expect(showRewardVideoAd).toHaveBeenCalledTimes(ads);
    expect(storage.getText("activity")).toBe(stored);
  });

  it("spends from the default pool of 20 when none is stored, and never writes over one that does not parse", () => {
    revealAlpha({ answers: ["LAMP"], revealed: {}, tempRevealed: [] });
    expect(pool()).toBe(19);
    storage.setText("activity", "{broken");
    const record = { answers: ["LAMP"], revealed: {}, tempRevealed: [] };
    revealAlpha(record);
    expect(storage.getText("activity")).toBe("{broken");
    expect(record.revealed).toEqual({});
  });
});

describe("bindIconMenu, the menu dialog's rows", () => {
  function menu(): HTMLDialogElement {
    const dialog = document.createElement("dialog");
    dialog.innerHTML = `<table><tr id="trVolume"><td id="tdVolume">Volume On</td></tr>
      <tr id="trShare"><td>Share</td></tr></table>`;
    document.body.append(dialog);
    dialog.showModal();
    return dialog;
  }

  it("shows and switches the stored volume", () => {
    storage.setText("activity", activity(5, "off"));
    const dialog = menu();
    bindIconMenu(dialog);
    vi.advanceTimersByTime(MENU_BIND_DELAY_MS);
    const label = dialog.querySelector("#tdVolume");
    expect(label?.textContent).toBe("Volume Off");
    dialog.querySelector<HTMLElement>("#trVolume")?.click();
    expect(label?.textContent).toBe("Volume On");
    expect(JSON.parse(storage.getText("activity") ?? "").volume).toBe("on");
    expect(pool()).toBe(5);
  });

  it("closes the menu and shares a picture of the board half a second later", async () => {
    const capture = vi.fn(async () => ({ ok: true as const, dataUrl: "data:image/png;base64,AA==" }));
    const share = vi.fn(async () => ({ ok: true as const }));
    const browser = getPlatform();
    setPlatform({ ...browser, screenshot: { capture }, share: { ...browser.share, share } });
    const dialog = menu();
    bindIconMenu(dialog);
    dialog.querySelector<HTMLElement>("#trShare")?.click();
    expect(dialog.open).toBe(false);
    vi.advanceTimersByTime(MENU_SHARE_DELAY_MS - 1);
    expect(capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ file: "data:image/png;base64,AA==" }));
  });
});

describe("mgbottomss, the room under the footer", () => {
  it("drops the solve area's spacer and pads the footer area once per page", () => {
    mgbottomss();
    vi.advanceTimersByTime(50);
    const footer = document.getElementById("tblFooterArea") as HTMLElement;
    expect(document.getElementById("solveArea")?.classList.contains("footerSpace")).toBe(false);
    expect(footer.style.paddingBottom).toMatch(/^\d+(\.\d+)?px$/);
    footer.style.paddingBottom = "7px";
    mgbottomss();
    vi.advanceTimersByTime(50);
    expect(footer.style.paddingBottom).toBe("7px");
  });
});

describe("createAnswerTable, the answer board no page shows", () => {
  it("builds one row of empty boxes per word, sized by the level's letter count", () => {
    document.body.innerHTML = `<div class="tblAnswerArea"></div>`;
    ws.pzlDtl.answers = ["SUN", "MOON"];
    createAnswerTable();
    const rows = [...document.querySelectorAll<HTMLElement>("#boardAnswer .answerRow")];
    expect(rows.map((row) => row.children.length)).toEqual([3, 4]);
    expect(rows.map((row) => row.style.width)).toEqual(["30%", "40%"]);
  });
});
