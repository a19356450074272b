/**
 * The hub's dialog shells: a new shell for every opening, filled with one of our packaged dialog pages
 * fetched by name, then wired by that name's post-processing. A closed shell is taken out of the page:
 * nothing shows it again, and the pages of stacked dialogs share element ids, so a document-wide lookup
 * must only ever meet the dialogs on screen. The newest shell goes first in the page for the same reason.
 */
import { fetchText } from "../../lib/http.ts";
import { hubFile } from "../../lib/hubFolder.ts";
import { createModalShell, hideModalShell, showModalShell } from "../../lib/modal.ts";
import { storage } from "../../lib/storage.ts";
import { leaveGame } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { shareAppLink } from "../init.ts";

export const MODAL_NAMES = [
  "rateUs",
  "done",
  "insuff",
  "rewardCoins",
  "finished",
  "howtoplay",
  "reportcard",
  "packs",
  "packfinish",
  "lvlmover",
  "privacypolicy",
  "awards",
  "htplay",
  "amo",
  "hgComplete",
] as const;

export type ModalName = (typeof MODAL_NAMES)[number];

/** Dialogs that neither a tap outside nor Escape may close: the player must answer them. */
const STATIC_DIALOGS: ReadonlySet<string> = new Set(["finished", "insuff"]);

export const SHELL_CLASS = "bs-example-modal-sm";
/** The hub page's fixed hint dialog, hidden with the shells. */
const FIXED_HINT_DIALOG_CLASS = "bs-example-modal-sm2";
export const SHELL_BODY_ID = "modalShellBody";

export interface FillContext {
  /** True only for the refill of an open home menu by its page arrows. */
  inPlace: boolean;
}

/** Runs on a freshly inserted page, inside its own shell's body only. */
export type PostProcess = (body: HTMLElement, shell: HTMLDialogElement, context: FillContext) => void;

const postProcessing = new Map<ModalName, PostProcess>();

export function isModalName(name: string): name is ModalName {
  return (MODAL_NAMES as readonly string[]).includes(name);
}

/** The module that owns a dialog wires it here at start-up; the latest registration is the one in force. */
export function registerModalPage(name: ModalName, postProcess: PostProcess): void {
  postProcessing.set(name, postProcess);
}

/** Where a dialog page lies, relative to the hub page. */
export function modalPagePath(name: ModalName): string {
  return hubFile(name === "hgComplete" ? "kovalo/hgComplete.html" : `modalpages/${name}.html`);
}

/** A new shell holding only the loading picture; not yet in the page. */
export function genModalSkeleton(): HTMLDialogElement {
  const frame = document.createElement("div");
  frame.className = "modal-dialog modal-sm";
  const content = document.createElement("div");
  content.className = "modal-content";
  const body = document.createElement("div");
  body.id = SHELL_BODY_ID;
  body.className = "modal-body";
  const loader = document.createElement("img");
  loader.className = "clsLoader";
  loader.src = hubFile("images/loader.svg");
  loader.alt = "Loading";
  body.append(loader);
  content.append(body);
  frame.append(content);
  const shell = createModalShell(frame);
  shell.classList.add("modal", SHELL_CLASS, "noselect");
  shell.addEventListener("close", () => shell.remove());
  return shell;
}

function shellBody(shell: HTMLElement): HTMLElement | null {
  return shell.querySelector<HTMLElement>(`#${SHELL_BODY_ID}`);
}

/** Shows a shell over every dialog opened before it. */
export function openShell(shell: HTMLDialogElement, mode: "plain" | "static" = "plain"): void {
  if (!shell.isConnected) document.body.prepend(shell);
  showModalShell(shell, mode);
}

async function fill(shell: HTMLDialogElement, name: string, context: FillContext): Promise<boolean> {
  if (!isModalName(name)) return false;
  const page = await fetchText(modalPagePath(name));
  const body = shellBody(shell);
  if (!page.ok || !body) return false;
  // Our own packaged page: the one kind of text that goes in as markup.
  body.innerHTML = page.text;
  postProcessing.get(name)?.(body, shell, context);
  return true;
}

/**
 * Fetches the named page into the shell and runs its post-processing; resolves true once that is
 * done, false for an unknown name or a page that could not be fetched (the shell keeps its loader).
 */
export function setModalContent(shell: HTMLDialogElement, name: string): Promise<boolean> {
  return fill(shell, name, { inPlace: false });
}

/** Opens the named dialog in a new shell, static for the dialogs that must be answered. */
export function showModal(name: string): HTMLDialogElement {
  const shell = genModalSkeleton();
  openShell(shell, STATIC_DIALOGS.has(name) ? "static" : "plain");
  void setModalContent(shell, name);
  return shell;
}

/** Every shell in the page: with closed shells taken out, the ones on screen. */
export function modalShellsInPage(): HTMLDialogElement[] {
  return Array.from(document.querySelectorAll<HTMLDialogElement>(`dialog.${SHELL_CLASS}`));
}

export function closeModal(): void {
  for (const shell of modalShellsInPage()) hideModalShell(shell);
  for (const element of document.querySelectorAll<HTMLElement>(`.${FIXED_HINT_DIALOG_CLASS}`)) {
    if (element instanceof HTMLDialogElement) element.close();
    else element.hidden = true;
  }
}

/** Refills the shells on screen in place, with no new shell: the home menu's page arrows. */
export async function updateModal(name: string): Promise<void> {
  hub.insideUpdateModal = true;
  await Promise.all(modalShellsInPage().map((shell) => fill(shell, name, { inPlace: true })));
  hub.insideUpdateModal = false;
}

export function showPackModal(): void {
  leaveGame();
  document.querySelector<HTMLElement>("#htmlKovalo #kvoAchProgress")?.setAttribute("hidden", "");
  hub.insideUpdateModal = false;
  showModal("packs");
}

export function acceptPolicy(): void {
  closeModal();
  storage.setText("ppolicy", 1);
  showModal("packs");
}

/** The rate dialog's own loader; its one name is "rateUs". */
export async function setModalContent2(shell: HTMLDialogElement, name: string): Promise<boolean> {
  if (name !== "rateUs") return false;
  const page = await fetchText(hubFile("modalpages/rateapp.html"));
  const body = shellBody(shell);
  if (!page.ok || !body) return false;
  body.innerHTML = page.text;
  body.querySelector("#btnRateNow")?.addEventListener("click", () => {
    storage.setText("rateUsClicked", "true");
    closeModal();
    shareAppLink();
  });
  body.querySelector("#btnRemindLater")?.addEventListener("click", () => closeModal());
  return true;
}

/**
 * Puts one of our own packaged dialog pages into the shell's body and answers the body; null when the
 * page cannot be had (the shell keeps its loading picture).
 */
export async function fillShellWithPage(shell: HTMLDialogElement, path: string): Promise<HTMLElement | null> {
  const page = await fetchText(path);
  const body = shellBody(shell);
  if (!page.ok || !body) return null;
  // Our own packaged page: the one kind of text that goes in as markup.
  body.innerHTML = page.text;
  return body;
}

/** The rate-us dialog in a shell of its own, unless the player has rated already. */
export function openRateUsDialog(): void {
  if (storage.getText("rateUsClicked") === "true") return;
  const shell = genModalSkeleton();
  openShell(shell);
  void setModalContent2(shell, "rateUs");
}

/** Wires the shell's "Close" controls (class `clsModalClose`) of the pages that have one. */
export function bindCloseButtons(body: HTMLElement): void {
  for (const button of body.querySelectorAll(".clsModalClose"))
    button.addEventListener("click", () => hubHooks.closeModal());
}

/** The home menu's hidden corner: every dialog closes and the level mover opens. */
export function fnLvlMover(): void {
  closeModal();
  showModal("lvlmover");
}
