// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bindSoundControls,
  checkIfBgPlaying,
  countsAsPlaying,
  createSoundElements,
  EFFECTS,
  getBGSRNo,
  playEffect,
  putSoundElementsInPage,
  resetSoundElementsForTest,
  setSoundSource,
  setSoundSourceZap,
  TRACK_IDS,
  type TrackState,
} from "./audio.ts";
import { hub } from "./globals.ts";

/** A random source that answers the given draws in turn. */
const draws = (...values: number[]) => {
  // The copy is used up draw by draw, then 0 is answered, which means track 1. A case whose
  // current track is 1 must therefore supply enough draws, or getBGSRNo would redraw track 1
  // without end.
  const queue = [...values];
  return () => queue.shift() ?? 0;
};
// randomInt(1, 4) maps these draws to tracks 1, 2, 3 and 4.
const [T1, T2, T3, T4] = [0, 0.25, 0.5, 0.75];

describe("sources", () => {
  it("an effect is the MP3 where MPEG plays, else the WAV", () => {
    // The MPEG check is passed in, so the result does not depend on what the test's DOM says it
    // can play.
    expect(setSoundSource("waterdrop", () => true)).toEqual({
      src: "sound/mp3/waterdrop.mp3",
      type: "audio/mpeg",
    });
    expect(setSoundSource("waterdrop", () => false)).toEqual({
      src: "sound/waterdrop.wav",
      type: "audio/wav",
    });
  });

  it.each<[string, "local" | "server", boolean, ReturnType<typeof setSoundSourceZap>]>([
    ["movement", "local", true, { src: "sound/mp3/background/movement.mp3", type: "audio/mpeg" }],
    ["movement", "local", false, { src: "sound/movement.wav", type: "audio/wav" }],
    [
      "https://music.example/a.mp3",
      "server",
      true,
      { src: "https://music.example/a.mp3", type: "audio/mpeg" },
    ],
    ["https://music.example/a.mp3", "server", false, null],
    ["", "server", true, null],
  ])("track %j from %s (MPEG %s)", (name, from, mpeg, expected) => {
    // A packaged track has a WAV to fall back on, but a remote one does not, so without MPEG it
    // yields null instead of a source.
    expect(setSoundSourceZap(name, from, () => mpeg)).toEqual(expected);
  });
});

describe("choosing a track", () => {
  const allReady = () => true;
  it.each<[string, number, number[], (n: number) => boolean, number]>([
    ["any track at first", 0, [T3], allReady, 3],
    ["never the current one", 3, [T3, T3, T4], allReady, 4],
    ["track 1 in place of a remote one not ready", 0, [T2], () => false, 1],
    [
      "track 1 again, right after itself, when the remote one drawn is not ready",
      1,
      [T1, T2],
      () => false,
      1,
    ],
    ["track 1 itself needs no readiness", 2, [T1], () => false, 1],
  ])("%s", (_, current, values, ready, expected) => {
    // With track 3 current, the draws 3, 3, 4 are redrawn twice and end at 4. With track 1
    // current, the draws 1, 2 skip the 1, reach 2, find it not ready and fall back to 1, so the
    // packaged track may follow itself although a direct draw of it is refused.
    expect(getBGSRNo(current, ready, draws(...values))).toBe(expected);
  });
});

describe("what counts as playing", () => {
  const state = (paused: boolean, currentTime: number, ended = false): TrackState => ({
    paused,
    currentTime,
    ended,
  });
  it.each<[string, TrackState, boolean]>([
    ["sounding below its limit", state(false, 100), true],
    ["just started", state(false, 0), true],
    ["paused part-way (app in the background)", state(true, 50), true],
    ["stopped and rewound", state(true, 0), false],
    ["at its limit, still sounding", state(false, 144), false],
    ["ended before its limit", state(true, 120, true), false],
  ])("%s: %s", (_, track, expected) => {
    // 144 is the limit of track 1, and the time must be strictly below it. Position 0 counts only
    // while the track is not paused, and an ended track never counts, even at 120.
    expect(countsAsPlaying(track, 144)).toBe(expected);
  });
});

describe("the page's sound elements", () => {
  let played: string[];
  beforeEach(() => {
    // The elements live in module-level collections, and createSoundElements does nothing while
    // effects are held, so without this reset a test would get the previous test's elements.
    resetSoundElementsForTest();
    document.body.replaceChildren();
    localStorage.clear();
    played = [];
    // A regular function is needed for `this` to be the element played. It returns a promise
    // because startPlaying attaches a catch to the result.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
      played.push(this.id);
      return Promise.resolve();
    });
    hub.playSound = "on";
    hub.playBgMusic = "on";
    // 0 means no current track: the lookup at index -1 finds none, so the keep-alive check has to
    // start one.
    hub.bgSoundSrc = 0;
  });
  afterEach(() => resetSoundElementsForTest());

  it("are made once, with a source for every effect that has a file and for the packaged track", () => {
    createSoundElements(() => true);
    createSoundElements(() => true);
    const audios = document.querySelectorAll("audio");
    // 22 effects and 4 tracks make 26; a second call that made them again would give 52.
    expect(audios).toHaveLength(EFFECTS.length + 4);
    expect(document.querySelector("#combo source")?.getAttribute("src")).toBe("sound/mp3/combo.mp3");
    expect(document.querySelector("#note7 source")?.getAttribute("src")).toBe("sound/mp3/7.mp3");
    // An effect whose file is null still gets its element, just without a source, and playEffect
    // passes over it.
    expect(document.querySelector("#ansReveal source")).toBeNull();
    expect(document.querySelector("#bgmusic source")?.getAttribute("src")).toBe(
      "sound/mp3/background/movement.mp3",
    );
    // MPEG is accepted here, so the missing source means the settings give this remote track no
    // address.
    expect(document.querySelector("#bgmusic2 source")).toBeNull();
    expect(document.querySelector<HTMLAudioElement>("#applause")?.preload).toBe("auto");
  });

  it("made for the page later, play at once and go into the page a few per idle period, in order", async () => {
    createSoundElements(() => true, { inPageLater: true });
    expect(document.querySelectorAll("#soundElements audio")).toHaveLength(0);
    // playEffect finds the element in the module's map, not in the document, so it can sound
    // before it is in the page.
    playEffect("combo");
    expect(played).toEqual(["combo"]);
    const idle: ((period: { timeRemaining(): number }) => void)[] = [];
    // The idle request only queues its callback, so the test decides when each period runs and how
    // long it lasts.
    const allIn = putSoundElementsInPage((callback) => idle.push(callback));
    const inPage = () => document.querySelectorAll("#soundElements audio").length;
    // Each element takes 10 ms of the period; one more goes in while 15 ms are left, and a period
    // with no time left still takes one.
    const counts = [40, 20, 10, 0].map((ms) => {
      // Each reading first takes off 10 ms, so the first one returns `ms`. With 40 the readings
      // are 40, 30, 20 and 10: four elements go in before the time falls below 15. With 20 two go
      // in, and with 10 or 0 just one, giving totals of 4, 6, 7 and 8.
      let left = ms + 10;
      idle.shift()?.({ timeRemaining: () => (left -= 10) });
      return inPage();
    });
    expect(counts).toEqual([4, 6, 7, 8]);
    // The time never runs down here, so one period takes the remaining 18 elements.
    while (idle.length > 0) idle.shift()?.({ timeRemaining: () => 100 });
    await allIn;
    const ids = Array.from(document.querySelectorAll("#soundElements audio"), (audio) => audio.id);
    expect(ids).toEqual([...EFFECTS.map(([, id]) => id), ...TRACK_IDS]);
    // With nothing waiting, the promise resolves without asking for an idle period; a call to this
    // function would reject it and fail the test.
    await putSoundElementsInPage(() => {
      throw new Error("nothing left to put in");
    });
  });

  it("play an effect only while effects are on, found by page name, id or short name", () => {
    createSoundElements(() => true);
    playEffect("lvlComplete");
    // "combo" is found as comboSound, and "lvlSelect" below likewise as lvlSelectSound. What gets
    // recorded is the element's id, so the two appear under different kinds of name.
    playEffect("combo");
    playEffect("lvlSelect");
    // This element exists but has no source, so nothing plays, the same outcome as for the unknown
    // name that follows.
    playEffect("ansRevealSound");
    playEffect("no such sound");
    hub.playSound = "off";
    playEffect("applause");
    expect(played).toEqual(["lvlComplete", "combo", "lvlSelectSound"]);
  });

  it("the keep-alive check starts a track when none plays, and nothing while music is off", () => {
    createSoundElements(() => true);
    hub.playBgMusic = "off";
    // The music setting is tested before any track is looked at, so nothing starts even though
    // none is playing.
    checkIfBgPlaying();
    expect(played).toEqual([]);
    hub.playBgMusic = "on";
    checkIfBgPlaying();
    // The remote tracks have no source, so whatever is drawn the packaged track plays.
    expect(played).toEqual(["bgmusic"]);
    expect(hub.bgSoundSrc).toBe(1);
  });

  it("the header icons show and switch effects and music", () => {
    document.body.innerHTML = '<button id="ivolume"></button><button id="imusic"></button>';
    createSoundElements(() => true);
    // Set before binding, because bindSoundControls reads the state once to draw the icon; after
    // that each tap goes by the icon's class.
    hub.playSound = "off";
    bindSoundControls();
    const volume = document.getElementById("ivolume") as HTMLElement;
    const music = document.getElementById("imusic") as HTMLElement;
    expect([volume.className, volume.textContent]).toEqual(["volume-off", "\u{1F508}"]);
    volume.click();
    expect([volume.className, volume.textContent, hub.playSound]).toEqual(["volume-up", "\u{1F50A}", "on"]);
    // The stored key "music" holds the effects setting; background music has its own key,
    // "bgmusic".
    expect(localStorage.getItem("music")).toBe("on");
    volume.click();
    expect([hub.playSound, localStorage.getItem("music")]).toEqual(["off", "off"]);

    expect(music.classList.contains("bgmusicoff")).toBe(false);
    const pause = vi.spyOn(HTMLMediaElement.prototype, "pause");
    music.click();
    expect([music.classList.contains("bgmusicoff"), hub.playBgMusic]).toEqual([true, "off"]);
    expect(localStorage.getItem("bgmusic")).toBe("off");
    // Switching off pauses all four tracks, whichever was playing. The count is taken before the
    // next tap because starting a track rewinds them all again.
    expect(pause).toHaveBeenCalledTimes(4);
    music.click();
    expect([music.classList.contains("bgmusicoff"), hub.playBgMusic]).toEqual([false, "on"]);
    // The effects icon played nothing, and switching music on started the packaged track, since no
    // remote one is ready.
    expect(played).toEqual(["bgmusic"]);
  });
});
