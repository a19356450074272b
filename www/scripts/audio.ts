/**
 * The hub's sound: effect elements that the games play at their events, and background music that
 * rotates at random among four tracks. Every element is made once, when the page starts, and lives as
 * long as the page; the two header icons switch effects and music. Putting a media element into the
 * page costs far more than making it (a dozen milliseconds each on a mid-range phone, where the hub has
 * 26), and an element plays and loads as well outside the page, so the hub makes them at start-up and
 * puts them into the page in idle time.
 */

import { hubFile } from "../lib/hubFolder.ts";
import { type IdlePeriod, whenIdle } from "../lib/idle.ts";
import { type RandomSource, randomInt } from "../lib/random.ts";
import { settings } from "../lib/settings.ts";
import { storage } from "../lib/storage.ts";
import { hub } from "./globals.ts";

/** Effect elements: page name, element id and sound file (null: an element that never gets a source). */
export const EFFECTS: readonly (readonly [name: string, id: string, file: string | null])[] = [
  ["applause", "applause", "applause"],
  ["lvlComplete", "lvlComplete", "lvlcomplete"],
  ["taskclearSound", "taskclearSound", "notification-up"],
  ["lvlSelectSound", "lvlSelectSound", "waterdrop"],
  ["bondCword", "bondCword", "boundCword"],
  ["bonusSound", "bonusSound", "bonus-points"],
  ["wrongAlpha", "wrongAlpha", "wrongalpha"],
  ["hgwrong", "hgwrong", "hgwrong"],
  ["click", "click", "click"],
  ["note1", "note1", "1"],
  ["note2", "note2", "2"],
  ["note3", "note3", "3"],
  ["note4", "note4", "4"],
  ["note5", "note5", "5"],
  ["note6", "note6", "6"],
  ["note7", "note7", "7"],
  ["comboSound", "combo", "combo"],
  ["lvlclearSound", "lvlclearSound", "lvlclear"],
  ["ansRevealSound", "ansReveal", null],
  ["introSound", "introSound", null],
  ["tapSound", "tapSound", null],
  ["tapBackSound", "tapBackSound", null],
];

/** Seconds after which a track is replaced at the next keep-alive check, tracks 1 to 4. */
export const TRACK_LIMITS = [144, 198, 78, 233] as const;
export const TRACK_IDS = ["bgmusic", "bgmusic2", "bgmusic3", "bgmusic4"] as const;
export const LOCAL_TRACK = "movement";

const HAVE_ENOUGH_DATA = 4;
const SPEAKER_ON = "\u{1F50A}";
const SPEAKER_OFF = "\u{1F508}";

export interface SoundSource {
  src: string;
  type: string;
}

type MpegCheck = () => boolean;

function canPlayMpeg(): boolean {
  if (typeof document === "undefined") return false;
  return document.createElement("audio").canPlayType("audio/mpeg") !== "";
}

/** Where effect `name` comes from: the MP3 when the web view plays MPEG, else the WAV. */
export function setSoundSource(name: string, mpeg: MpegCheck = canPlayMpeg): SoundSource {
  return mpeg()
    ? { src: hubFile(`sound/mp3/${name}.mp3`), type: "audio/mpeg" }
    : { src: hubFile(`sound/${name}.wav`), type: "audio/wav" };
}

/**
 * Where a background track comes from. A remote track exists only as MP3: without MPEG (or without an
 * address) it gets no source, never becomes ready, and the packaged track plays in its place.
 */
export function setSoundSourceZap(
  name: string,
  from: "local" | "server",
  mpeg: MpegCheck = canPlayMpeg,
): SoundSource | null {
  if (from === "server") return name !== "" && mpeg() ? { src: name, type: "audio/mpeg" } : null;
  return mpeg()
    ? { src: hubFile(`sound/mp3/background/${name}.mp3`), type: "audio/mpeg" }
    : { src: hubFile(`sound/${name}.wav`), type: "audio/wav" };
}

/**
 * A random track other than the current one; a remote track that has not buffered enough to play
 * through gives way to the packaged track 1, so track 1 may follow itself.
 */
export function getBGSRNo(
  current: number,
  isReady: (track: number) => boolean,
  random: RandomSource = Math.random,
): number {
  let n = randomInt(1, 4, random);
  while (n === current) n = randomInt(1, 4, random);
  return n !== 1 && !isReady(n) ? 1 : n;
}

export interface TrackState {
  paused: boolean;
  currentTime: number;
  ended: boolean;
}

/**
 * A paused track part-way through (the app in the background) still counts as playing; one that has
 * reached its limit or ended does not, so music never stays silent for good.
 */
export function countsAsPlaying(track: TrackState, limitSeconds: number): boolean {
  if (track.ended) return false;
  return (!track.paused || track.currentTime !== 0) && track.currentTime < limitSeconds;
}

const effects = new Map<string, HTMLAudioElement>();
const tracks: HTMLAudioElement[] = [];
/** Elements made to go into the page in idle time, in the order they were made. */
const waitingForPage: HTMLAudioElement[] = [];

function audioElement(id: string, source: SoundSource | null): HTMLAudioElement {
  const element = document.createElement("audio");
  element.id = id;
  element.preload = "auto";
  if (source) {
    const child = document.createElement("source");
    child.src = source.src;
    child.type = source.type;
    element.append(child);
  }
  return element;
}

/**
 * Makes every sound element once; a second call finds them made and does nothing. A page without
 * background music (`music: false`) gets the effects only, so it loads no track it never plays. With
 * `inPageLater` the elements wait for `putSoundElementsInPage` to go into the page.
 */
export function createSoundElements(
  mpeg: MpegCheck = canPlayMpeg,
  { music = true, inPageLater = false } = {},
): void {
  if (effects.size > 0) return;
  const holder = document.createElement("div");
  holder.id = "soundElements";
  holder.hidden = true;
  const place = (element: HTMLAudioElement) => {
    if (inPageLater) waitingForPage.push(element);
    else holder.append(element);
  };
  const canMpeg = mpeg();
  for (const [name, id, file] of EFFECTS) {
    const element = audioElement(id, file === null ? null : setSoundSource(file, () => canMpeg));
    effects.set(name, element);
    place(element);
  }
  const remote = [settings.QUORVEL_MUSIC_URL_2, settings.QUORVEL_MUSIC_URL_3, settings.QUORVEL_MUSIC_URL_4];
  if (music)
    TRACK_IDS.forEach((id, index) => {
      const source =
        index === 0
          ? setSoundSourceZap(LOCAL_TRACK, "local", () => canMpeg)
          : setSoundSourceZap(remote[index - 1] ?? "", "server", () => canMpeg);
      const element = audioElement(id, source);
      tracks.push(element);
      place(element);
    });
  document.body.append(holder);
}

type IdleRequest = (callback: (period: IdlePeriod) => void) => void;

/** Time an idle period must still have left for one more element to go in. */
const PER_ELEMENT_MS = 15;

/**
 * Puts the elements made with `inPageLater` into the page, in their order, as many per idle period as
 * it leaves time for (at least one); resolves once all are in.
 */
export function putSoundElementsInPage(
  idle: IdleRequest = (callback) => whenIdle(callback, 1000),
): Promise<void> {
  return new Promise((done) => {
    const step = (period: IdlePeriod) => {
      const holder = document.getElementById("soundElements");
      do {
        const element = waitingForPage.shift();
        if (element) holder?.append(element);
      } while (waitingForPage.length > 0 && period.timeRemaining() >= PER_ELEMENT_MS);
      if (waitingForPage.length > 0) idle(step);
      else done();
    };
    if (waitingForPage.length > 0) idle(step);
    else done();
  });
}

/** The effect element by its page name, its element id, or its name without the "Sound" ending. */
export function effectElement(name: string): HTMLAudioElement | undefined {
  const found = effects.get(name) ?? effects.get(`${name}Sound`);
  if (found) return found;
  for (const [effectName, id] of EFFECTS) if (id === name) return effects.get(effectName);
  return undefined;
}

function startPlaying(element: HTMLMediaElement): void {
  // A refused play (no source, no user gesture yet) leaves the element stopped; nothing to report.
  element.play()?.catch(() => {});
}

/** Plays effect `name` from its start while effects are on. */
export function playEffect(name: string): void {
  if (hub.playSound !== "on") return;
  const element = effectElement(name);
  if (!element?.querySelector("source")) return;
  element.currentTime = 0;
  startPlaying(element);
}

function rewindAll(): void {
  for (const track of tracks) {
    track.pause();
    track.currentTime = 0;
  }
}

/** Makes track `n` the only one playing, from its start. */
export function playBGSound(n: number): void {
  const track = tracks[n - 1];
  if (!track) return;
  hub.bgSoundSrc = n;
  rewindAll();
  startPlaying(track);
}

export function playRandomBgSound(random: RandomSource = Math.random): void {
  if (hub.playBgMusic !== "on" || tracks.length === 0) return;
  const ready = (n: number) => (tracks[n - 1]?.readyState ?? 0) >= HAVE_ENOUGH_DATA;
  playBGSound(getBGSRNo(hub.bgSoundSrc, ready, random));
}

/** The keep-alive check of the game clock. */
export function checkIfBgPlaying(): void {
  if (hub.playBgMusic !== "on") return;
  const track = tracks[hub.bgSoundSrc - 1];
  const limit = TRACK_LIMITS[hub.bgSoundSrc - 1];
  if (!track || limit === undefined || !countsAsPlaying(track, limit)) playRandomBgSound();
}

/** Stops every track; the current track's number stays, so the next check picks a different one. */
export function stopBGSound(): void {
  rewindAll();
}

export function pauseCurrentBGSound(): void {
  tracks[hub.bgSoundSrc - 1]?.pause();
}

export function resumeCurrentBGSound(): void {
  const track = tracks[hub.bgSoundSrc - 1];
  if (track) startPlaying(track);
}

export function setMusic(_control: Element | null, value: "on" | "off"): void {
  storage.setText("music", value);
  hub.playSound = value;
}

export function setBgMusic(_control: Element | null, value: "on" | "off"): void {
  storage.setText("bgmusic", value);
  hub.playBgMusic = value;
}

function showEffectsState(icon: HTMLElement, on: boolean): void {
  icon.classList.toggle("volume-off", !on);
  icon.classList.toggle("volume-up", on);
  icon.textContent = on ? SPEAKER_ON : SPEAKER_OFF;
}

/** The header's effects and music icons: their state now, and a tap on either switches it. */
export function bindSoundControls(doc: Document = document): void {
  const volume = doc.getElementById("ivolume");
  const music = doc.getElementById("imusic");
  if (volume && !volume.dataset.bound) {
    volume.dataset.bound = "yes";
    showEffectsState(volume, hub.playSound !== "off");
    volume.addEventListener("click", () => {
      const switchOn = volume.classList.contains("volume-off");
      showEffectsState(volume, switchOn);
      setMusic(volume, switchOn ? "on" : "off");
    });
  }
  if (music && !music.dataset.bound) {
    music.dataset.bound = "yes";
    music.classList.toggle("bgmusicoff", hub.playBgMusic === "off");
    music.addEventListener("click", () => {
      if (music.classList.contains("bgmusicoff")) {
        music.classList.remove("bgmusicoff");
        setBgMusic(music, "on");
        playRandomBgSound();
      } else {
        music.classList.add("bgmusicoff");
        setBgMusic(music, "off");
        stopBGSound();
      }
    });
  }
}

/** Forgets the elements made, so a test can start the page's sound afresh. */
export function resetSoundElementsForTest(): void {
  effects.clear();
  tracks.length = 0;
  waitingForPage.length = 0;
  document.getElementById("soundElements")?.remove();
}
