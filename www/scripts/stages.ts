/**
 * Stages: the points earned in every game move the player through 15 animals. This part is what the
 * home menu needs at start-up: the stage's picture and the gate that keeps a game shut below a number of
 * points. The stage table, its dialogs and the awards view (`stageProgress.ts`) load when first used.
 */
import "../styles/stages.css";
import { showAlert } from "../lib/alert.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";

export const STAGES = [
  "bug",
  "ant",
  "ladybeetle",
  "cricket",
  "butterfly",
  "honeybee",
  "crab",
  "blowfish",
  "lizard",
  "ropicalfish",
  "shrimp",
  "octopus",
  "dolphin",
  "shark",
  "whale",
] as const;

export type StageName = (typeof STAGES)[number];

export function isStageName(text: string | null): text is StageName {
  return text !== null && (STAGES as readonly string[]).includes(text);
}

/** A stored stage name as a picture address; anything not a stage name shows the first stage. */
export function stageImage(stored: string | null): string {
  return `images/larva/${isStageName(stored) ? stored : STAGES[0]}.svg`;
}

/** Points each gated game needs; the lower gates label their cancel button "Close". */
export const GATES: Readonly<Record<string, number>> = {
  tessaro: 30,
  wordbond: 30,
  liword: 30,
  emojiquiz: 20,
  hangman: 20,
};

function lockBody(threshold: number, points: number): HTMLElement {
  const body = document.createElement("div");
  body.className = "lockBody";
  const heading = document.createElement("h3");
  heading.className = "lockHeading";
  heading.textContent = "Game Locked";
  const need = document.createElement("p");
  const bold = (text: string) => {
    const element = document.createElement("b");
    element.textContent = text;
    return element;
  };
  need.append("Earn at least ", bold(String(threshold)), " points to Unlock this game.");
  const have = document.createElement("p");
  have.append("Your current points count is ", bold(String(points)));
  const info = document.createElement("div");
  info.className = "lockInfo";
  info.textContent = "You earn points after completing levels from unlocked games.";
  body.append(heading, need, have, info);
  return body;
}

/**
 * True when the player has the points the game needs; otherwise the lock alert and nothing. Only a
 * value below the threshold locks, so a stored value that is not a number lets the player in.
 */
export function checkUnlocked(key: string, store: KeyValueStore = storage): true | undefined {
  const threshold = Object.hasOwn(GATES, key) ? GATES[key] : undefined;
  if (threshold === undefined) return undefined;
  const points = Math.trunc(store.getNumber("points", Number.NaN));
  if (!(points < threshold)) return true;
  void showAlert({
    icon: "info",
    body: lockBody(threshold, points),
    cancel: threshold === 20 ? "Close" : true,
  });
  return undefined;
}
