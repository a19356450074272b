/**
 * The earlier play screens that authors keep beside the game: two build screens that open a level
 * straight from the store once it is full, and a play screen that opens any level by its id. Each is
 * the live play screen run with its own table of differences; none runs ads or notifications.
 */
import "../../lib/kit.css";
import "../styles/tessaro.css";
import { installClassChangeEvent } from "../../lib/classChange.ts";
import { openDatabase } from "../../lib/openDatabase.ts";
import { sqlStoreAvailable } from "../../lib/sqlSupport.ts";
import { storage } from "../../lib/storage.ts";
import { DB_NAME, DB_SIZE, DB_VERSION, dbRecCount } from "./config.ts";
import { createDb, PZL_COUNT_KEY } from "./db.ts";
import { getPuzzleDtl, LEVEL_KEY, wireFlow } from "./flow.ts";
import { appendLog, installErrorLog } from "./log.ts";
import { wirePageStore } from "./pageStore.ts";
import {
  LIVE_PLAY,
  type PlayActions,
  type PlayVariant,
  showCaption,
  showHintCount,
  showRevealed,
  startGame,
  wirePlay,
} from "./play.ts";
import { fillPlaySection } from "./playSection.ts";
import { playSound, setSoundSource } from "./sound.ts";
import { tessaro } from "./state.ts";

export type EarlierScreen = "buildInit" | "init" | "play";

/** What the three earlier screens share against the live one. */
const EARLIER: PlayVariant = {
  ...LIVE_PLAY,
  unlockShowsLetters: false,
  footer: { video: false, poolText: "32", hintOnBulbOnly: true, showsBoardAfter: false },
  styles: { ...LIVE_PLAY.styles, captionFont: false, toasts: "none" },
  trace: {
    clearsBoardOnStart: true,
    movesBeforeVisibility: false,
    neighbourOnly: true,
    matchSoundAlways: true,
    reloadsActivity: false,
    flashMs: 300,
    marksStayUntilNextTrace: true,
  },
  start: { captionFromTheme: true, writesActivity: false, levelOneToast: false },
};

const BUILD: PlayVariant = {
  ...EARLIER,
  showsEveryCell: true,
  answerRows: "tenths",
  writesRevealed: false,
  styles: { ...EARLIER.styles, selectionPct: 5, answerFontPct: 40 },
};

export const EARLIER_SCREENS: Readonly<Record<EarlierScreen, PlayVariant>> = {
  buildInit: { ...BUILD, styles: { ...BUILD.styles, tallBoard: { width: "98%", marginLeft: "1%" } } },
  init: {
    ...BUILD,
    styles: {
      ...BUILD.styles,
      toasts: "toastOnly",
      headerFontPct: 35,
      tallBoard: { width: "90%", marginLeft: "5%" },
    },
  },
  play: {
    ...EARLIER,
    footer: { ...EARLIER.footer, hintOnBulbOnly: false },
    styles: { ...EARLIER.styles, tallBoard: { width: "90%", marginLeft: "5%" } },
    trace: { ...EARLIER.trace, movesBeforeVisibility: true },
  },
};

/** The build screens open a level only once the store holds every line of the level file. */
export const FULL_STORE_POLL_MS = 1000;

/** The Tessaro page beside these screens, and the creator the build screens' refresh opens. */
const gamePage = () => window.location.assign(new URL("index.html", document.baseURI).href);
const openCreator = () =>
  window.open(new URL("create.html", document.baseURI).href, "_blank", "location=yes,toolbar=yes");

export function startEarlierScreen(name: EarlierScreen): void {
  installClassChangeEvent();
  installErrorLog("");
  const section = document.getElementById("htmlPlay") as HTMLElement;
  fillPlaySection(section);
  // No level load hides the board on these screens, so nothing has to show it again.
  document.getElementById("solveArea")?.classList.remove("footerSpace");
  section.hidden = false;

  const match = new Audio();
  match.preload = "auto";
  match.append(setSoundSource("correct"));
  const actions: PlayActions = {
    showHome: gamePage,
    // Without the hub there is no advert to ask for; an empty pool simply gives no letter.
    showRewardVideoAd: () => {},
    playMatch: () => playSound(match),
    ...(name === "play" ? {} : { refresh: openCreator }),
  };
  wirePlay(actions, EARLIER_SCREENS[name]);
  wireFlow({
    startGame,
    showPg: (part) => {
      section.hidden = part !== "htmlPlay";
    },
    showHintCount,
    showRevealed,
    hideBoard: () => {},
    showCaption,
    showInterstitialAd: () => {},
    showRewardVideoAd: () => {},
    playLevelComplete: () => {},
    ...(name === "play" ? { logProgress: (line: string) => appendLog(line) } : {}),
  });
  wirePageStore({
    showNotSupported: () => appendLog("This web view cannot hold the level store.", "red"),
  });

  if (name === "play") startPlayScreen();
  else startBuildScreen();
}

function startBuildScreen(): void {
  createDb();
  const poll = setInterval(() => {
    if (storage.getInt(PZL_COUNT_KEY, 0) !== dbRecCount) return;
    clearInterval(poll);
    getPuzzleDtl();
  }, FULL_STORE_POLL_MS);
}

/** Opens the store as the game does, without its setup: this screen only reads levels already there. */
export function openDb(): void {
  if (!sqlStoreAvailable()) {
    appendLog("This web view cannot hold the level store.", "red");
    return;
  }
  tessaro.dbShell = openDatabase(DB_NAME, DB_VERSION, DB_NAME, DB_SIZE);
}

/** Opens the level whose id the author typed; anything but a whole number above 0 changes nothing. */
export function customPzl(): void {
  const value = (document.getElementById("cstPzlId") as HTMLInputElement | null)?.value.trim() ?? "";
  if (!/^[1-9]\d*$/.test(value)) {
    appendLog(`Not a level id: ${value}`, "red");
    return;
  }
  storage.setText(LEVEL_KEY, value);
  getPuzzleDtl();
}

function startPlayScreen(): void {
  document.body.style.height = `${window.innerHeight}px`;
  const log = document.getElementById("logArea");
  if (log && storage.getText("doLog") === "on") log.hidden = false;
  const form = document.getElementById("cstPzlForm");
  if (form) form.hidden = false;
  form?.addEventListener("submit", (event) => {
    event.preventDefault();
    customPzl();
  });
  openDb();
  getPuzzleDtl();
}
