// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shareScreenshot } from "../../lib/screenshotShare.ts";
import { adoptLiveMarkup } from "./liveMarkup.ts";
import {
  bindOlderHome,
  LEAVE_MOVES,
  mountOlderHome,
  START_MOVES,
  showHomePage,
  startAnimation,
} from "./olderHome.ts";
import { bindShell } from "./shell.ts";
import { animSpeed, page } from "./state.ts";

// Vitest hoists this call above the imports, so the modules under test get the stub as well and no
// real capture runs. Nothing here resets its calls, so the help test's "not called yet" check also
// relies on earlier tests not sharing.
vi.mock("../../lib/screenshotShare.ts", () => ({ shareScreenshot: vi.fn(async () => true) }));

const $ = (id: string) => document.getElementById(id) as HTMLElement;

/** Where each moved element stands once its moves are done: its last move wins. */
const endOf = (moves: typeof START_MOVES) =>
  Object.fromEntries(moves.map(([id, property, to]) => [id, [property, to]]));
/**
 * Reads back the one style property each element moves on, in the same shape as `endOf`, so the
 * two compare directly.
 */
const standing = (moves: typeof START_MOVES) =>
  Object.fromEntries(
    Object.entries(endOf(moves)).map(([id, [property]]) => [
      id,
      [property, $(id).style[property as "top" | "left"]],
    ]),
  );

// The order matters. Fake timers come before anything can schedule one, and `songPzlid` is stored
// before `showHomePage`, which writes the counter once. The mount must precede `bindOlderHome`,
// whose optional chaining would silently skip elements not yet there.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem("songPzlid", "4");
  adoptLiveMarkup();
  mountOlderHome();
  bindShell();
  bindOlderHome();
  showHomePage();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the older home layout", () => {
  // A stored id of 4 means three solved songs; the three missing keys count as 1, so 4 + 1 + 1 + 1
  // - 4 = 3.
  it("opens on its start page with the solved count, the category menu and the header's home hidden", () => {
    expect($("homePage").hidden).toBe(false);
    expect($("landingContent").hidden).toBe(true);
    expect($("homeSolvedInfo").textContent).toBe("Solved 3/440");
    expect($("btnHome").hidden).toBe(true);
    expect($("header").firstElementChild?.id).toBe("back");
  });

  it("slides its parts in, each move an animation long, and is then the page on show", async () => {
    startAnimation();
    // `divPlay` and `divPlayDaily` each have two moves, the overshoot and the return, so two
    // animation lengths must pass.
    await vi.advanceTimersByTimeAsync(2 * animSpeed);
    expect(standing(START_MOVES)).toEqual(endOf(START_MOVES));
    // Literal positions pin the table itself, which the comparison above takes from `START_MOVES`
    // on both sides.
    expect(endOf(START_MOVES)).toEqual({
      gameLogo: ["top", "17%"],
      divPlay: ["left", "40%"],
      divPlayDaily: ["left", "22%"],
      otherGames: ["left", "0%"],
    });
    expect(page.activePage).toBe("home_page");
  });

  it("Play slides them off the screen and then shows the category menu", async () => {
    startAnimation();
    await vi.advanceTimersByTimeAsync(2 * animSpeed);
    $("divPlay").click();
    // Leaving has one move per element, and the page swap is timed for the same `animSpeed`, so
    // one length covers both.
    await vi.advanceTimersByTimeAsync(animSpeed);
    expect(standing(LEAVE_MOVES)).toEqual(endOf(LEAVE_MOVES));
    expect($("homePage").hidden).toBe(true);
    expect($("landingContent").hidden).toBe(false);
  });

  it("the back control leaves the play screen for the category menu", () => {
    $("homePage").hidden = true;
    $("insideContent").hidden = false;
    $("back").click();
    expect($("insideContent").hidden).toBe(true);
    expect($("landingContent").hidden).toBe(false);
  });

  it("five stars store their key and go; the help button shares the screen once the dialog is gone", () => {
    $("rate5Star").click();
    // `bindOlderHome` only hides the button; the key is written by the binding from `bindShell`,
    // so both must be in place.
    expect(localStorage.getItem("rate5star")).toBe("done");
    expect($("rate5Star").hidden).toBe(true);
    $("divGetHelp").click();
    expect(shareScreenshot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(shareScreenshot).toHaveBeenCalledWith(expect.objectContaining({ message: "Emoji Quiz" }));
  });
});
