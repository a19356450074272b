/**
 * Ruvudu Vazod's level list and level start: the 40 tiles, the locked-level toast, the how-to-play at
 * every start of level 1, and the bindings of the play area, made once when the game first opens.
 */
import { showAlert } from "../../lib/alert.ts";
import { storage } from "../../lib/storage.ts";
import { toastError } from "../../lib/toast.ts";
import { laterInGame } from "../gameSteps.ts";
import { closeModal } from "../helpers/modal.ts";
import { hide, hideOtherSec, show } from "../init.ts";
import { displayHintCount } from "../wallet.ts";
import { GAME, getLiWPzl, liwHint, takeBack, tapBlock } from "./board.ts";
import { injectLittleWordsMarkup } from "./markup.ts";
import { ensureProgress } from "./progress.ts";
import { LEVEL_FILE_COUNT, liwLevelsCnt } from "./rules.ts";
import { liw } from "./state.ts";

export const ICON_AFTER_TAP_MS = 1000;

const $ = (id: string) => document.getElementById(id);

/** Names the game on screen, so the clock, the rewards and the share icon leave the game played before alone. */
function markPlaying(): void {
  document.body.setAttribute("plyaingfor", GAME);
  document.body.classList.remove("clsHgMan");
}

/** Fills the section and binds its controls, once. */
export function bindLittleWords(): void {
  const section = injectLittleWordsMarkup();
  if (!section || section.dataset.bound === "yes") return;
  section.dataset.bound = "yes";
  $("liwAnsBlocks")?.addEventListener("click", (event) => {
    const block =
      event.target instanceof Element ? event.target.closest<HTMLElement>(".liwPartDivAns") : null;
    if (block) tapBlock(block);
  });
  $("iliwBack")?.addEventListener("click", takeBack);
  $("liwDivHintBulb")?.addEventListener("click", liwHint);
  $("liwBtnNext")?.addEventListener("click", nextLevel);
  $("liwLevels")?.addEventListener("click", (event) => {
    const tile = event.target instanceof Element ? event.target.closest<HTMLElement>(".liwSkelDiv") : null;
    const level = Number(tile?.dataset.level);
    if (!tile || !Number.isInteger(level)) return;
    startLittleWord(level);
    laterInGame(GAME, ICON_AFTER_TAP_MS, () => {
      if ($("liwPlayArea")?.hidden === false) show($("icon_liwLevels"));
    });
  });
}

function tile(level: number, unlocked: boolean): HTMLElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = `liwSkelDiv liwSkelDivNo${level}`;
  if (unlocked) element.classList.add("liwSkelDivUnlocked");
  element.dataset.level = String(level);
  const number = document.createElement("span");
  number.className = "liwLvlNo";
  number.textContent = String(level);
  element.append(number);
  return element;
}

/** The level list: a tile per level, the unlocked ones marked. */
export function showLiwLevels(): void {
  markPlaying();
  show($("header"));
  closeModal();
  hideOtherSec();
  show($("htmlLittleWords"));
  show($("liwLevelArea"));
  hide($("liwPlayArea"));
  liw.board += 1;
  liw.liwUnlockedTill = storage.getInt("liwUnlockedTill", 1);
  const tiles: HTMLElement[] = [];
  for (let level = 1; level <= liwLevelsCnt; level++) {
    ensureProgress(level);
    tiles.push(tile(level, level <= liw.liwUnlockedTill));
  }
  $("liwLevels")?.replaceChildren(...tiles);
  hide($("icon_liwLevels"));
  for (const id of ["text_correct", "text_slash", "text_queno"]) {
    const field = $(id);
    if (field) field.textContent = "";
  }
}

function exampleBlock(text: string): HTMLElement {
  const block = document.createElement("span");
  block.className = "liwHtpBlock";
  block.textContent = text;
  return block;
}

/** How to play: the four rules, the example and a short animation of the example being solved. */
function howToPlay(): void {
  const body = document.createElement("div");
  body.className = "liwHtp";
  for (const line of [
    "1. Find the 7 words to match the 7 clues.",
    "2. Find the 7 words in any order.",
    "3. There is no penalty for a wrong guess.",
    "4. There is no time limit.",
    "EXAMPLE:",
  ]) {
    const p = document.createElement("p");
    p.textContent = line;
    body.append(p);
  }
  const example = document.createElement("p");
  const clue = document.createElement("b");
  clue.textContent = '"Worn by a monarch"';
  example.append("If the clue is ", clue, ", tap.");
  const blocks = document.createElement("div");
  blocks.className = "liwHtpBlocks";
  blocks.append(exampleBlock("cro"), document.createTextNode(" + "), exampleBlock("wn"));
  const answer = document.createElement("div");
  answer.className = "liwHtpAnswer";
  answer.textContent = "crown";
  body.append(example, blocks, answer);
  void showAlert({ title: "How to play", body, confirm: false, cancel: "Close" });
}

/** Starts a level of the list or the next one; a level above the unlocked one answers with a toast. */
export function startLittleWord(level: number): void {
  liw.liwUnlockedTill = storage.getInt("liwUnlockedTill", 1);
  if (level > liw.liwUnlockedTill) {
    toastError("Level locked.");
    return;
  }
  if (level === 1) howToPlay();
  markPlaying();
  closeModal();
  hideOtherSec();
  ensureProgress(level);
  liw.liwPlayingLvl = level;
  hide($("liwLevelArea"));
  show($("liwPlayArea"));
  show($("htmlLittleWords"));
  show($("header"));
  displayHintCount();
  void getLiWPzl(level);
}

/** "Next Level"; after the file's last level the list opens, as there is no level beyond it. */
function nextLevel(): void {
  if (liw.liwPlayingLvl >= LEVEL_FILE_COUNT) showLiwLevels();
  else startLittleWord(liw.liwPlayingLvl + 1);
}
