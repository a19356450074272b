/**
 * A sub-app page's sound effects: each an audio element made once, preloading, from one file name. The
 * MP3 is used where the web view plays MPEG audio, else a WAV of the same name. The hub's sound setting
 * `music` ("off" silences; a missing key counts as on) is read at each play, so switching it in the hub
 * reaches a page that stays loaded in its frame.
 */
import { storage } from "./storage.ts";

export interface SoundFolder {
  /** Folder of the MP3 files, relative to the page. */
  mp3: string;
  /** Folder of the WAV files, relative to the page. */
  wav: string;
}

/** The page's own sound folder. */
export const PAGE_SOUNDS: SoundFolder = { mp3: "sound/mp3", wav: "sound" };
/** The hub's shared sound folder, one level above a sub-app page. */
export const HUB_SOUNDS: SoundFolder = { mp3: "../sound/mp3", wav: "../sound" };

export function soundSource(
  name: string,
  folder: SoundFolder,
  probe: Pick<HTMLAudioElement, "canPlayType">,
): { src: string; type: string } {
  return probe.canPlayType("audio/mpeg;") !== ""
    ? { src: `${folder.mp3}/${name}.mp3`, type: "audio/mpeg" }
    : { src: `${folder.wav}/${name}.wav`, type: "audio/wav" };
}

export function createSound(name: string, folder: SoundFolder, doc: Document = document): HTMLAudioElement {
  const audio = doc.createElement("audio");
  audio.preload = "auto";
  const source = doc.createElement("source");
  const { src, type } = soundSource(name, folder, audio);
  source.src = src;
  source.type = type;
  audio.append(source);
  return audio;
}

export interface PlayOptions {
  /** Plays even with the hub's sound switched off: for a sound that is part of a puzzle's rule. */
  whateverTheSetting?: boolean;
}

/** Plays from the start unless the player switched sound off; a web view that refuses stays silent. */
export function playSound(audio: HTMLAudioElement, options: PlayOptions = {}): void {
  if (!options.whateverTheSetting && storage.getText("music") === "off") return;
  try {
    audio.currentTime = 0;
    void audio.play().catch(() => undefined);
  } catch {
    // No sound is no reason to stop a game.
  }
}
