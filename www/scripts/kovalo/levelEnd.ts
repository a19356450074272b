/**
 * The end of a Kovalo level: the finish check, the step after a finishing trace, the finish panel with
 * its achievement bar, and Continue. Each level end comes once per level start and only while the
 * player is still in Kovalo on that level: a player who has left is not called back by it.
 */
import { fadeIn, fadeOut } from "../../lib/effects.ts";
import { platform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { getAchievementDesc, getAchievementTitle } from "../achievements.ts";
import { stillIn } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { showInterstitial } from "../libs/hubAds.ts";
import { kvoLocalstorage } from "../wallet.ts";
import { rowStates } from "./board.ts";
import { showShareAppModal } from "./dialogs.ts";
import { achievementBar, asksInterstitial, levelEndRating } from "./rules.ts";
import { kvo, saveProgress } from "./state.ts";

export const LEVEL_END_TIMING = { finishMs: 900, barFillMs: 1000 } as const;

/** Filled in by the game: the level start that Continue runs. */
export const levelEndLinks = { startKovaloGame: (): void => {} };

const $ = (id: string) => document.getElementById(id);

/** Per level start: whether the finish check is pending, the sound played and the panel shown. */
const done = { pending: false, sound: false, panel: false, traced: false };

export function resetLevelEnd(): void {
  done.pending = false;
  done.sound = false;
  done.panel = false;
  done.traced = false;
}

function inKovalo(level: number): boolean {
  const section = $("htmlKovalo");
  return (
    document.body.getAttribute("plyaingfor") === "kovalo" &&
    section !== null &&
    !section.hidden &&
    kvo.kvoPzlid === level
  );
}

function playFinishSound(): void {
  if (done.sound) return;
  done.sound = true;
  hubHooks.playEffect("lvlComplete");
}

/** The finish check: with every row solved, the finish panel 900 ms later. */
export function checkIfAllSolved(): void {
  const level = kvo.kvoPzlid;
  if (!inKovalo(level) || done.pending || done.panel) return;
  if ($("divLvlWcComplete")?.hidden === false) return;
  if (!$("divWCLevels")?.classList.contains("d-none")) return;
  const rows = rowStates();
  if (rows.length === 0 || !rows.every((row) => row.solved)) return;
  done.pending = true;
  // A player who went home meanwhile gets no panel, sound or ad; back in the game, the check runs again.
  const stillHere = stillIn("kovalo");
  setTimeout(() => {
    done.pending = false;
    if (!inKovalo(level) || !stillHere()) return;
    swalLevelFinish();
    playFinishSound();
    if (asksInterstitial(level, hub.timeCntr, false)) showInterstitial();
  }, LEVEL_END_TIMING.finishMs);
}

/**
 * After the trace that solves the last row: the level counts as solved by a trace. The rating prompts
 * and the ad wait on the player still being in the game when this runs, 900 ms after the lift.
 */
export function dragCompletion(stillHere: () => boolean = () => true): void {
  const level = kvo.kvoPzlid;
  if (!inKovalo(level) || done.traced) return;
  done.traced = true;
  $("htmlKovalo")?.setAttribute("data-solved", "yes");
  playFinishSound();
  platform.analytics.logEvent("kvopid", level);
  if (level % 25 === 0) platform.analytics.logEvent(`kvoProgress${level}`, level);
  if (!stillHere()) return;
  const rating = levelEndRating(
    level,
    storage.getInt("totalplaytime", 0),
    storage.getTextOr("appreviewshown", ""),
  );
  if (rating === "callAppRate") {
    hub.timeCntr = 0;
    storage.setText("appreviewshown", "yes");
    hubHooks.callAppRate();
  } else if (rating === "ratingswal") {
    hub.timeCntr = 0;
    hubHooks.ratingswal(0);
  } else if (rating === "checkForDayRate") hubHooks.checkForDayRate();
  if (asksInterstitial(level, hub.timeCntr, hub.showingStageChange)) showInterstitial();
}

/** The finish panel in place of the wheel, once per level start. */
export function swalLevelFinish(): void {
  if (done.panel || !inKovalo(kvo.kvoPzlid)) return;
  done.panel = true;
  const stored = storage.getInt("kvoPzlid", 1);
  if (kvo.kvoPzlid === 30 && storage.getTextOr("shareAppClicked", "N") === "N") void showShareAppModal();
  const wheel = $("divWordActionArea");
  const panel = $("divLvlWcComplete");
  if (wheel) wheel.hidden = true;
  if (panel) panel.hidden = false;
  const next = panel?.querySelector(".clsWcCH2");
  if (next) next.textContent = `Level - ${stored + 1}`;
  kvoAchProgress();
}

/** The bar towards the next level-count achievement, for the first hundred levels. */
export function kvoAchProgress(): void {
  const bar = achievementBar(storage.getInt("kvoPzlid", 1));
  const holder = $("kvoAchProgress");
  if (!bar || !holder) return;
  const heading = $("achHeading");
  const desc = $("achDesc");
  const fill = holder.querySelector<HTMLElement>(".clsStageProgressBar");
  if (heading) heading.textContent = `${getAchievementTitle(bar.id) ?? ""} - ${bar.percent}%`;
  if (desc) desc.textContent = getAchievementDesc(bar.id) ?? "";
  if (fill) fill.style.width = "0";
  setTimeout(() => {
    if (fill) fill.style.width = `${bar.percent}%`;
  }, LEVEL_END_TIMING.barFillMs);
  if (!storage.getTextOr("userAchmt", "").split(",").includes(bar.id)) void fadeIn(holder, 400);
}

/** Continue: the next level, with the finished level's progress lists emptied. */
export function continueLevel(): void {
  kvo.kvoPzlid = Number(kvoLocalstorage("kvoPzlid", null, "plus")) || kvo.kvoPzlid;
  kvo.wordsGuessedCorrect = [];
  kvo.lettersRevealed = [];
  saveProgress();
  const holder = $("kvoAchProgress");
  if (holder && !holder.hidden) void fadeOut(holder, 400);
  levelEndLinks.startKovaloGame();
}
