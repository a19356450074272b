/**
 * Every dialog of the page: a new shell for each, over a dimmed page that a tap outside the box closes,
 * filled with one of our packaged dialog pages by name and then wired by that name's filler. The hint
 * icon's road (pre-ad text, revealed hints, the skip), the menu with its level selector, the hidden level
 * mover, the share appeal and the end of the levels live here.
 */
import { fadeIn, fadeOut, SPEED } from "../../lib/effects.ts";
import { fetchText } from "../../lib/http.ts";
import { createModalShell, hideModalShell, showModalShell } from "../../lib/modal.ts";
import { platform } from "../../lib/platform/index.ts";
import { setting } from "../../lib/settings.ts";
import { bonusGame } from "./bonus.ts";
import { currentLevel, getSetLocalstorage, unlockUpTo } from "./config.ts";
import { hintsOf, revealHint } from "./hints.ts";
import { funResetPzl, replay, startpzl } from "./sequence.ts";
import { totalPzl, vesk } from "./state.ts";

export const SHELL_CLASS = "bs-example-modal-sm";
const SECOND_SHELL_CLASS = "bs-example-modal-sm2";
export const SHELL_BODY_ID = "modalShellBody";

/** Dialog names and the page beside the Vesk page that each one shows. */
export const DIALOG_PAGES = {
  hints: "hints",
  revealHint: "revealHints",
  complete: "complete",
  share: "share",
  menus: "menus",
  unlock: "unlock",
  zanvhowto: "zanvhowto",
  zanvcomplete: "zanvcomplete",
} as const;

export type DialogName = keyof typeof DIALOG_PAGES;

export const SHARE_TEXT = "Vesk, Quorvel games You must play it";
/** The level the hidden mover takes the player to, and the highest level it opens. */
export const MOVER_LEVEL = 40;
export const MOVER_UNLOCKS = totalPzl;

export interface DialogDeps {
  showReward: () => void;
  goBackToHome: () => void;
}

const deps: DialogDeps = { showReward: () => {}, goBackToHome: () => {} };

export function wireDialogs(wiring: Partial<DialogDeps>): void {
  Object.assign(deps, wiring);
}

type Filler = (body: HTMLElement) => void;

const fillers = new Map<DialogName, Filler>();

/** A dialog's wiring once its page is in; the latest registration is the one in force. */
export function registerFiller(name: DialogName, filler: Filler): void {
  fillers.set(name, filler);
}

export function isDialogName(name: string): name is DialogName {
  return Object.hasOwn(DIALOG_PAGES, name);
}

/** Hides every dialog shell of the page; they stay in the page until a new shell removes them. */
export function closeModal(): void {
  for (const shell of document.querySelectorAll<HTMLDialogElement>(`.${SHELL_CLASS}, .${SECOND_SHELL_CLASS}`))
    hideModalShell(shell);
}

/** A new shell, not yet shown; every older shell is hidden and removed, so one Vesk dialog exists at a time. */
export function genModalSkeleton(): HTMLDialogElement {
  for (const old of document.querySelectorAll<HTMLDialogElement>(`.${SHELL_CLASS}`)) {
    hideModalShell(old);
    old.remove();
  }
  const frame = document.createElement("div");
  frame.className = "modal-dialog";
  frame.setAttribute("role", "document");
  const body = document.createElement("div");
  body.id = SHELL_BODY_ID;
  body.className = "modal-body";
  body.textContent = "Loading...";
  frame.append(body);
  const shell = createModalShell(frame);
  shell.classList.add("modal", SHELL_CLASS);
  return shell;
}

export function showShell(shell: HTMLDialogElement): void {
  showModalShell(shell, "backdrop");
}

/**
 * Fetches the named page into the shell's body and runs its filler. A failed fetch leaves "Loading...",
 * which a tap outside puts away; an unknown name does nothing.
 */
export async function setModalContent(shell: HTMLDialogElement, name: string): Promise<boolean> {
  if (!isDialogName(name)) return false;
  const page = await fetchText(`${DIALOG_PAGES[name]}.html`);
  const body = shell.querySelector<HTMLElement>(`#${SHELL_BODY_ID}`);
  if (!page.ok || !body) return false;
  // Our own packaged page: the one kind of text that goes in as markup.
  body.innerHTML = page.text;
  fillers.get(name)?.(body);
  return true;
}

/** A new shell, shown at once and filled with the named page. */
export function openDialog(name: DialogName): HTMLDialogElement {
  const shell = genModalSkeleton();
  showShell(shell);
  void setModalContent(shell, name);
  return shell;
}

/** Binds each `data-action` control of a dialog page to its action. */
function bindActions(body: HTMLElement, actions: Record<string, () => void>): void {
  for (const control of body.querySelectorAll<HTMLElement>("[data-action]")) {
    const action = actions[control.dataset.action ?? ""];
    if (action) control.addEventListener("click", action);
  }
}

function closeAndShowLevel(): void {
  closeModal();
  startpzl();
}

function openStorePage(): void {
  window.open(setting("QUORVEL_STORE_LINK_ANDROID"), "_blank", "noopener");
}

export function socialShare(): void {
  void platform.share.share({ message: SHARE_TEXT, link: setting("QUORVEL_STORE_LINK_ANDROID") });
}

/** The light-bulb icon. */
export function onHintIcon(): void {
  vesk.revealHintFor = "main";
  if (vesk.hintRevealCnt > 3) {
    openDialog("revealHint");
    return;
  }
  if (currentLevel() > totalPzl) {
    openDialog("complete");
    return;
  }
  vesk.skipLevel = false;
  openDialog("hints");
  deps.showReward();
}

/** The skip button of the revealed hints: one more ad clears the level. */
export function skkipLevel(): void {
  vesk.skipLevel = true;
  deps.showReward();
}

/** The revealed hints, in a new shell (the hub's reward reply for a level hint). */
export function revealHints(): void {
  openDialog("revealHint");
}

function fillRevealHint(body: HTMLElement): void {
  const shown = revealHint(hintsOf(currentLevel()), vesk.hintRevealCnt);
  vesk.hintRevealCnt = shown.next;
  const list = body.querySelector(".hintSlots");
  list?.replaceChildren(
    ...shown.slots.map((slot) => {
      const line = document.createElement("p");
      line.className = slot.revealed ? "hintSlot revealed" : "hintSlot";
      line.textContent = slot.label;
      return line;
    }),
  );
  const skip = body.querySelector<HTMLElement>(".skipSlot");
  if (skip) skip.hidden = !shown.skip;
  bindActions(body, { skip: skkipLevel });
}

function fillMenus(body: HTMLElement): void {
  const main = body.querySelector<HTMLElement>(".menuMain");
  const zanvo = body.querySelector<HTMLElement>(".menuZanv");
  const close = () => closeModal();
  const actions = {
    unlock: () => openDialog("unlock"),
    zanvo: () => bonusGame.showCCArea(),
    backToLevels: () => bonusGame.showMainPzl(),
    home: () => deps.goBackToHome(),
  };
  if (getSetLocalstorage("playingPzl", null, "get") === "zanv") {
    if (main) main.hidden = true;
    if (zanvo) zanvo.hidden = false;
    bindActions(body, { ...actions, close });
    return;
  }
  const number = body.querySelector(".lvlNumber");
  const step = (op: "setforprev" | "setfornext") => () => {
    const level = getSetLocalstorage("veskPzlId", null, op);
    if (number) number.textContent = String(level);
    funResetPzl();
    startpzl();
  };
  if (number) number.textContent = String(currentLevel());
  bindActions(body, {
    ...actions,
    close: closeAndShowLevel,
    prev: step("setforprev"),
    next: step("setfornext"),
  });
}

/** The hidden level mover's test of its code field. */
export function checkCode(code: string): boolean {
  if (code !== setting("QUORVEL_LEVEL_MOVER_CODE")) return false;
  getSetLocalstorage("veskPzlId", MOVER_LEVEL, "set");
  unlockUpTo(MOVER_UNLOCKS);
  return true;
}

function fillUnlock(body: HTMLElement): void {
  const field = body.querySelector<HTMLInputElement>("#codeTaker");
  bindActions(body, {
    close: closeAndShowLevel,
    ok: () => {
      checkCode(field?.value ?? "");
    },
  });
}

/** The share dialog's "Yes": the question fades out, the appeal fades in. */
function showShare(body: HTMLElement): void {
  const first = body.querySelector<HTMLElement>(".shareAsk");
  const second = body.querySelector<HTMLElement>(".shareAppeal");
  if (!first || !second) return;
  void fadeOut(first, SPEED.slow).then(() => fadeIn(second, SPEED.slow));
}

function fillShare(body: HTMLElement): void {
  bindActions(body, {
    no: () => closeModal(),
    yes: () => showShare(body),
    share: socialShare,
    rate: openStorePage,
  });
}

function fillComplete(body: HTMLElement): void {
  bindActions(body, { zanvo: () => bonusGame.showCCArea(), replay, rate: openStorePage });
}

function fillPlain(body: HTMLElement): void {
  bindActions(body, { close: () => closeModal(), rate: openStorePage });
}

/** Registers the fillers of the page's own dialogs; at start-up, before any dialog opens. */
export function setUpDialogs(): void {
  registerFiller("revealHint", fillRevealHint);
  registerFiller("menus", fillMenus);
  registerFiller("unlock", fillUnlock);
  registerFiller("share", fillShare);
  registerFiller("complete", fillComplete);
  registerFiller("zanvhowto", fillPlain);
  registerFiller("zanvcomplete", fillPlain);
}

/** The menu icon: the menu with the level selector. */
export function onMenuIcon(): void {
  openDialog("menus");
}

export function showUnlocker(): void {
  openDialog("unlock");
}
