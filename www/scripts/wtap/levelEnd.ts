/**
 * The end of a Voze Dov level: the new level stored at once, then, 800 ms later and in this order, the
 * level-complete panel, the energy, the analytics events, the rating prompts, the sound and the
 * interstitial. A level ends once per level start.
 */
import { platform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { stillIn } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { showInterstitial } from "../libs/hubAds.ts";
import { wordTapRatePrompts } from "../rating.ts";
import { modifyStrength } from "../wallet.ts";
import { GAME } from "./board.ts";
import { asksInterstitial, levelEndEnergy, levelEndEvents } from "./rules.ts";
import { wtap } from "./state.ts";

export const LEVEL_END_MS = 800;

const $ = (id: string) => document.getElementById(id);

/** The stored level moves on and the solved list empties; the grid goes, so no tap reaches a cell. */
function storeLevelEnd(): number {
  const next = wtap.wtapPzlid + 1;
  storage.setText("wtapPzlid", next);
  storage.setText("wtapSolvedWords", "");
  wtap.wtapSolvedWords = [];
  $("clsWordPartsSec")?.setAttribute("hidden", "");
  return next;
}

function showPanel(next: number): void {
  const panel = $("wtapLvlComplete");
  if (panel) panel.hidden = false;
  const line = panel?.querySelector(".clsWtCH2");
  if (line) line.textContent = `Level - ${next}`;
}

/** The level end with its effects, once per level start. */
export function levelEnd(): void {
  if (wtap.endedLevel === wtap.wtapPzlid) return;
  wtap.endedLevel = wtap.wtapPzlid;
  const next = storeLevelEnd();
  const still = stillIn(GAME);
  setTimeout(() => {
    // The level is finished and stored: its energy and points count even if the player has gone.
    if (!still()) {
      modifyStrength("minus", levelEndEnergy(next));
      return;
    }
    showPanel(next);
    modifyStrength("minus", levelEndEnergy(next));
    for (const event of levelEndEvents(next)) platform.analytics.logEvent(event, next);
    wordTapRatePrompts(next);
    hubHooks.playEffect("lvlComplete");
    if (asksInterstitial(hub.timeCntr)) showInterstitial();
  }, LEVEL_END_MS);
}

/** A level whose every cell was already cleared at load: it counts as complete, without the effects. */
export function quietLevelEnd(): void {
  if (wtap.endedLevel === wtap.wtapPzlid) return;
  wtap.endedLevel = wtap.wtapPzlid;
  const next = storeLevelEnd();
  const still = stillIn(GAME);
  setTimeout(() => {
    if (still()) showPanel(next);
  }, LEVEL_END_MS);
}
