/**
 * The hidden level mover: a tester's dialog, unlocked by an access code, that sets the games' level
 * counters and turns on the test controls of every game. The code lives in a setting and is never put
 * back on screen; a level typed in must suit every counter it is written to, or nothing changes.
 */
import { matchesAccessCode } from "../lib/accessCode.ts";
import { changeCss } from "../lib/css.ts";
import { settings } from "../lib/settings.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { toastError } from "../lib/toast.ts";
import { registerModalPage } from "./helpers/modal.ts";
import { hubHooks } from "./hooks.ts";
import { socialShare } from "./init.ts";

export const RIDDLE_TAGS =
  "#riddlesdaily #riddles #brainteasers #funriddles #dailyriddles #easyriddles #riddlemethis #amazingriddles #puzzles #brainchallenge #braingames #riddlehouse #riddletime #riddle #tricky #trickyriddles #riddlebox #riddleroom #riddlequestion #riddleoftheday #brainfood #braintraining #brainteaser #braincake";

/** What the accepted code unlocks at once. */
export const UNLOCK_VALUES: readonly (readonly [key: string, value: number])[] = [
  ["packunlockedtill", 60],
  ["packunlockedtillRd", 50],
  ["liwUnlockedTill", 50],
  ["kvoHints", 50],
  ["kvoMaxPzlId", 500],
];

/**
 * The counters the second field writes, with the values each game can play: one past Kovalo's 549
 * levels, Voze Dov's 250, Veda Zivo's 300, Hangman's 3000 puzzles; energy from empty upwards.
 */
export const LEVEL_KEYS: readonly (readonly [key: string, min: number, max: number])[] = [
  ["kvoPzlid", 1, 550],
  ["wtapPzlid", 1, 251],
  ["wbondPzlid", 1, 301],
  ["strength", 0, Number.MAX_SAFE_INTEGER],
  ["hgpzlid", 1, 3000],
];

/** The range every counter accepts: a value is written to all of them or to none. */
export const LEVEL_RANGE = {
  min: Math.max(...LEVEL_KEYS.map(([, min]) => min)),
  max: Math.min(...LEVEL_KEYS.map(([, , max]) => max)),
} as const;

/** True when `typed` is the access code; a code setting that is not all digits accepts nothing. */
export function isAccessCode(typed: string, code: string = settings.QUORVEL_LEVEL_MOVER_CODE): boolean {
  return matchesAccessCode(typed, code);
}

/** The level typed, when it is a whole number every counter accepts; null otherwise. */
export function parseLevel(typed: string): number | null {
  const entry = typed.trim();
  if (!/^\d+$/.test(entry)) return null;
  const level = Number(entry);
  return level >= LEVEL_RANGE.min && level <= LEVEL_RANGE.max ? level : null;
}

export function unlockLevelMover(store: KeyValueStore = storage): void {
  store.setText("codeunlock", "done");
  for (const [key, value] of UNLOCK_VALUES) store.setText(key, value);
}

/** Writes the level to every counter; false (and nothing written) when it does not suit them all. */
export function applyLevel(typed: string, store: KeyValueStore = storage): boolean {
  const level = parseLevel(typed);
  if (level === null) return false;
  for (const [key] of LEVEL_KEYS) store.setText(key, level);
  return true;
}

function field(root: HTMLElement, id: string): HTMLInputElement | null {
  const found = root.querySelector(`#${id}`);
  return found instanceof HTMLInputElement ? found : null;
}

function showLevelField(root: HTMLElement, store: KeyValueStore): void {
  const levelField = field(root, "lvlmovercode2");
  if (!levelField) return;
  levelField.hidden = false;
  levelField.closest("label")?.removeAttribute("hidden");
  if (levelField.dataset.bound) return;
  levelField.dataset.bound = "yes";
  levelField.addEventListener("change", () => {
    if (!applyLevel(levelField.value, store))
      toastError(`Enter a whole number from ${LEVEL_RANGE.min} to ${LEVEL_RANGE.max}.`);
  });
}

/** Binds the level mover's page once it is in its dialog shell. */
export function lvlMoverPostProcess(root: HTMLElement, store: KeyValueStore = storage): void {
  const energy = root.querySelector("#bstrength");
  if (energy) energy.textContent = store.getTextOr("strength", "");

  const codeField = field(root, "lvlmovercode");
  if (store.getText("codeunlock") === "done") {
    codeField?.classList.add("unlocked");
    showLevelField(root, store);
    changeCss("#songText", "margin-top: 27%");
  }
  codeField?.addEventListener("change", () => {
    if (!isAccessCode(codeField.value)) return;
    // The code is a secret: once it has done its work it leaves the screen.
    codeField.value = "";
    codeField.classList.add("unlocked");
    unlockLevelMover(store);
    showLevelField(root, store);
  });

  root.querySelector("#btnLvlMoverClose")?.addEventListener("click", () => hubHooks.closeModal());
  root.querySelector("#btnLvlMoverShare")?.addEventListener("click", () => socialShare());
  const tags = root.querySelector("#riddleTags");
  if (tags instanceof HTMLTextAreaElement || tags instanceof HTMLInputElement) tags.value = RIDDLE_TAGS;
  tags?.addEventListener("click", () => void copyText(RIDDLE_TAGS));
}

/** The level mover's dialog gets its post-processing when this module arrives, before it can open. */
export function activate(): void {
  registerModalPage("lvlmover", (body) => lvlMoverPostProcess(body));
}

export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
