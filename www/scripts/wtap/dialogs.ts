/**
 * Voze Dov's dialogs: how to play, the all-done and reveal dialog pages, the rate-us dialog of some
 * level starts.
 */
import { showAlert } from "../../lib/alert.ts";
import { laterInGame, stillIn } from "../gameSteps.ts";
import { howToPlayBody } from "../helpers/howTo.ts";
import {
  closeModal,
  fillShellWithPage,
  genModalSkeleton,
  openRateUsDialog,
  openShell,
  SHELL_BODY_ID,
} from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { GAME } from "./board.ts";

const PAGES: Record<string, string> = {
  wtapComplete: "kovalo/wtapComplete.html",
  wtapReveal: "kovalo/wtapReveal.html",
};

/** Fills the shell with the named dialog page; a failed request leaves the loading picture. */
export async function setWtapModalContent(shell: HTMLDialogElement, name: string): Promise<boolean> {
  const path = PAGES[name];
  if (!path) return false;
  const body = await fillShellWithPage(shell, path);
  if (!body) return false;
  if (name === "wtapComplete")
    body.querySelector(".clsWtapHome")?.addEventListener("click", () => {
      closeModal();
      hubHooks.showPackModal();
    });
  for (const button of body.querySelectorAll(".clsModalClose")) button.addEventListener("click", closeModal);
  return true;
}

/** Opens a new shell with the named page and returns it at once; the page arrives when it arrives. */
export function showWtapModal(name: string): { shell: HTMLDialogElement; loaded: Promise<boolean> } {
  const shell = genModalSkeleton();
  openShell(shell);
  return { shell, loaded: setWtapModalContent(shell, name) };
}

export function showHowToPlay(): void {
  const body = howToPlayBody(
    [
      "For each Level hint is provided at the Top",
      "Assemble the scrambled blocks of 2 to 4 letters to generate a word that is relevant to provided level hint.",
      "If help required for any level? Use hints to reveal an level answers.",
    ],
    "images/gameplay/word-tap.svg",
  );
  void showAlert({ title: "How to play", body, confirm: true, cancel: "Close" });
}

export const RATE_US_MS = 4500;

/** The rate-us dialog 4500 ms into the level start, unless the player has rated already. */
export function scheduleRateUs(): void {
  laterInGame(GAME, RATE_US_MS, openRateUsDialog);
}

/**
 * The reveal dialog of a paid hint. The word goes in when the page arrives, however late; where the
 * page cannot be had, the word shows in an alert instead, so a paid hint is always seen.
 */
export function showReveal(word: string): void {
  const still = stillIn(GAME);
  const { shell, loaded } = showWtapModal("wtapReveal");
  void loaded.then((ok) => {
    if (ok) {
      const body = shell.querySelector<HTMLElement>(`#${SHELL_BODY_ID}`);
      const answer = body?.querySelector(".wtapRevAnswer");
      if (answer) answer.textContent = word;
      body?.querySelector<HTMLElement>(".wtapTblRevealAns")?.removeAttribute("hidden");
      body?.querySelector(".divTapLoader")?.remove();
      return;
    }
    if (!still()) return;
    shell.close();
    const line = document.createElement("div");
    line.className = "wtapReveal";
    const bold = document.createElement("b");
    bold.className = "wtapRevAnswer";
    bold.textContent = word;
    line.append("One of the word is ", bold);
    void showAlert({ title: "Hint", body: line, confirm: true });
  });
}
