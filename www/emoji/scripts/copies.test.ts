// @vitest-environment happy-dom
// The copies kept beside the live page, each a table of differences, run against the live modules on the
// live page's own markup: every case plays the same puzzle under the live table and under the copy's.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSoundElements } from "./audio.ts";
import { showInterstitial } from "./bridge.ts";
import { EMG100_SONGS, playEmg100Quiz } from "./emg100/copy.ts";
import { GIBBERISH_PHRASES } from "./gibberish/copy.ts";
import {
  checkLetters,
  clearAnsSongsArea,
  type LetterMode,
  type LetterVariant,
  LIVE_LETTERS,
  playLetterQuiz,
  revealEmojiAlpha,
  useLetterVariants,
} from "./letters/screen.ts";
import { adoptLiveMarkup } from "./liveMarkup.ts";
import { BLINK_STEPS, blink, playMoviesQuiz, SUCCESS_LOOK } from "./movies/screen.ts";
import { CATEGORIES } from "./records.ts";
import { page } from "./state.ts";

vi.mock("./bridge.ts", async (original) => ({
  ...(await original<typeof import("./bridge.ts")>()),
  showInterstitial: vi.fn(),
}));

/** "cold feet" on the first nine buttons, in order, then spares. */
const RECORD = {
  emoji: "U+2744, U+1F9B6",
  alphabts: "c,o,l,d,f,e,e,t,q,x,z,j,k,v,w,y",
  name_size: "8",
  space_after: [5],
  answer: "cold feet",
  artist: "",
};

const played: string[] = [];

beforeEach(() => {
  localStorage.clear();
  adoptLiveMarkup();
  createSoundElements();
  played.length = 0;
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.id);
    return Promise.resolve();
  });
  vi.mocked(showInterstitial).mockClear();
  // Every record of every file is the same puzzle; a dialog page is a bare fragment.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) =>
      String(url).endsWith(".html")
        ? new Response("<p>dialog</p>")
        : new Response(JSON.stringify(Array.from({ length: 100 }, () => RECORD))),
    ),
  );
  // The order of the buttons follows the draw; the first draw keeps the record's order.
  vi.spyOn(Math, "random").mockReturnValue(0.999);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  useLetterVariants();
  document.body.removeAttribute("playmode");
});

/** Starts `mode` at puzzle `id` under the table of `copy` and waits until the board takes taps. */
async function open(mode: LetterMode, copy: LetterVariant, id = 1): Promise<void> {
  useLetterVariants({ [mode]: copy });
  localStorage.setItem(CATEGORIES[mode].key, String(id));
  localStorage.setItem("emojiHintCnt", "3");
  playLetterQuiz(mode);
  await vi.waitFor(() => expect(page.inputLocked).toBe(false));
}

const cells = () =>
  Array.from(document.querySelectorAll<HTMLElement>("#fill_section .fill_div:not(.clsGap)"));
const board = () => cells().map((cell) => cell.textContent || "_");
const button = (optno: number) => document.getElementById(`option${optno}`) as HTMLElement;
const tapButtons = (mode: LetterMode, buttons: number[]) => {
  for (const optno of buttons) checkLetters(mode, optno);
};
/** A hint on cell 1 (the draw picks the first cell a hint may reveal). */
const hintFirstCell = () => revealEmojiAlpha(() => 0);

describe("a solve under each table", () => {
  const PAIR = "\u2744\u00a0\u00a0\u{1F9B6}";
  const NO_PAIR = "\u2744\u{1F9B6}";
  // Each row plays ids 2, 3, 4, 5 and 7: `asksAt` names those whose solve asks for an interstitial.
  it.each([
    ["live songs", "songs", LIVE_LETTERS.songs, { label: true, line: NO_PAIR, sound: true, asksAt: [4] }],
    ["emg100 songs", "songs", EMG100_SONGS, { label: false, line: NO_PAIR, sound: false, asksAt: [3, 7] }],
    ["live phrases", "emoji", LIVE_LETTERS.emoji, { label: true, line: PAIR, sound: true, asksAt: [3, 7] }],
    ["gibberish", "emoji", GIBBERISH_PHRASES, { label: true, line: NO_PAIR, sound: false, asksAt: [2, 5] }],
  ] as const)(
    "%s: the label, the line, the stored id, the sound and the interstitials",
    async (_, mode, copy, want) => {
      for (const id of [2, 3, 4, 5, 7]) {
        document.getElementById("i-levels")?.replaceChildren("L-1");
        await open(mode, copy, id);
        expect(document.getElementById("i-levels")?.textContent).toBe(want.label ? `L-${id}` : "L-1");
        expect(document.getElementById("songText")?.textContent).toBe(want.line);
        played.length = 0;
        tapButtons(mode, [1, 2, 3, 4, 5, 6, 7, 8]);
        expect(localStorage.getItem(CATEGORIES[mode].key)).toBe(String(id + 1));
        expect(document.getElementById("complete_msg")?.hidden).toBe(false);
        expect(played).toEqual(want.sound ? ["lvlComplete"] : []);
        expect(vi.mocked(showInterstitial).mock.calls.length, `id ${id}`).toBe(
          want.asksAt.filter((at) => at === id).length,
        );
        vi.mocked(showInterstitial).mockClear();
      }
    },
  );
});

describe("emg100's songs against the live songs", () => {
  const TABLES: [string, LetterVariant][] = [
    ["live", LIVE_LETTERS.songs],
    ["emg100", EMG100_SONGS],
  ];

  it.each(TABLES)(
    "%s: a hint reveals a cell and spends one, or in emg100 reveals and spends nothing",
    async (name, copy) => {
      await open("songs", copy);
      hintFirstCell();
      if (name === "live") {
        expect(board()[0]).toBe("c");
        expect(cells()[0]?.getAttribute("revealed")).toBe("true");
        expect(localStorage.getItem("emojiHintCnt")).toBe("2");
      } else {
        expect(board().join("")).toBe("________");
        expect(cells().every((cell) => !cell.hasAttribute("revealed"))).toBe(true);
        expect(localStorage.getItem("emojiHintCnt")).toBe("3");
      }
    },
  );

  it.each(TABLES)(
    "%s: the clear empties every placed cell; only live plays the take-back sound",
    async (name, copy) => {
      await open("songs", copy);
      tapButtons("songs", [1, 2, 10]);
      clearAnsSongsArea();
      expect(board().join("")).toBe("________");
      expect(button(10).textContent).toBe("x");
      checkLetters("songs", 1);
      (cells()[0] as HTMLElement).click();
      expect(played).toEqual(name === "live" ? ["tapBackSound"] : []);
    },
  );

  it("emg100's movies starter sets the movies layout past the last movie, the live one does not", async () => {
    vi.useFakeTimers();
    for (const [start, layoutSet] of [
      [playMoviesQuiz, false],
      [playEmg100Quiz, true],
    ] as const) {
      document.body.setAttribute("playmode", "songs");
      document.getElementById("solve_area")?.classList.remove("clsPlayingMovies");
      localStorage.setItem("pzlidEmoji", "143");
      start();
      expect(document.body.getAttribute("playmode")).toBe(layoutSet ? "movies" : "songs");
      expect(document.getElementById("solve_area")?.classList.contains("clsPlayingMovies")).toBe(layoutSet);
      expect(document.getElementById("i-levels")?.textContent).toBe("L-143");
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.querySelector("dialog[open] p")?.textContent).toBe("dialog");
    }
  });
});

describe("gibberish's phrases against the live phrases", () => {
  const TABLES: [string, LetterVariant][] = [
    ["live", LIVE_LETTERS.emoji],
    ["gibberish", GIBBERISH_PHRASES],
  ];

  it.each(TABLES)(
    "%s: a tap on a revealed letter keeps it, or in gibberish takes it back",
    async (name, copy) => {
      await open("emoji", copy);
      hintFirstCell();
      expect(board()[0]).toBe("c");
      (cells()[0] as HTMLElement).click();
      if (name === "live") expect(board()[0]).toBe("c");
      else {
        expect(board()[0]).toBe("_");
        expect(cells()[0]?.getAttribute("revealed")).toBe("false");
        // Taken back, the cell is an ordinary one again: the next letter fills it, the next hint may reveal it.
        checkLetters("emoji", 1);
        expect(board()[0]).toBe("c");
      }
      expect(localStorage.getItem("emojiHintCnt")).toBe("2");
    },
  );

  it.each(TABLES)(
    "%s: the clear keeps a revealed letter, or in gibberish empties it too",
    async (name, copy) => {
      await open("emoji", copy);
      hintFirstCell();
      tapButtons("emoji", [2, 3]);
      clearAnsSongsArea();
      expect(board().join("")).toBe(name === "live" ? "c_______" : "________");
    },
  );

  it.each(TABLES)(
    "%s: the check without a button number places nothing and still solves a full board",
    async (_, copy) => {
      await open("emoji", copy);
      tapButtons("emoji", [1, 2, 3, 4, 5, 6, 7]);
      checkLetters("emoji");
      expect(board().join("")).toBe("coldfee_");
      // The hint on the last cell runs the check without a number, which solves.
      revealEmojiAlpha(() => 0.999);
      expect(board().join("")).toBe("coldfeet");
      expect(localStorage.getItem("emojiPzlid")).toBe("2");
    },
  );
});

describe("the blink that nothing on the page calls", () => {
  it("flashes the option at 300, 600, 800, 1000 and 1200 ms and ends on the success look", () => {
    vi.useFakeTimers();
    blink(3);
    const looks: boolean[] = [];
    for (const [delay] of BLINK_STEPS) {
      vi.advanceTimersByTime(delay);
      looks.push(button(3).classList.contains(SUCCESS_LOOK));
    }
    expect(looks).toEqual([true, false, true, false, true]);
    expect(BLINK_STEPS.map(([delay]) => delay)).toEqual([300, 300, 200, 200, 200]);
    expect(() => blink(99)).not.toThrow();
  });
});
