// @vitest-environment happy-dom
// The dialog pages that no control of the page opens, each fetched from the page's own folder and given
// its extra step.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSoundElements } from "./audio.ts";
import {
  dialogActions,
  GO_TO_HOME_REPEAT_MS,
  genModalSkeleton,
  goToHome,
  revealAnsEmoji,
  revealAnsNetflix,
  revealAnsSongs,
  SHELL_BODY_ID,
  setModalContent,
  showModal,
} from "./dialogs.ts";
import { LIVE_PAGE, usePageVariant } from "./pageVariant.ts";
import type { LetterRecord } from "./records.ts";
import { page } from "./state.ts";

/**
 * The page's folder, one level above this scripts folder. The relative names in DIALOG_PAGES
 * resolve against it, so the tests load the real packaged pages.
 */
const PAGE_FOLDER = resolve(import.meta.dirname, "..");
const fetched: string[] = [];
const played: string[] = [];

// Both logs are emptied in place, because the stubs below push into these same arrays.
beforeEach(() => {
  document.body.replaceChildren();
  fetched.length = 0;
  played.length = 0;
  createSoundElements();
  // A plain function, not an arrow, so that `this` is the media element whose id is logged. It
  // answers a resolved promise, as the real play() does.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.id);
    return Promise.resolve();
  });
  // Reads the requested page from disk. A name in DIALOG_PAGES without a file makes readFileSync
  // throw, which rejects the fetch.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetched.push(String(url));
      return new Response(readFileSync(resolve(PAGE_FOLDER, String(url)), "utf8"));
    }),
  );
});

// The letters, the sound switch and the page variant are module state that outlives a test, so
// each goes back to its starting value here.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  page.letters = null;
  page.playSound = "on";
  usePageVariant(LIVE_PAGE);
});

/**
 * Looks in the whole document by id, which works because genModalSkeleton removes earlier shells
 * before it makes a new one.
 */
const body = () => document.getElementById(SHELL_BODY_ID) as HTMLElement;

/**
 * Awaits setModalContent directly, so the page is in place and wired on return. showModal drops
 * that promise, so tests using it have to poll. The shell is attached but never shown.
 */
async function open(name: string, detail = {}): Promise<HTMLElement> {
  const shell = genModalSkeleton();
  document.body.append(shell);
  await setModalContent(shell, name, detail);
  return body();
}

describe("the dialogs nothing opens", () => {
  it.each([
    ["videoNotAvailable", "Sponsored advertisement not available"],
    ["insuff", "Watch video to get 10 coins!!!"],
    ["rewardCoins", "Congrats!!! You earned 10 coins"],
    ["howtoplay", "How to play"],
    ["rateUs", "Rate - Quorvel"],
  ])("%s loads its page", async (name, text) => {
    expect((await open(name)).textContent).toContain(text);
  });

  it("writes its name into the rate page's badges", async () => {
    expect((await open("rateUs")).querySelector(".badgeName")?.textContent).toBe("rateUs");
  });

  // setModalContent returns right after this fetch without calling putPage, so the loading body
  // survives.
  it("fetches the hint page but leaves the shell loading", async () => {
    const shown = await open("revealHint");
    expect(fetched).toEqual(["revealHints.html"]);
    expect(shown.textContent).toContain("Loading...");
  });

  it.each([
    [true, "Correct guess", "Incorrect guess"],
    [false, "Incorrect guess", "Correct guess"],
  ])("the answer dialog for a right guess %s shows %j only", async (guessRight, shownRow, hiddenRow) => {
    const shown = await open("done", { guessRight });
    const rows = Array.from(shown.querySelectorAll<HTMLElement>("p"));
    expect(rows.find((row) => row.textContent?.includes(shownRow) && !row.hidden)).toBeDefined();
    // A missing row fails too: the optional chain then gives undefined, which is not true.
    expect(rows.find((row) => row.textContent?.startsWith(hiddenRow))?.hidden).toBe(true);
  });

  it("runs the movies loader from the answer dialog's forward icon", async () => {
    // The click handler looks up getpuzzle on dialogActions when it runs, so replacing the
    // property is enough for the spy to be called.
    const loader = vi.spyOn(dialogActions, "getpuzzle");
    (await open("done")).querySelector<HTMLElement>(".clsDoneNext")?.click();
    expect(loader).toHaveBeenCalledOnce();
  });

  it.each([
    ["on", ["ansReveal"]],
    ["off", []],
  ] as const)("the coin reward with sound effects %s plays %j", async (sound, sounds) => {
    page.playSound = sound;
    await open("rewardCoins");
    expect(played).toEqual(sounds);
  });

  it.each([
    [revealAnsSongs, ".songsAns"],
    [revealAnsNetflix, ".netflixAns"],
    [revealAnsEmoji, ".emojiAns"],
  ])("a reveal writes the answer on screen into %s", async (reveal, slot) => {
    // Set before the reveal, since the slot is filled from page.letters once, when the fetched
    // page goes in. Only the answer is read, hence the cast.
    page.letters = { answer: "cold feet" } as LetterRecord;
    reveal();
    // Until the fetch settles the body still reads "Loading..." and has no such slot, so the check
    // is retried.
    await vi.waitFor(() => expect(body().querySelector(slot)?.textContent).toBe("cold feet"));
  });
});

describe("the level mover's Share button", () => {
  it.each([
    [true, false],
    [false, true],
  ])("with the page's share %s is hidden: %s", async (moverShare, hidden) => {
    // Must come before open: wireLevelMover reads moverShare once, while wiring the fetched page.
    usePageVariant({ ...LIVE_PAGE, moverShare });
    const share = (await open("lvlmover")).querySelector<HTMLElement>('[data-action="share"]');
    expect(share?.textContent).toBe("Share");
    expect(share?.hidden).toBe(hidden);
  });
});

describe("goToHome", () => {
  it("presses every back arrow now and a second later, and hides the dialog", () => {
    // Installed before goToHome so that its setTimeout lands on the fake clock.
    vi.useFakeTimers();
    const presses: string[] = [];
    for (const name of ["one", "two"]) {
      const arrow = document.createElement("i");
      arrow.className = "fa fa-arrow-left";
      arrow.addEventListener("click", () => presses.push(name));
      document.body.append(arrow);
    }
    const shell = showModal("howtoplay");
    goToHome();
    expect(presses).toEqual(["one", "two"]);
    expect(shell.open).toBe(false);
    // One millisecond short of the delay there are still two presses; the next millisecond brings
    // the other two.
    vi.advanceTimersByTime(GO_TO_HOME_REPEAT_MS - 1);
    expect(presses).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(presses).toEqual(["one", "two", "one", "two"]);
  });
});
