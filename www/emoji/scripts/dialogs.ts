/**
 * The emoji page's dialogs: at most one shell at a time, filled with one of our packaged dialog pages
 * fetched by name, whose controls name their action in `data-action`. A shell reads "Loading..." with a
 * Close control until its page arrives, and keeps both if the page never does.
 */
import { matchesAccessCode } from "../../lib/accessCode.ts";
import { changeCss } from "../../lib/css.ts";
import { fetchText } from "../../lib/http.ts";
import { createModalShell, hideModalShell, showModalShell } from "../../lib/modal.ts";
import { shareScreenshot } from "../../lib/screenshotShare.ts";
import { setting, settings } from "../../lib/settings.ts";
import { storage } from "../../lib/storage.ts";
import { muteSound, playAnsReveal, unmuteSound } from "./audio.ts";
import { pageVariant } from "./pageVariant.ts";
import { getSetLocalstorage, KEYS, writeHints } from "./progress.ts";
import { CATEGORIES } from "./records.ts";
import { page } from "./state.ts";

export const SHELL_CLASS = "bs-example-modal-sm";
const SECOND_SHELL_CLASS = "bs-example-modal-sm2";
export const SHELL_BODY_ID = "modalShellBody";

/** The names the page opens, each with its page beside the page. */
export const DIALOG_PAGES = {
  hints: "hints.html",
  addHint: "addHint.html",
  finished: "finished.html",
  songFinished: "songFinished.html",
  netflixFinished: "netflixFinished.html",
  emojiFinished: "emojiFinished.html",
  cogs: "cogs.html",
  lvlmover: "lvlmover.html",
  // Nothing on the page opens the pages below: the controls that led to them belong to an older layout.
  videoNotAvailable: "videoNotAvailable.html",
  insuff: "insuff.html",
  rateUs: "rateUs.html",
  revealHint: "revealHints.html",
  done: "done.html",
  rewardCoins: "rewardCoins.html",
  howtoplay: "howtoplay.html",
  songsreveal: "songsreveal.html",
  netflixreveal: "netflixreveal.html",
  emojireveal: "emojireveal.html",
} as const;

/** Each answer-reveal dialog with the elements that receive the answer on screen. */
const REVEAL_TARGETS: Partial<Record<DialogName, string>> = {
  songsreveal: ".songsAns",
  netflixreveal: ".netflixAns",
  emojireveal: ".emojiAns",
};

export type DialogName = keyof typeof DIALOG_PAGES;

export const isDialogName = (name: string): name is DialogName => Object.hasOwn(DIALOG_PAGES, name);

/** What the dialogs' buttons start; the modes fill these in at start-up. */
export const dialogActions = {
  playMoviesQuiz: () => {},
  playSongsQuiz: () => {},
  playNetflixQuiz: () => {},
  /** The movies loader, which the answer dialog's forward icon runs. */
  getpuzzle: () => {},
  getHints: () => {},
  /** The coin counter is the hub quiz's; the page only pulses it when shown. */
  coinsShown: (_balance: number) => {},
};

const shells = (doc: Document = document) =>
  Array.from(doc.querySelectorAll<HTMLElement>(`dialog.${SHELL_CLASS}, .${SECOND_SHELL_CLASS}`));

export function shellBody(shell: HTMLElement): HTMLElement | null {
  return shell.querySelector<HTMLElement>(`#${SHELL_BODY_ID}`);
}

function loadingBody(doc: Document): HTMLElement {
  const body = doc.createElement("div");
  body.id = SHELL_BODY_ID;
  body.className = "modal-body";
  const text = doc.createElement("p");
  text.className = "clsLoading";
  text.textContent = "Loading...";
  const close = doc.createElement("button");
  close.type = "button";
  close.className = "btn btn-default";
  close.dataset.action = "close";
  close.textContent = "Close";
  body.append(text, close);
  bindActions(body);
  return body;
}

/** Removes every shell from the page and answers a new one, not yet shown, reading "Loading...". */
export function genModalSkeleton(doc: Document = document): HTMLDialogElement {
  for (const shell of shells(doc)) shell.remove();
  const frame = doc.createElement("div");
  frame.className = "modal-dialog modal-sm";
  const content = doc.createElement("div");
  content.className = "modal-content";
  content.append(loadingBody(doc));
  frame.append(content);
  const shell = createModalShell(frame);
  shell.classList.add("modal", SHELL_CLASS, "noselect");
  shell.tabIndex = -1;
  shell.setAttribute("role", "dialog");
  return shell;
}

export function openShell(shell: HTMLDialogElement): void {
  showModalShell(shell, "plain");
}

/** Hides every shell; a hidden shell stays in the page until the next one is made. */
export function closeModal(doc: Document = document): void {
  for (const shell of shells(doc)) {
    if (shell instanceof HTMLDialogElement) hideModalShell(shell);
    else shell.hidden = true;
  }
}

/** Removes every shell at once: the hub's reward reply does this. */
export function removeModals(doc: Document = document): void {
  for (const shell of shells(doc)) {
    if (shell instanceof HTMLDialogElement) hideModalShell(shell);
    shell.remove();
  }
}

async function putPage(shell: HTMLDialogElement, path: string): Promise<HTMLElement | null> {
  const reply = await fetchText(pageVariant.fileUrl(path));
  const body = shellBody(shell);
  if (!reply.ok || !body) return null;
  // Our own packaged dialog page: the one kind of text that goes in as markup.
  body.innerHTML = reply.text;
  bindActions(body);
  return body;
}

/** What a dialog shows beyond its page. */
export interface DialogDetail {
  /** Whether the guess that the answer dialog reports was right. */
  guessRight?: boolean;
}

/** Fetches the named dialog page into the shell and wires it; an unknown name leaves "Loading...". */
export async function setModalContent(
  shell: HTMLDialogElement,
  name: string,
  detail: DialogDetail = {},
): Promise<void> {
  if (!isDialogName(name)) return;
  if (name === "revealHint") {
    // The hint page is fetched but never put in: the shell keeps "Loading..." with its Close control.
    await fetchText(pageVariant.fileUrl(DIALOG_PAGES[name]));
    return;
  }
  const body = await putPage(shell, DIALOG_PAGES[name]);
  if (!body) return;
  if (name === "cogs") wireSettings(body);
  if (name === "lvlmover") wireLevelMover(body);
  if (name === "rateUs") writeBadges(body, name);
  if (name === "done") markGuess(body, detail.guessRight === true);
  if (name === "rewardCoins") playAnsReveal();
  const target = REVEAL_TARGETS[name];
  if (target) for (const slot of body.querySelectorAll(target)) slot.textContent = page.letters?.answer ?? "";
}

function writeBadges(body: HTMLElement, name: string): void {
  for (const badge of body.querySelectorAll(".badgeName")) badge.textContent = name;
}

function markGuess(body: HTMLElement, right: boolean): void {
  body.querySelector<HTMLElement>(".clsDoneCorrect")?.toggleAttribute("hidden", !right);
  body.querySelector<HTMLElement>(".clsDoneWrong")?.toggleAttribute("hidden", right);
  body.classList.add(right ? "clsGuessRight" : "clsGuessWrong");
}

export function showModal(name: string, detail: DialogDetail = {}): HTMLDialogElement {
  const shell = genModalSkeleton();
  openShell(shell);
  void setModalContent(shell, name, detail);
  return shell;
}

/** Opens a category's dialog that shows the answer of the puzzle on screen; no control calls these. */
export const revealAnsSongs = () => showModal("songsreveal");
export const revealAnsNetflix = () => showModal("netflixreveal");
export const revealAnsEmoji = () => showModal("emojireveal");

/** How long after the first press of the back arrows they are pressed again. */
export const GO_TO_HOME_REPEAT_MS = 1000;

/** Presses every back arrow now and once more a second later, and hides the dialogs; nothing calls it. */
export function goToHome(doc: Document = document): void {
  const pressBackArrows = () => {
    for (const arrow of doc.querySelectorAll<HTMLElement>(".fa-arrow-left")) arrow.click();
  };
  pressBackArrows();
  setTimeout(pressBackArrows, GO_TO_HOME_REPEAT_MS);
  closeModal(doc);
}

/** The rate dialog's own loader; its one name is "rateUs". */
export async function setModalContent2(shell: HTMLDialogElement, name: string): Promise<void> {
  if (name !== "rateUs") return;
  const body = await putPage(shell, "rateapp.html");
  if (!body) return;
  for (const badge of body.querySelectorAll(".badgeName")) badge.textContent = name;
}

export function openRateDialog(): void {
  const shell = genModalSkeleton();
  openShell(shell);
  void setModalContent2(shell, "rateUs");
}

function rateNow(): void {
  storage.setText(KEYS.rateUsClicked, "true");
  closeModal();
  window.open(setting("QUORVEL_STORE_LINK_ANDROID"), "_blank", "noopener");
}

/** The replay of a category: "songs", "netflix", or none for the movies. */
export function resetGame(category?: "songs" | "netflix"): void {
  closeModal();
  for (const backdrop of document.querySelectorAll(".modal-backdrop")) backdrop.remove();
  if (category === "songs" || category === "netflix") {
    getSetLocalstorage(CATEGORIES[category].key, 1, "set");
    if (category === "songs") dialogActions.playSongsQuiz();
    else dialogActions.playNetflixQuiz();
    return;
  }
  // The coins are the hub quiz's: a movies replay starts the movies again and leaves them alone.
  getSetLocalstorage(CATEGORIES.movies.key, 1, "set");
  dialogActions.playMoviesQuiz();
}

const FONT_LIMITS = { min: 1, max: 3, step: 0.2 };

const roundTenth = (value: number) => Math.round(value * 10) / 10;

/** The settings' font buttons: both emoji sizes of the line in steps of 0.2 em, kept from 1 to 3. */
export function changeFont(direction: 1 | -1, doc: Document = document): void {
  const area = doc.getElementById("play_area");
  if (!area) return;
  const step = (name: string, fallback: number) => {
    const value = Number(area.getAttribute(name));
    const current = Number.isFinite(value) && value > 0 ? value : fallback;
    const canMove = direction > 0 ? current < FONT_LIMITS.max : current > FONT_LIMITS.min;
    return canMove ? roundTenth(current + direction * FONT_LIMITS.step) : current;
  };
  const large = step("emojiFSize", 2.8);
  const small = step("emojiSMFSize", 2.2);
  changeCss("#songText .span-noto", `font-size: ${large}em !important`, doc);
  changeCss("#songText .span-noto-sm", `font-size: ${small}em !important`, doc);
  area.setAttribute("emojiFSize", String(large));
  area.setAttribute("emojiSMFSize", String(small));
}

export const incFont = () => changeFont(1);
export const decFont = () => changeFont(-1);

function showSoundState(body: HTMLElement): void {
  const on = storage.getText(KEYS.completeSound) === "ON";
  body.querySelector<HTMLElement>(".clsSoundOn")?.toggleAttribute("hidden", !on);
  body.querySelector<HTMLElement>(".clsSoundOff")?.toggleAttribute("hidden", on);
}

function wireSettings(body: HTMLElement): void {
  showSoundState(body);
}

/** How long the share waits for the dialog to leave the screen before the screenshot is taken. */
export const SHARE_DELAY_MS = 500;

/** Shares a screenshot of the puzzle with the app's link, once the dialog is off the screen. */
export function socialShare(): void {
  closeModal();
  setTimeout(
    () =>
      void shareScreenshot({ message: "Emoji Quiz", subject: "", link: settings.QUORVEL_STORE_LINK_ANDROID }),
    SHARE_DELAY_MS,
  );
}

export function fnLvlMover(): void {
  closeModal();
  showModal("lvlmover");
}

/** The mover's code, read as a number as the player typed it (surrounding blanks allowed). */
export function acceptsMoverCode(text: string, code: string = setting("QUORVEL_EMOJI_MOVER_CODE")): boolean {
  return matchesAccessCode(text, code);
}

/** The movie the mover may send the player to: a whole number from 1 to one past the last. */
export function moverTarget(text: string): number | null {
  const typed = text.trim();
  if (!/^\d+$/.test(typed)) return null;
  const id = Number(typed);
  return id >= 1 && id <= CATEGORIES.movies.count + 1 ? id : null;
}

function armMover(second: HTMLInputElement): void {
  second.hidden = false;
  if (second.dataset.armed) return;
  second.dataset.armed = "yes";
  second.addEventListener("change", () => {
    const id = moverTarget(second.value);
    if (id === null) return;
    writeHints(500);
    getSetLocalstorage(CATEGORIES.movies.key, id, "set");
  });
}

function wireLevelMover(body: HTMLElement): void {
  const share = body.querySelector<HTMLElement>('[data-action="share"]');
  if (share) share.hidden = !pageVariant.moverShare;
  const code = body.querySelector<HTMLInputElement>("#lvlmovercode");
  const second = body.querySelector<HTMLInputElement>("#lvlmovercode2");
  if (!code || !second) return;
  if (storage.getText(KEYS.codeUnlock) === "done") armMover(second);
  code.addEventListener("change", () => {
    if (!acceptsMoverCode(code.value)) return;
    storage.setText(KEYS.codeUnlock, "done");
    armMover(second);
  });
}

const ACTIONS: Record<string, (control: HTMLElement) => void> = {
  close: () => closeModal(),
  replayMovies: () => resetGame(),
  resetSongs: () => resetGame("songs"),
  resetNetflix: () => resetGame("netflix"),
  playMovies: () => dialogActions.playMoviesQuiz(),
  getHints: () => dialogActions.getHints(),
  incFont: () => incFont(),
  decFont: () => decFont(),
  soundOn: (control) => {
    muteSound();
    const body = control.closest<HTMLElement>(`#${SHELL_BODY_ID}`);
    if (body) showSoundState(body);
  },
  soundOff: (control) => {
    unmuteSound();
    const body = control.closest<HTMLElement>(`#${SHELL_BODY_ID}`);
    if (body) showSoundState(body);
  },
  lvlMover: () => fnLvlMover(),
  share: () => socialShare(),
  rateNow: () => rateNow(),
  nextMovie: () => dialogActions.getpuzzle(),
};

function bindActions(body: HTMLElement): void {
  for (const control of body.querySelectorAll<HTMLElement>("[data-action]")) {
    const action = ACTIONS[control.dataset.action ?? ""];
    if (action) control.addEventListener("click", () => action(control));
  }
}
