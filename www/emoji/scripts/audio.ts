/**
 * The page's sounds. Only two play: the level-complete sound on every solve (muted only from the settings
 * dialog, whatever the sound-effects flag says) and the take-back sound (only while sound effects are on).
 * The other elements exist for the page's older controls, with no files behind them.
 */
import { playFromStart, soundElement } from "../../lib/soundSource.ts";
import { storage } from "../../lib/storage.ts";
import { pageVariant } from "./pageVariant.ts";
import { KEYS } from "./progress.ts";
import { page } from "./state.ts";

export const SOUND_ELEMENTS: readonly [string, string][] = [
  ["introSound", "intro"],
  ["tapSound", "tap"],
  ["tapBackSound", "tapBack"],
  ["lvlclearSound", "lvlclear"],
  ["lvlComplete", "lvlcomplete"],
  ["ansReveal", "ansReveal"],
  ["lvlSelectSound", "waterdrop"],
  ["taskclearSound", "notification-up"],
  ["bonusSound", "bonus-points"],
  ["wrongAlpha", "wrongalpha"],
  ["hgwrong", "hgwrong"],
  ["click", "click"],
  ...Array.from({ length: 7 }, (_, i): [string, string] => [`note${i + 1}`, String(i + 1)]),
];

/** Sounds with a file in the page's sound folder; the others get no source and so load nothing. */
const PACKAGED = new Set(["lvlcomplete", "tapBack"]);

export function createSoundElements(doc: Document = document): void {
  const holder = doc.createElement("div");
  holder.id = "emojiSounds";
  holder.hidden = true;
  for (const [id, name] of SOUND_ELEMENTS) {
    if (PACKAGED.has(name)) holder.append(soundElement(doc, id, name, pageVariant.fileUrl("sound")));
    else {
      const silent = doc.createElement("audio");
      silent.id = id;
      holder.append(silent);
    }
  }
  doc.body.append(holder);
}

const audio = (id: string) => document.getElementById(id) as HTMLAudioElement | null;

export function playLevelComplete(): void {
  playFromStart(audio("lvlComplete"));
}

export function playTapBack(): void {
  if (page.playSound === "on") playFromStart(audio("tapBackSound"));
}

/** The coin reward's sound, while sound effects are on. */
export function playAnsReveal(): void {
  if (page.playSound === "on") playFromStart(audio("ansReveal"));
}

export function muteSound(): void {
  const sound = audio("lvlComplete");
  if (sound) sound.muted = true;
  storage.setText(KEYS.completeSound, "OFF");
}

export function unmuteSound(): void {
  const sound = audio("lvlComplete");
  if (sound) sound.muted = false;
  storage.setText(KEYS.completeSound, "ON");
}

/** Stores the sound-effects flag; the hub keeps its own sound under the same key, so both switch. */
export function setMusic(value: "on" | "off"): void {
  storage.setText(KEYS.music, value);
  page.playSound = value;
}

export function readMusic(): "on" | "off" {
  return storage.getText(KEYS.music) === "off" ? "off" : "on";
}
