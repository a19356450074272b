// @vitest-environment happy-dom
// The older emoji page is the live page's start-up run with its table of differences: the cases run the
// live modules with both tables, on the live page's markup, reading the packaged files from each folder.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adoptLiveMarkup } from "../../emoji/scripts/liveMarkup.ts";
import { start } from "../../emoji/scripts/main.ts";
import { LIVE_PAGE, type PageVariant } from "../../emoji/scripts/pageVariant.ts";
import { addTenHints, showHome, startFromLanding } from "../../emoji/scripts/shell.ts";
import { catlinkLines, copyCatlinks } from "./catlinks.ts";
import { checkFourChoice, mountCoverTiles, tapCoverTile } from "./fourChoice.ts";
import {
  judgePick,
  liftAll,
  liftTile,
  loweredTiles,
  parseChoiceRecord,
  RESTART_MS,
} from "./fourChoiceRules.ts";
import { EMGUESS, emguessWordRevealAd } from "./options.ts";

/**
 * Three levels up from www/emguess/scripts, so the paths below do not depend on the folder the
 * tests are run from.
 */
const repo = resolve(import.meta.dirname, "../../..");
const LIVE_MARKUP = readFileSync(resolve(repo, "www/emoji/index.html"), "utf8");

const PAGES: [string, PageVariant, string][] = [
  ["the live page", LIVE_PAGE, "www/emoji"],
  ["the older copy", EMGUESS, "www/emguess"],
];

/** Serves the packaged files as the page in `folder` asks for them, by addresses relative to it. */
function serveFrom(folder: string): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // Resolved as a page in `folder` would do it: `../emoji/x` asked for from www/emguess
      // becomes www/emoji/x. The list keeps the path relative to the repository, without its
      // leading separator.
      const path = resolve(repo, folder, String(url));
      asked.push(path.slice(repo.length + 1));
      try {
        return new Response(readFileSync(path, "utf8"));
      } catch {
        // A file that is not in the folder comes back as an HTTP 404, not as a rejected fetch, so
        // the page meets the failure a server would give it.
        return new Response("gone", { status: 404 });
      }
    }),
  );
  return asked;
}

/** A fresh store and the page started on its markup; answers the files it asks for. */
async function open(variant: PageVariant, folder: string, seed: Record<string, string> = {}) {
  // The cases of this file share one document and one localStorage, so what an earlier case left,
  // the body's `playmode` included, goes first. The seeds must be in place before `start` runs.
  localStorage.clear();
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  document.body.removeAttribute("playmode");
  adoptLiveMarkup(document, LIVE_MARKUP);
  if (variant === EMGUESS) mountCoverTiles();
  // Stubbed before `start`, so the first request is already served from disk. The returned array
  // keeps growing, and a test can read it after starting further modes.
  const asked = serveFrom(folder);
  start({ page: variant });
  // Advancing by 0 leaves the clock where it is but lets pending promises and timers already due
  // run.
  await vi.advanceTimersByTimeAsync(0);
  return asked;
}

async function startMode(mode: "movies" | "songs" | "emoji"): Promise<void> {
  startFromLanding(mode);
  // The timers are fake, so the mode's start gets these 250 ms only because they are advanced
  // here.
  await vi.advanceTimersByTimeAsync(250);
}

const $ = (id: string) => document.getElementById(id) as HTMLElement;
const shownButtons = () =>
  Array.from(document.querySelectorAll<HTMLElement>("#solve_area .ansOption")).filter((b) => !b.hidden);
const tilesDown = () => document.querySelectorAll(".coverTile:not(.lifted)").length;
const buttonWith = (text: string) => shownButtons().find((button) => button.textContent === text);
/**
 * Option numbers count from 1. A button that was not found gives NaN, which equals no option
 * number.
 */
const optnoOf = (button: HTMLElement | undefined) => Number(button?.getAttribute("optno"));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Real timers and the real fetch come back after every case; the next one stubs its own folder's
  // files.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the older copy against the live page", () => {
  it.each([
    ["the live page", LIVE_PAGE, "www/emoji", "10", "Nice!! You earned 5 hints"],
    ["the older copy", EMGUESS, "www/emguess", "30", "Reward! You earned 5 hints"],
  ])("%s writes its hint default and toasts its own reward", async (_name, variant, folder, hints, toast) => {
    await open(variant, folder);
    expect(localStorage.getItem("emojiHintCnt")).toBe(hints);
    addTenHints();
    // The reward is 5 hints on either page: 10 becomes 15 and 30 becomes 35. Only the starting
    // count and the toast's words differ.
    expect(localStorage.getItem("emojiHintCnt")).toBe(String(Number(hints) + 5));
    expect(document.querySelector(".toast-success")?.textContent).toContain(toast);
  });

  it.each([
    ["the live page", LIVE_PAGE, "www/emoji", "108px"],
    ["the older copy", EMGUESS, "www/emguess", "48px"],
  ])("%s fits a line that never overflows to its own largest size", async (_name, variant, folder, size) => {
    await open(variant, folder);
    await startMode("movies");
    // The fitted size ends up in a style rule, not on the element, so the text of all style
    // elements is searched. happy-dom does no layout, so no line overflows and the fit stays at
    // the variant's largest size.
    const rules = Array.from(document.querySelectorAll("style"), (style) => style.textContent).join("\n");
    expect(rules).toMatch(new RegExp(`#songText \\.span-noto\\s*\\{\\s*font-size: ${size} !important`));
  });

  it.each(PAGES)("%s reads the movies and pictures of the live folder", async (_name, variant, folder) => {
    const asked = await open(variant, folder);
    await startMode("movies");
    expect(asked).toContain("www/emoji/scripts/pzls/25");
  });

  it("reads its own first phrase file and the live page's later ones", async () => {
    // Id 150 is read from file 200 and id 1 from file 100. The id is set back while the page is
    // open, so the second start has to read it from storage again.
    const asked = await open(EMGUESS, "www/emguess", { emojiPzlid: "150" });
    await startMode("emoji");
    localStorage.setItem("emojiPzlid", "1");
    showHome();
    await startMode("emoji");
    expect(asked).toEqual(
      expect.arrayContaining(["www/emoji/scripts/emoji/pzl/200", "www/emguess/scripts/emoji/pzl/100"]),
    );
  });

  it.each([
    ["the live page", -1, 1, LIVE_PAGE, "www/emoji"],
    ["the older copy", 0, 0, EMGUESS, "www/emguess"],
  ] as const)(
    "%s, on a movie solved by taps, changes energy by %d and points by %d",
    async (_name, energy, points, variant, folder) => {
      await open(variant, folder, { strength: "5", points: "0" });
      await startMode("movies");
      // The answer is read from the same file the page loads, so the taps follow the data and no
      // title is written into the test.
      const movie = JSON.parse(readFileSync(resolve(repo, "www/emoji/scripts/pzls/25"), "utf8"))[0];
      for (const word of String(movie.answer).split(" ")) {
        // A word that occurs twice in the answer needs two buttons, so one already selected is
        // passed over. If a word has no button its tap is skipped, the movie stays unsolved, and
        // the check of `pzlidEmoji` fails.
        const button = shownButtons().find(
          (b) => b.textContent?.toLowerCase() === word.toLowerCase() && !b.classList.contains("clsSelected"),
        );
        button?.click();
      }
      expect(localStorage.getItem("pzlidEmoji")).toBe("2");
      // Energy is compared with the seeded 5: the live page ends at 4, a change of -1, and the
      // older copy stays at 5.
      expect(Number(localStorage.getItem("strength")) - 5).toBe(energy);
      expect(Number(localStorage.getItem("points"))).toBe(points);
    },
  );

  it("stays on its home menu when its home control there is tapped", async () => {
    await open(EMGUESS, "www/emguess");
    const assign = vi.spyOn(window.location, "assign").mockImplementation(() => {});
    showHome();
    await vi.advanceTimersByTimeAsync(2000);
    expect(assign).not.toHaveBeenCalled();
    expect($("landingContent").hidden).toBe(false);
  });

  it("shows the not-available row of the hint dialog when no rewarded ad is ready", async () => {
    await open(EMGUESS, "www/emguess");
    await startMode("songs");
    // Set after the start, which writes the default of 30. With no hints left, the reveal opens
    // the hint dialog, whose row stays hidden until hints are asked for.
    localStorage.setItem("emojiHintCnt", "0");
    $("revealSongsAns").click();
    await vi.advanceTimersByTimeAsync(0);
    const row = document.querySelector<HTMLElement>(".adNotAvailable");
    expect(row?.hidden).toBe(true);
    document.querySelector<HTMLElement>('[data-action="getHints"]')?.click();
    expect(row?.hidden).toBe(false);
  });
});

describe("the older copy's word reveal", () => {
  it.each([
    [0, true, "reward"],
    [0, false, "notAvailable"],
    [3, true, "reward"],
    [3, false, "notAvailable"],
    [1, true, "interstitial"],
    [2, false, "interstitial"],
    [4, true, "interstitial"],
  ] as const)("after %d words, with a rewarded ad ready %s, asks for %s", (index, ready, ad) => {
    // At 0 and 3 words the older copy wants a rewarded ad and reports when none is ready; at 1, 2
    // and 4 it asks for an interstitial whatever the readiness. The live page answers `reward` in
    // all these cases.
    expect(emguessWordRevealAd(index, ready)).toBe(ad);
    expect(LIVE_PAGE.wordRevealAd(index, ready)).toBe("reward");
  });

  it("opens the not-available dialog when the rewarded ad it would ask for is not ready", async () => {
    const asked = await open(EMGUESS, "www/emguess");
    await startMode("movies");
    // The first reveal is word 0, one of those that want a rewarded ad. The dialog's page comes
    // from the live folder, even for the older copy.
    $("revealAns").click();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toContain("www/emoji/videoNotAvailable.html");
    expect(document.querySelector("dialog")?.textContent).toContain("Sponsored advertisement not available");
  });
});

describe("the four-choice phrases", () => {
  const firstFile = () =>
    JSON.parse(readFileSync(resolve(repo, "www/emguess/scripts/emoji/pzl/100"), "utf8")) as unknown[];

  it("puts the record's first four entries on four buttons under four tiles", async () => {
    await open(EMGUESS, "www/emguess");
    await startMode("emoji");
    const first = parseChoiceRecord(firstFile()[0]);
    // Throwing shows the reason of a refusal and narrows the type, so `record` can be used below.
    if (!first.ok) throw new Error(first.reason);
    // Both lists are sorted because the test does not fix which button carries which phrase.
    expect(
      shownButtons()
        .map((b) => b.textContent)
        .sort(),
    ).toEqual([...first.record.choices].sort());
    expect($("fill_section").hidden).toBe(true);
    expect(tilesDown()).toBe(4);
  });

  it("a right pick turns green and starts the phrases again 1500 ms later; the id moves once, with the tiles", async () => {
    await open(EMGUESS, "www/emguess");
    await startMode("emoji");
    tapCoverTile(2);
    expect(tilesDown()).toBe(3);
    const right = buttonWith("top dog");
    checkFourChoice(optnoOf(right));
    expect(right?.classList.contains("clsRight")).toBe(true);
    // The pick lifts the three tiles still down, and that moves the id from 1 to 2 at once. The
    // level label keeps L-1 until the restart.
    expect(tilesDown()).toBe(0);
    expect(localStorage.getItem("emojiPzlid")).toBe("2");
    // One millisecond short of the restart, then the last one, which pins the delay exactly. The
    // restart shows id 2 and must not add to it.
    await vi.advanceTimersByTimeAsync(RESTART_MS - 1);
    expect($("i-levels").textContent).toBe("L-1");
    await vi.advanceTimersByTimeAsync(1);
    expect($("i-levels").textContent).toBe("L-2");
    expect(localStorage.getItem("emojiPzlid")).toBe("2");
    expect(tilesDown()).toBe(4);
  });

  it("a right pick after the four tiles were lifted by taps does not move the id again", async () => {
    await open(EMGUESS, "www/emguess");
    await startMode("emoji");
    // The second tap on tile 3 finds it lifted already. Only the lift that takes the last tile
    // moves the id, so neither this tap nor the right pick after it may count again.
    for (const tile of [0, 1, 2, 3, 3]) tapCoverTile(tile);
    expect(localStorage.getItem("emojiPzlid")).toBe("2");
    checkFourChoice(optnoOf(buttonWith("top dog")));
    await vi.advanceTimersByTimeAsync(RESTART_MS);
    expect(localStorage.getItem("emojiPzlid")).toBe("2");
    expect($("i-levels").textContent).toBe("L-2");
  });

  it("a wrong pick turns red and the right one green, and brings the next phrase", async () => {
    await open(EMGUESS, "www/emguess");
    await startMode("emoji");
    const wrong = buttonWith("cat nap");
    checkFourChoice(optnoOf(wrong));
    expect(wrong?.classList.contains("clsWrong")).toBe(true);
    expect(buttonWith("top dog")?.classList.contains("clsRight")).toBe(true);
    // A second pick before the restart is ignored: its button gets no colour, and the id still
    // moves by one only.
    checkFourChoice(optnoOf(buttonWith("pig out")));
    expect(buttonWith("pig out")?.classList.contains("clsWrong")).toBe(false);
    await vi.advanceTimersByTimeAsync(RESTART_MS);
    expect(localStorage.getItem("emojiPzlid")).toBe("2");
    expect(document.querySelectorAll(".clsWrong, .clsRight")).toHaveLength(0);
  });

  it("starting from the home menu lowers the tiles again, and a restart never takes over another mode", async () => {
    await open(EMGUESS, "www/emguess");
    await startMode("emoji");
    tapCoverTile(0);
    tapCoverTile(1);
    showHome();
    await startMode("emoji");
    expect(tilesDown()).toBe(4);
    // The fourth lift finishes the phrase, and songs start before RESTART_MS has passed. Once the
    // full delay has run, `playmode` must still be songs.
    for (const tile of [0, 1, 2, 3]) tapCoverTile(tile);
    await startMode("songs");
    await vi.advanceTimersByTimeAsync(RESTART_MS);
    expect(document.body.getAttribute("playmode")).toBe("songs");
  });
});

describe("the four-choice rules", () => {
  it.each([
    ["the answer itself", ["top dog", "cat nap", "a", "b"], 1, true, [1]],
    ["in other case and blanks", [" Top Dog", "cat nap", "a", "b"], 1, true, [1]],
    ["a wrong one", ["top dog", "cat nap", "a", "b"], 2, false, [1]],
    ["with none right", ["t", "o", "p", "d"], 3, false, []],
  ])("judges %s", (_name, shown, picked, right, rightButtons) => {
    // The picked number counts from 1, and texts are compared without regard to case or outer
    // blanks. `rightButtons` names the right button even for a wrong pick, so it can be shown
    // green, and is empty when no button holds the answer.
    expect(judgePick(shown, picked, "top dog")).toEqual({ right, rightButtons });
  });

  it.each([
    ["fewer than four entries", { emoji: "x", alphabts: "a,b,c", answer: "abc" }],
    ["an empty entry", { emoji: "x", alphabts: "a,,c,d", answer: "abc" }],
    ["no answer", { emoji: "x", alphabts: "a,b,c,d", answer: " " }],
    ["no record", "a,b,c,d"],
  ])("refuses a record with %s", (_name, value) => {
    // `a,,c,d` has four parts, so counting them is not enough: each must hold text. An answer of
    // one blank counts as no answer.
    expect(parseChoiceRecord(value).ok).toBe(false);
  });

  it("lifts each tile once and tells which lift took the last one", () => {
    let tiles = loweredTiles();
    // The second 2 lifts nothing. Tile 3 is the fourth different one, so only that lift reports
    // the last. The state is carried on through `lift.tiles`.
    const lasts = [2, 2, 0, 1, 3].map((index) => {
      const lift = liftTile(tiles, index);
      tiles = lift.tiles;
      return lift.lastLifted;
    });
    expect(lasts).toEqual([false, false, false, false, true]);
    // With every tile up already, `liftAll` took none and answers false; from one lifted tile it
    // takes the other three and answers true. This is what lets the id move only once per phrase.
    expect(liftAll(tiles).lastLifted).toBe(false);
    expect(liftAll(liftTile(loweredTiles(), 1).tiles)).toEqual({
      tiles: [true, true, true, true],
      lastLifted: true,
    });
  });
});

describe("the category links", () => {
  it("copies the link text of every cell, row by row, as text", () => {
    // The cell without a link adds no line. The second link's text is literally `<b>Songs`, so it
    // must show up escaped in the list and not as an element.
    document.body.innerHTML = `
      <table id="navbox"><tr><td><a href="#a">Movies</a></td><td>no link</td></tr>
      <tr><td><a href="#b">&lt;b&gt;Songs</a></td></tr></table><div id="catlinks">old</div>`;
    expect(catlinkLines(document.getElementById("navbox"))).toEqual(["[[[Movies]]]", "[[[<b>Songs]]]"]);
    copyCatlinks();
    const list = document.getElementById("catlinks");
    expect(list?.innerHTML).toBe("[[[Movies]]]<br>[[[&lt;b&gt;Songs]]]<br>");
  });

  it("empties the box when the page has no list", () => {
    document.body.innerHTML = `<div id="catlinks">kept</div>`;
    // No `navbox` gives no lines, and replacing the children with nothing clears the old text.
    copyCatlinks();
    expect(document.getElementById("catlinks")?.innerHTML).toBe("");
    expect(catlinkLines(null)).toEqual([]);
  });
});
