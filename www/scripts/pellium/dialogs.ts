/**
 * The dialogs the Pellium quiz shares with the riddle quiz: the answer dialog ("done") and the
 * end-of-pack dialog ("packfinish"). The body attribute `playingfor` says which quiz opened them.
 */
import { hideModalShell } from "../../lib/modal.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import { registerModalPage, showModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hide, show, socialShare } from "../init.ts";
import { fnVidUnlockNext } from "../wallet.ts";
import { gradeKey, packFinishView } from "./rules.ts";

function playingRiddles(): boolean {
  return document.body.getAttribute("playingfor") === "riddles";
}

function onClick(body: ParentNode, selector: string, action: () => void): void {
  for (const element of body.querySelectorAll(selector)) element.addEventListener("click", action);
}

/** The pack whose end the next "packfinish" dialog shows. */
let finished = { pack: 0, right: 0 };

/**
 * Opens the end-of-pack dialog for `pack` with `right` right answers. The grade is stored at once, not
 * when the dialog page arrives, so a page that fails to load does not lose it.
 */
export function showPackFinish(
  pack: number,
  right: number,
  store: KeyValueStore = storage,
  open = true,
): void {
  finished = { pack, right };
  const riddles = playingRiddles();
  const view = packFinishView(pack, right, riddles ? hub.maxPacksRd : hub.maxPacks, riddles);
  store.setText(gradeKey(pack, riddles), view.grade);
  if (open) showModal("packfinish");
}

function fillPackFinish(body: HTMLElement): void {
  const riddles = playingRiddles();
  const { pack, right } = finished;
  const view = packFinishView(pack, right, riddles ? hub.maxPacksRd : hub.maxPacks, riddles);
  const score = body.querySelector(".clsPackScore");
  if (score) score.textContent = view.score;
  const grade = body.querySelector(".clsPackGrade");
  if (grade) grade.textContent = view.grade;
  const rows = { locked: ".clsPackLocked", next: ".clsPackNext", end: ".clsPackEnd" } as const;
  for (const [row, selector] of Object.entries(rows)) {
    const element = body.querySelector(selector);
    if (row === view.row) show(element);
    else hide(element);
  }
  if (!view.showUnlock) body.querySelector(".clsUnlockNext")?.remove();
  const playNext = body.querySelector(".clsPlayNext");
  if (playNext) playNext.textContent = view.nextLabel;
  onClick(body, ".clsReplayLevel", () => replayQuizLevel());
  onClick(body, ".clsPlayNext", () => playNextLevel());
  onClick(body, ".clsUnlockNext", () => fnVidUnlockNext());
}

function fillAnswer(body: HTMLElement, shell: HTMLDialogElement): void {
  const answered = "answered" in hub.pzlDtl ? hub.pzlDtl.answered : undefined;
  const right = answered === "correct";
  const row = body.querySelector(right ? ".clsDoneCorrect" : ".clsDoneWrong");
  show(row);
  body.querySelector(".clsDone")?.classList.add(right ? "clsDoneRight" : "clsDoneMissed");
  onClick(body, ".clsDoneClose", () => {
    hideModalShell(shell);
    hub.showingModal = false;
  });
  onClick(body, ".clsDoneShare", () => socialShare());
  onClick(body, ".clsDoneNext", () => {
    hideModalShell(shell);
    if (playingRiddles()) hubHooks.loadRiddleQuestion();
    else hubHooks.loadPelliumQuestion();
  });
}

export function registerPelliumDialogs(): void {
  registerModalPage("done", (body, shell) => fillAnswer(body, shell));
  registerModalPage("packfinish", (body) => fillPackFinish(body));
}

function playingFor(): string | null {
  return document.body.getAttribute("playingfor");
}

/** Both buttons of the pack-finish dialog restart the pack on screen. */
export function replayQuizLevel(): void {
  if (playingFor() === "pellium") hubHooks.startPelliumPack("current");
  else if (playingFor() === "riddles") hubHooks.startRiddlePack("current");
}

export const playNextLevel = replayQuizLevel;
