/*
 * Tests the larva stages, the sound effects, the level mover and the awards view. The stage tests
 * run on a harness page with a stopped clock: spend lowers strength, which raises points, and the
 * tests then compare localStorage, dialogs, toasts and recorded plays at exact times. The other
 * groups open the hub itself in real time. Storage seeds and the play recorder are init scripts,
 * so they have to be set up before the page is opened.
 */
import type { Page } from "@playwright/test";
import { buildTimeSettings } from "../www/lib/settings-defaults.ts";
import { expect, test } from "./fixtures.ts";
import { seedStorage, textContrast } from "./hubPage.ts";

// The code the app was built with: the same environment builds it and runs these tests.
const ACCESS_CODE = buildTimeSettings(process.env).QUORVEL_LEVEL_MOVER_CODE;

/** Every play() asked of an audio element, by element id; the real play still runs. */
async function recordPlays(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, so no play is missed, and a new load starts
  // with an empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { played });
    const play = HTMLMediaElement.prototype.play;
    // A function and not an arrow, because play is called on the element and its id comes from
    // this.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.id);
      // The browser may refuse to play, for instance without a user gesture. Swallowing that
      // rejection keeps it from surfacing as a page error; the attempt has already been recorded.
      return play.call(this).catch(() => {});
    };
  });
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);

/**
 * The array keeps filling after it is returned, so call this before the page is opened and compare
 * at the end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Opens the harness with the given storage, the clock under the test's control. */
async function openHarness(page: Page, stored: Record<string, string>): Promise<void> {
  // Recorder, seed and clock all have to be in place before goto; timers the page starts while
  // loading then belong to the controlled clock.
  await recordPlays(page);
  await seedStorage(page, stored);
  await page.clock.install();
  await page.goto("/__harness/stages.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "yes");
  // The installed clock runs on by itself until this point, which lets the page get ready. The
  // target must lie in the future, hence the extra second; from here on time moves only through
  // runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Taking strength away adds the same amount to points: 7.4 points and a spend of 0.5 give 7.9. The
 * new values are in storage as soon as this returns.
 */
const spend = (page: Page, amount: number) =>
  page.evaluate((value) => {
    (
      window as unknown as { harness: { modifyStrength: (op: string, n: number) => number } }
    ).harness.modifyStrength("minus", value);
  }, amount);

/**
 * These ids are matched as stored text, so keep their spelling as it is. One left out could let
 * its award alert open over the level mover dialog.
 */
const EVERY_ACHIEVEMENT = [
  "word_builder",
  "build_hero",
  "build_master",
  "perfect_aim",
  "cant_touch_this",
  "whoosh",
  "speedy",
  "speed_demon",
  "ranker",
  "unstopable",
  "supersonic",
  "smarter",
  "riddler",
  "riddle_hero",
  "riddle_master",
  "riddle_guru",
  "savior",
  "you_got_that",
  "hint_garner",
  "brainer",
  "swipe_swipe_swipe",
  "reflex_strike",
  "hunt_007",
  "emoji_lover",
  "moviemoji",
  "netflixer",
  "bond_of_love",
  "bond_word_bond",
  "bond_0070",
  "build_guru",
  "explorer",
].join(",");

/**
 * Keys that were never written come back as null, so toEqual checks the missing ones too.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((key) => [key, localStorage.getItem(key)])), keys);

const stageFlag = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { harness: { hub: { showingStageChange: boolean } } }).harness.hub
        .showingStageChange,
  );

test.describe("stage changes", () => {
  test("points reaching 8 open the ant's dialog 600 ms later with its toast and sound, for 3500 ms", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHarness(page, {
      points: "7.4",
      strength: "10",
      currStage: "bug",
      nextStage: "ant",
      progressPercent: "0",
    });

    await spend(page, 0.5);
    // Progress counts whole points: 7.9 counts as 7, and 7 of the 8 needed is 87.5 %.
    expect(await stored(page, ["points", "currStage", "nextStage", "progressPercent"])).toEqual({
      points: "7.9",
      currStage: "bug",
      nextStage: "ant",
      progressPercent: "87.5",
    });
    // Longer than the 600 ms delay, so a dialog wrongly scheduled below the threshold would have
    // appeared by now.
    await page.clock.runFor(1000);
    await expect(page.locator("dialog.kit-alert")).toHaveCount(0);

    // 7.9 + 0.2 = 8.1 passes 8. Storage moves to the new stage immediately, with progress back at
    // 0, and only the dialog waits.
    await spend(page, 0.2);
    expect(await stored(page, ["points", "currStage", "nextStage", "progressPercent"])).toEqual({
      points: "8.1",
      currStage: "ant",
      nextStage: "ladybeetle",
      progressPercent: "0",
    });
    // The flag is already up during the wait before the dialog, and it comes down when the dialog
    // closes.
    expect(await stageFlag(page)).toBe(true);
    // 599 ms and then 1 ms pin the delay exactly, which works because the clock stands still
    // between the steps. 3499 and 1 do the same for the closing.
    await page.clock.runFor(599);
    await expect(page.locator("dialog.kit-alert")).toHaveCount(0);
    await page.clock.runFor(1);
    const picture = page.locator("dialog.kit-alert img.clsStageChangeImg");
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute("src", "images/larva/ant.svg");
    // The picture is really there, not a broken image.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator(".toast-success")).toHaveText("Stage upgraded to ANT.");
    expect(await plays(page)).toEqual(["bondCword"]);

    await page.clock.runFor(3499);
    await expect(picture).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator("dialog.kit-alert")).toHaveCount(0);
    expect(await stageFlag(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  test("with effects off the dialog and toast come but no sound; switched on, the next change is heard", async ({
    page,
  }) => {
    await openHarness(page, {
      music: "off",
      points: "17.9",
      strength: "10",
      currStage: "ant",
      nextStage: "ladybeetle",
    });
    // The quiet speaker stands for effects off, and the loud one, 1F50A, for effects on.
    await expect(page.locator("#ivolume")).toHaveText("\u{1F508}");

    // 17.9 + 0.5 = 18.4 carries the ant to the next stage.
    await spend(page, 0.5);
    await page.clock.runFor(600);
    await expect(page.locator(".toast-success")).toHaveText("Stage upgraded to LADYBEETLE.");
    await expect(page.locator("dialog.kit-alert img")).toHaveAttribute("src", "images/larva/ladybeetle.svg");
    // The recorder notes attempts, so an empty list means that play was not even called.
    expect(await plays(page)).toEqual([]);
    // Past the dialog and the toast, which covers the header while it shows.
    await page.clock.runFor(3500 + 2000);
    await expect(page.locator(".toast")).toHaveCount(0);

    await page.locator("#ivolume").click();
    await expect(page.locator("#ivolume")).toHaveText("\u{1F50A}");
    expect(await stored(page, ["music"])).toEqual({ music: "on" });
    // 18.4 + 12 = 30.4 reaches the cricket. The first change was silent, so the one recorded play
    // at the end belongs to this one.
    await spend(page, 12);
    await page.clock.runFor(600);
    await expect(page.locator(".toast-success").last()).toHaveText("Stage upgraded to CRICKET.");
    expect(await plays(page)).toEqual(["bondCword"]);
  });
});

test.describe("sound on the hub page", () => {
  test("every effect with a file and the packaged track load and decode; the track outlasts its 144 s", async ({
    page,
  }) => {
    await page.goto("/");
    // The elements go into the page in idle time after start-up.
    await expect(page.locator("audio")).toHaveCount(26);
    const loaded = await page.evaluate(async () => {
      // Some of the 26 elements have no source and nothing to load; 19 remain.
      const audios = Array.from(document.querySelectorAll("audio")).filter((audio) =>
        audio.querySelector("source"),
      );
      return Promise.all(
        audios.map(
          (audio) =>
            new Promise<[string, string]>((resolve) => {
              const done = () =>
                resolve([audio.id, audio.error ? "error" : String(Math.floor(audio.duration))]);
              // If the metadata is already there, its event may have passed. A later event does no
              // harm, because a promise settles once.
              if (audio.readyState >= 1) done();
              audio.addEventListener("loadedmetadata", done, { once: true });
              // A failing source reports the error on itself and the event does not bubble, so a
              // listener on the audio element would wait for ever. The duration is then NaN, which
              // fails the number check below.
              audio.querySelector("source")?.addEventListener("error", done, { once: true });
              // Starts loading now, including for elements that would otherwise wait until they
              // are played.
              audio.load();
            }),
        ),
      );
    });
    expect(loaded).toHaveLength(19);
    for (const [id, duration] of loaded) {
      expect(duration, id).not.toBe("error");
      // Effects shorter than a second round down to 0 and still pass. The track has to reach 144
      // whole seconds.
      expect(Number(duration), id).toBeGreaterThanOrEqual(id === "bgmusic" ? 144 : 0);
    }
  });

  for (const music of ["on", "off"]) {
    test(`opening the Pellium packs from the home menu ${music === "on" ? "plays" : "plays no"} sound with effects ${music}`, async ({
      page,
    }) => {
      await recordPlays(page);
      // Set before the page's scripts run, so the hub starts with this setting.
      await page.addInitScript((value) => localStorage.setItem("music", value), music);
      await page.goto("/");
      // The sound can be played only once its element is in the page, so the click waits for the
      // complete set.
      await expect(page.locator("audio")).toHaveCount(26);
      await page.locator("dialog #trPellium .clsPlay").click();
      // The row's action names the game first and then plays its sound, in the same task.
      await expect(page.locator("body")).toHaveAttribute("playingfor", "pellium");
      // No waiting is needed: by the time the attribute is set, the play has been asked for too.
      // That also makes the empty list conclusive with effects off.
      expect(await plays(page)).toEqual(music === "on" ? ["lvlSelectSound"] : []);
      await expect(page.locator("#ivolume")).toHaveText(music === "on" ? "\u{1F50A}" : "\u{1F508}");
    });
  }
});

test.describe("the level mover", () => {
  test("opens from the home menu's corner, refuses a wrong code and unlocks with the code from the setting", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Every achievement already earned: the levels the mover unlocks would otherwise raise award alerts
    // over the dialog while the test works in it.
    await seedStorage(page, { userAchmt: EVERY_ACHIEVEMENT });
    await page.goto("/");
    // force skips Playwright's checks that the element can be clicked, such as whether something
    // else covers it.
    await page.locator("dialog #icon_lvlmover").click({ force: true });
    // Each field is found by its visible label.
    const code = page.locator("dialog").getByLabel("Access code");
    // Labels match by substring unless exact is set, so "Level" could also hit a longer label.
    const level = page.locator("dialog").getByLabel("Level", { exact: true });
    await expect(code).toBeVisible();
    await expect(level).toBeHidden();
    await expect(page.locator("dialog #bstrength")).toHaveText("10");
    for (const button of ["#btnLvlMoverClose", "#btnLvlMoverShare"])
      expect(await textContrast(page.locator(`dialog ${button}`)), `${button} reads`).toBeGreaterThanOrEqual(
        4.5,
      );

    // Snapshot taken before the wrong code; the same two keys must read the same after it.
    const locked = await stored(page, ["codeunlock", "kvoHints"]);
    expect(locked.codeunlock).toBeNull();
    await code.fill("12345678");
    await code.press("Enter");
    await expect(level).toBeHidden();
    expect(await stored(page, ["codeunlock", "kvoHints"])).toEqual(locked);

    await code.fill(ACCESS_CODE);
    await code.press("Enter");
    await expect(level).toBeVisible();
    // An accepted code is cleared from its field, so it does not stay readable in the dialog.
    await expect(code).toHaveValue("");
    expect(
      await stored(page, [
        "codeunlock",
        "packunlockedtill",
        "packunlockedtillRd",
        "liwUnlockedTill",
        "kvoHints",
        "kvoMaxPzlId",
      ]),
    ).toEqual({
      codeunlock: "done",
      packunlockedtill: "60",
      packunlockedtillRd: "50",
      liwUnlockedTill: "50",
      kvoHints: "50",
      kvoMaxPzlId: "500",
    });

    const levelKeys = ["kvoPzlid", "wtapPzlid", "wbondPzlid", "strength", "hgpzlid"];
    const before = await stored(page, levelKeys);
    // 300 is above the highest level, 251. The input is refused as a whole and none of the five
    // keys changes.
    await level.fill("300");
    await level.press("Enter");
    await expect(page.locator(".toast-error")).toHaveText("Enter a whole number from 1 to 251.");
    expect(await stored(page, levelKeys)).toEqual(before);
    // One entry sets the level in the four games' keys and strength as well, so all five read 40.
    await level.fill("40");
    await level.press("Enter");
    expect(await stored(page, levelKeys)).toEqual({
      kvoPzlid: "40",
      wtapPzlid: "40",
      wbondPzlid: "40",
      strength: "40",
      hgpzlid: "40",
    });

    // Reopened, it shows the level field at once and the code nowhere.
    await page.locator("dialog #btnLvlMoverClose").click();
    await page.locator("#icon_idea").click();
    await page.locator("dialog #icon_lvlmover").click({ force: true });
    await expect(page.locator("dialog #lvlmovercode2")).toBeVisible();
    await expect(page.locator("dialog #lvlmovercode")).toHaveValue("");
    // The markup shows attributes but not the current text of an input, so the field's value is
    // checked separately above.
    expect(await page.content()).not.toContain(ACCESS_CODE);
    expect(errors).toEqual([]);
  });
});

test.describe("the awards view", () => {
  test("the home menu's stage picture opens the stages and the progress; its corner opens the level mover", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // sessionStorage survives a reload in the same tab, so the values are seeded once and later
      // loads keep what the page has changed.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "yes");
      const values = { points: "20", currStage: "ladybeetle", nextStage: "cricket", progressPercent: "25" };
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    });
    await page.goto("/");
    await page.locator("dialog .clsProImg").click();
    const view = page.locator("dialog.kit-alert");
    await expect(view.locator(".kit-alert-title")).toHaveText("One Moment Please");
    await expect(view.locator(".clsStageImg")).toHaveAttribute("src", "images/larva/ladybeetle.svg");
    await expect(view.locator(".clsStageImg2")).toHaveAttribute("src", "images/larva/cricket.svg");
    await expect(view).toContainText("After completing Level from different games you earn points.");
    const bar = view.locator(".clsStageProgressBar");
    // Matches one part of the style, so other declarations in the attribute do not matter.
    await expect(bar).toHaveAttribute("style", /width: 25%/);
    await view.locator(".icon_lvlmover").click({ force: true });
    // The awards view has to close before the level mover shows. Nothing was unlocked here, so the
    // code field appears and not the level field.
    await expect(view).toHaveCount(0);
    await expect(page.locator("dialog #lvlmovercode")).toBeVisible();
  });
});
