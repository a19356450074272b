/**
 * The sub-app's database script: small utilities, the development checks of a theme file, and the
 * dialog copies that only controls of other pages open. The page opens no database: the table
 * operations do nothing, so shared code that calls them finds them present.
 */
import { showAlert, updateAlert } from "../../lib/alert.ts";
import { fetchText } from "../../lib/http.ts";
import { hintTarget } from "../../lib/letterHint.ts";
import { createModalShell } from "../../lib/modal.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { bindIconMenu, showHintCount } from "./board/footer.ts";
import { getPuzzleDtl } from "./config/config.ts";
import { findInvalidLetters, findInvalidWordCounts, THEMES, themeFilePath } from "./levelData.ts";
import { showRewardVideoAd } from "./lib/bridge.ts";
import { defaultActivity, getLocalStoreActivity, KEYS } from "./records.ts";

export { makeid } from "./rules.ts";

export const supports_webSQL = false;
export function setupTable(): void {}
export function createSetting(): void {}
export function updateAnswer(): void {}

/** Appends a line of text to the hidden log area. */
export function divLog(text: string): void {
  const log = document.getElementById("logArea");
  if (!log) return;
  log.append(text, document.createElement("br"));
}

export function dbErrorHandler(error: { message?: unknown; code?: unknown }): void {
  divLog(`DB Error: ${String(error.message)} code: ${String(error.code)}`);
}

export function getUpcomingPzl(): void {
  document.getElementById("solveArea")?.classList.add("footerSpace");
  void getPuzzleDtl();
}

/** Makes the element's contents the page's text selection. */
export function SelectText(id: string): void {
  const element = document.getElementById(id);
  const selection = window.getSelection();
  if (!element || !selection) return;
  selection.selectAllChildren(element);
}

/** A level record with revealed prefixes, the kind a letter hint over the shared pool works on. */
export interface RevealRecord {
  answers: readonly string[];
  /** Word → its revealed prefix; a missing word has none. */
  revealed: Record<string, string>;
  /** The words found. */
  tempRevealed: readonly string[];
}

/**
 * A letter hint over Tessaro's hint pool in the shared `activity` record: the least revealed word grows
 * by one letter for one hint, and an empty pool asks for a rewarded ad. This page's level record keeps
 * no revealed prefixes, so nothing here calls it. A stored record that does not parse is left alone and
 * spends nothing, so Tessaro's pool is never overwritten.
 */
export function revealAlpha(record: RevealRecord, store: KeyValueStore = storage): void {
  const stored = store.has(KEYS.activity) ? getLocalStoreActivity(store) : defaultActivity();
  if (!stored) return;
  const hint = (stored.hint ?? {}) as { count?: unknown };
  const pool = Math.trunc(Number(hint.count) || 0);
  if (pool <= 0) {
    showRewardVideoAd();
    return;
  }
  const target = hintTarget(record.answers, record.revealed, record.tempRevealed);
  if (target === null) return;
  stored.hint = { ...hint, count: pool - 1 };
  store.setText(KEYS.activity, JSON.stringify(stored));
  showHintCount(pool - 1);
  const shown = record.revealed[target] ?? "";
  record.revealed[target] = shown + target.charAt(shown.length);
}

const pack1 = THEMES.find((theme) => theme.id === "pack1");

/** `checkForInvalid`: every word of the Pack 1 file whose cells are not as many as its letters. */
export async function checkForInvalid(): Promise<void> {
  if (!pack1) return;
  const reply = await fetchText(themeFilePath(pack1));
  if (!reply.ok) return;
  for (const bad of findInvalidWordCounts(reply.text)) {
    window.alert(`Invalid ${bad.words.join(",")} ${bad.line}`);
    divLog(`Invalid line ${bad.line}: ${bad.words.join(" ")}`);
  }
}

/** `checkForInvalidAlpha`: every word of the Pack 1 file with a cell that shows another letter. */
export async function checkForInvalidAlpha(): Promise<void> {
  if (!pack1) return;
  const reply = await fetchText(themeFilePath(pack1));
  if (!reply.ok) return;
  for (const bad of findInvalidLetters(reply.text)) {
    window.alert(`Invalid - ${bad.word} ${bad.cell ?? ""} ${bad.line}`);
    divLog(`Invalid - ${bad.word} ${bad.cell ?? ""} ${bad.line}`);
  }
}

// ---------------------------------------------------------------------------------------------------
// Dialog copies that no control of this page opens

/** A new shell, not yet in the page, whose body reads "Loading...". */
export function genModalSkeleton(): HTMLDialogElement {
  const body = document.createElement("div");
  body.className = "modalShellBody";
  body.textContent = "Loading...";
  return createModalShell(body);
}

/** Our own packaged dialog page, as nodes. */
async function packagedPage(path: string): Promise<DocumentFragment | null> {
  const reply = await fetchText(path);
  if (!reply.ok) return null;
  const template = document.createElement("template");
  template.innerHTML = reply.text;
  return template.content;
}

const PAGES: Record<string, string> = {
  "menu items": "menu.html",
  "video loading": "loading.html",
  "got hint": "gothint.html",
  "watch full": "watch_full.html",
  "coming soon": "coming_soon.html",
};

/** Hints a watched video earned, by the seconds watched. */
export function hintsForSeconds(seconds: number): number {
  if (seconds > 30) return 5;
  if (seconds > 20) return 4;
  if (seconds > 10) return 2;
  return 1;
}

export async function setModalContent(shell: HTMLDialogElement, name: string, seconds = 0): Promise<void> {
  const body = shell.querySelector(".modalShellBody");
  if (!body) return;
  if (name === "must watch ad") {
    body.textContent = "You must watch ad to continue playing";
    return;
  }
  const path = PAGES[name];
  if (!path) return;
  const page = await packagedPage(path);
  if (!page) return;
  body.replaceChildren(page);
  if (name === "menu items" || name === "video loading") bindIconMenu(body);
  if (name !== "got hint") return;
  const hints = hintsForSeconds(seconds);
  const count = body.querySelector(".gotHintCount");
  if (count) count.textContent = String(hints);
  const watchFull = body.querySelector<HTMLElement>(".gotHintWatchFull");
  if (watchFull) watchFull.hidden = hints >= 5;
  const activity = getLocalStoreActivity();
  if (!activity) return;
  const hint = (activity.hint ?? {}) as { count?: unknown };
  const adBlock = (activity.adBlock ?? {}) as Record<string, unknown>;
  activity.hint = { ...hint, count: Math.trunc(Number(hint.count) || 0) + hints };
  activity.adBlock = { ...adBlock, banner: 0, interstitial: 0 };
  activity.awardVideoShown = "true";
  storage.setText(KEYS.activity, JSON.stringify(activity));
}

/** The out-of-energy alert, its text replaced by the packaged page 100 ms after it opens. */
export function showAmo(): void {
  void showAlert({ icon: "error", title: "Out of energy!", body: "Regain energy" });
  void packagedPage("amo.html").then((page) => {
    if (page) setTimeout(() => updateAlert({ body: page }), 100);
  });
}
