// @vitest-environment happy-dom
/** The hub's three ad managers side by side: what each does where they differ. */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { formatLocalDateTime } from "../../lib/dates.ts";
import type { AdManagerName } from "../../lib/settings-defaults.ts";
import {
  type AdKit,
  type AdKitOptions,
  loadAdModules,
  onAdTestClock,
  openAlert,
  toastTexts,
} from "./adsTestKit.ts";

// Vitest lifts this call above the imports, so the ad modules get these spies in place of real
// audio, and the resume test can count calls on them.
vi.mock("../audio.ts", () => ({ pauseCurrentBGSound: vi.fn(), resumeCurrentBGSound: vi.fn() }));

onAdTestClock();
beforeEach(() => {
  // A new spy for each test, so an alert raised in one cannot satisfy another. The reference
  // manager reports a missing rewarded ad through `window.alert`.
  window.alert = vi.fn();
});

/** The five ads of the current manager, which the previous one also makes. */
const FIVE_ADS = [
  "appOpen:create",
  "banner:create",
  "interstitial:create",
  "rewarded:create",
  "rewardedInterstitial:create",
];

const ago = (seconds: number) => formatLocalDateTime(new Date(Date.now() - seconds * 1000));
/**
 * Matches the whole entry, so "interstitial:show" does not count "rewardedInterstitial:show".
 */
const count = (kit: AdKit, call: string) => kit.adCalls().filter((each) => each === call).length;
/**
 * Does nothing when no test ad is on the screen.
 */
const closeAd = () => document.querySelector<HTMLButtonElement>("[data-quorvel-test-ad] button")?.click();

/** The chosen manager, started and 30 s on: its ads created and loaded, the reward gap passed. */
async function started(name: AdManagerName, options: AdKitOptions = {}) {
  // The reward comes 11 s into an ad unless the options say otherwise; they are spread last, so a
  // test can shorten it or choose "nofill".
  const kit = await loadAdModules({ rewardAfterMs: 11_000, ...options });
  // The manager has to be chosen before the start, since its rules apply from the first load on.
  kit.hubAds.useHubAdManager(name);
  kit.hubAds.startHubAds();
  // 30 s is past the 25 s that must separate start-up from the first rewarded ad; a shorter wait
  // would make reward requests end in the "Please try after" toast.
  await vi.advanceTimersByTimeAsync(30_000);
  return kit;
}

/** A rewarded ad watched to its reward and closed. */
async function watchReward(kit: AdKit, flag: Parameters<AdKit["hubAds"]["requestReward"]>[0]) {
  kit.hubAds.requestReward(flag);
  // One second beyond the default 11 s, so the reward has been earned while the ad is still open.
  await vi.advanceTimersByTimeAsync(12_000);
  // Read before the ad closes, to tell toasts raised by the reward from those held back until the
  // dismissal.
  const afterReward = toastTexts();
  closeAd();
  await vi.advanceTimersByTimeAsync(0);
  return { afterReward, afterDismiss: toastTexts() };
}

describe("the managers compared", () => {
  it.each([
    ["reference", ["banner:create", "rewarded:create", "interstitial:create"], []],
    ["previous", FIVE_ADS, [{ maxAdContentRating: "MA" }]],
    ["current", FIVE_ADS, [{ maxAdContentRating: "MA" }]],
  ] as const)(
    "%s creates its ads and configures the content rating as it should",
    async (name, kinds, rating) => {
      const kit = await started(name);
      // The order of creation is compared as well as the set.
      expect(kit.adCalls().filter((call) => call.endsWith(":create"))).toEqual(kinds);
      expect(
        kit.log.entries.filter((entry) => entry.name === "configure").map((entry) => entry.detail),
      ).toEqual(rating);
    },
  );

  it.each([
    ["reference", 1],
    ["previous", 0],
    ["current", 0],
  ] as const)("opened back from a sub-app, %s shows the banner %i time(s)", async (name, banners) => {
    // Set before the start, because the managers look at the address while starting up.
    history.replaceState(null, "", "/?bkfrom=wsearch");
    const kit = await started(name);
    expect(count(kit, "banner:show")).toBe(banners);
  });

  it.each([
    // Loads over two minutes with no fill: created at 4 s, then as each manager's reloads allow.
    ["reference", { rewarded: 6, interstitial: 8, rewardedInterstitial: 0 }],
    ["previous", { rewarded: 3, interstitial: 8, rewardedInterstitial: 3 }],
    ["current", { rewarded: 5, interstitial: 7, rewardedInterstitial: 5 }],
  ] as const)("with no fill, %s keeps its loads bounded over two minutes", async (name, loads) => {
    // `started` is not used here, so the count covers exactly the first 120 s with no ad ever
    // filling.
    const kit = await loadAdModules({ mode: "nofill" });
    kit.hubAds.useHubAdManager(name);
    kit.hubAds.startHubAds();
    await vi.advanceTimersByTimeAsync(120_000);
    // The previous manager's 40 s gap allows rewarded loads no sooner than 4, 44 and 84 s; a
    // fourth could not come before 124 s, hence 3. Its interstitial, retried after 15 s, fits at
    // 4, 19, 34 and so on up to 109 s, hence 8.
    expect({
      rewarded: count(kit, "rewarded:load"),
      interstitial: count(kit, "interstitial:load"),
      rewardedInterstitial: count(kit, "rewardedInterstitial:load"),
    }).toEqual(loads);
    // No ad is ever asked for again within 15 s of its last ask.
    for (const kind of ["rewarded", "interstitial", "rewardedInterstitial"]) {
      // Only the calls are kept, not the answers logged under the same name, so the gaps run from
      // one ask to the next.
      const times = kit.log.entries
        .filter((entry) => entry.name === "load" && entry.type === "call" && entry.detail?.ad === kind)
        .map((entry) => entry.at);
      // Starting at 1 compares each ask with the one before; a kind with no loads, such as the
      // reference manager's rewarded interstitial, has nothing to compare.
      for (let i = 1; i < times.length; i++)
        expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeGreaterThanOrEqual(15_000);
    }
  });

  it.each([
    // A draw of 0.62 gives 2 of 3 and 10 of 15; a draw of 0.9 gives 3 of 3 and 14 of 15.
    ["reference", 0.62, "interstitial:show", false],
    ["reference", 0.9, "interstitial:show", false],
    ["previous", 0.62, "rewardedInterstitial:show", true],
    ["previous", 0.9, "interstitial:show", true],
    ["current", 0.62, "interstitial:show", true],
    ["current", 0.9, "rewardedInterstitial:show", true],
  ] as const)(
    "%s, drawing %d at a break, shows the %s (waiting dialog: %s)",
    async (name, draw, shown, dialog) => {
      const kit = await started(name);
      // 0.62 × 15 = 9.3 lands on side 10, the previous manager's pick, and 0.9 × 3 = 2.7 lands on
      // side 3, the current one's. Each draw therefore hands the break to the rewarded
      // interstitial under one of them only.
      kit.shows.setPacingRandom(() => draw);
      kit.hubAds.showInterstitial();
      await vi.advanceTimersByTimeAsync(0);
      expect(openAlert()?.title === "One Moment Please").toBe(dialog);
      // Runs past the 2 s break; exactly one full-screen show must have been called by then, under
      // the reference manager too, which opens no dialog.
      await vi.advanceTimersByTimeAsync(2500);
      expect(kit.adCalls().filter((call) => call.endsWith(":show") && !call.startsWith("banner"))).toEqual([
        shown,
      ]);
    },
  );

  it.each([
    ["reference", "alert"],
    ["previous", "Advert not available!"],
    ["current", "Advert not available!"],
  ] as const)("a rewarded ad asked for before one loaded: %s tells the player by %s", async (name, how) => {
    const kit = await started(name, { mode: "nofill" });
    kit.hubAds.requestReward("adForKvoHints");
    await vi.advanceTimersByTimeAsync(0);
    if (how === "alert") {
      expect(window.alert).toHaveBeenCalledWith(
        "Sponsored Video not available! Please check internet connectivity & try again.",
      );
      expect(openAlert()).toBeNull();
    } else expect(openAlert()?.title).toBe(how);
    // The dialog does not end the request: with no short reward counted, `showReward` goes on to
    // call `show()`, which fails. The reference manager stops at its alert.
    expect(count(kit, "rewarded:show")).toBe(how === "alert" ? 0 : 1);
  });

  it.each([
    ["reference", { kvoHints: "20", strength: "13" }, [], ["Congratulations!! You earned 10 hints"]],
    ["previous", { kvoHints: "15", strength: "13" }, [], ["Reward! You earned 5 hints"]],
    ["current", { kvoHints: "15", strength: "13" }, [], ["Reward! You earned 5 hints"]],
  ] as const)("a Kovalo hint reward under %s pays %j", async (name, stored, afterReward, afterDismiss) => {
    const kit = await started(name);
    // Both stores start at 10, so the expected values read as what was paid: 10 or 5 hints, and 3
    // energy under each manager.
    kit.storage.setText("kvoHints", "10");
    kit.storage.setText("strength", "10");
    const toasts = await watchReward(kit, "adForKvoHints");
    expect({ kvoHints: kit.storage.getText("kvoHints"), strength: kit.storage.getText("strength") }).toEqual(
      stored,
    );
    expect(toasts).toEqual({ afterReward, afterDismiss });
    expect(document.querySelector(".kvoHintCount")?.textContent).toBe(stored.kvoHints);
    // The same hint total is written to this second counter too, except by the reference manager,
    // which leaves it empty.
    expect(document.querySelector(".hgHintCount")?.textContent).toBe(
      name === "reference" ? "" : stored.kvoHints,
    );
  });

  it.each([
    ["reference", "24", "Congratulations!! Energy refilled.", []],
    [
      "previous",
      "10",
      null,
      [
        [0, "rewardWsHints"],
        [0, "rewardWsHintsDismiss"],
      ],
    ],
    [
      "current",
      "10",
      null,
      [
        [0, "rewardWsHints"],
        [0, "rewardWsHintsDismiss"],
      ],
    ],
  ] as const)(
    "word search's frame asks under %s: energy %s, frame replies %j",
    async (name, strength, toast, posts) => {
      const kit = await started(name);
      kit.storage.setText("strength", "10");
      // Plays the part of the embedded game asking for an ad by message. The previous and current
      // managers pay by answering the frame, so energy stays at 10; the reference manager adds 14
      // energy and posts nothing.
      kit.bridge.handleFrameMessage("wsShowRewardAd");
      await vi.advanceTimersByTimeAsync(12_000);
      closeAd();
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.storage.getText("strength")).toBe(strength);
      // Reduced to position and message, in posting order: the reward's reply must come before the
      // one for the dismissal.
      expect(kit.framePosts.map(([position, message]) => [position, message])).toEqual(posts);
      if (toast) {
        expect(toastTexts()).toContain(toast);
        expect(kit.hooks.showPackModal).toHaveBeenCalledTimes(1);
      }
    },
  );

  it.each([
    ["reference", "10.4"],
    ["previous", "10.2"],
    ["current", "10.2"],
  ] as const)(
    "an interstitial sat through under %s brings energy to %s and the pacing back to 0",
    async (name, strength) => {
      const kit = await started(name);
      kit.storage.setText("strength", "10");
      // Shown straight from the ad object, past the break and its pacing reset, so what changes
      // below can come only from the ad being closed.
      await kit.units.adObjects.interstitial?.show();
      // Set after the show, so that the 0 expected below has to come from the dismissal.
      kit.hub.timeCntr = 70;
      closeAd();
      await vi.advanceTimersByTimeAsync(0);
      expect([kit.storage.getText("strength"), kit.hub.timeCntr]).toEqual([strength, 0]);
    },
  );

  it.each([
    ["reference", []],
    ["previous", [{ userkey: "device-1", ad_type: "", added_on: "", reqtype: "", ad_for: "" }]],
    [
      "current",
      [{ userkey: "device-1", ad_type: "Test", added_on: "test", reqtype: "1.0.0", ad_for: "add_user" }],
    ],
  ] as const)("a new device under %s sends the add-user record %j", async (name, sent) => {
    const kit = await started(name);
    kit.storage.setText("userkey", "device-1");
    // Starting up may already have sent records; only those added after this point are compared.
    const before = kit.records.length;
    kit.hubAds.hubAdManager().recordAdUser();
    // The previous manager's record goes at once; the current one's 5 s later.
    await vi.advanceTimersByTimeAsync(name === "previous" ? 0 : 5100);
    expect(kit.records.slice(before)).toEqual(sent);
  });

  it.each([
    ["reference", 0, null, false],
    ["previous", 1, 1500, false],
    ["current", 1, 800, true],
  ] as const)(
    "%s, resumed after two idle minutes, shows %i app-open ad(s) after %s ms; the music follows the app: %s",
    async (name, shown, delay, music) => {
      const kit = await started(name);
      const audio = await import("../audio.ts");
      // Kept in a variable because the last check asks whether this very stamp was replaced.
      const lastTouch = ago(120);
      kit.storage.setText("startdatetime", lastTouch);
      kit.shell.emit("resume");
      if (delay !== null) {
        // One millisecond before the manager's `resumeDelayMs` the ad must not be up yet.
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(count(kit, "appOpen:show")).toBe(0);
      }
      // Longer than either delay, so the reference manager, which skips the step above, is also
      // given time in which an ad could have appeared.
      await vi.advanceTimersByTimeAsync(1600);
      expect(count(kit, "appOpen:show")).toBe(shown);
      kit.shell.emit("pause");
      expect(vi.mocked(audio.resumeCurrentBGSound).mock.calls.length > 0).toBe(music);
      expect(vi.mocked(audio.pauseCurrentBGSound).mock.calls.length > 0).toBe(music);
      // Only the current manager renews the last touch itself.
      expect(kit.storage.getText("startdatetime") !== lastTouch).toBe(name === "current");
    },
  );
});

describe("the previous manager's own rules", () => {
  it("an interstitial the network did not show is left as it is: no load follows", async () => {
    const kit = await started("previous");
    // 0 draws side 1 of 15, not the pick of 10, so the break goes to the plain interstitial.
    kit.shows.setPacingRandom(() => 0);
    // The break opens now and calls its own show 2 s later; by then the interstitial shown at once
    // by the next call holds the screen.
    kit.hubAds.showInterstitial();
    // Another ad on the screen makes the network refuse the interstitial.
    kit.hubAds.hubAdManager().showInterstitialOnly();
    await vi.advanceTimersByTimeAsync(0);
    const loads = count(kit, "interstitial:load");
    await vi.advanceTimersByTimeAsync(2500);
    expect(count(kit, "interstitial:show")).toBe(2);
    // With `reloadAfterFailedShow` false, a failed show neither loads again nor touches the
    // marker, which is why the attribute below still says "yes".
    expect(count(kit, "interstitial:load")).toBe(loads);
    expect(document.body.getAttribute("interregularload")).toBe("yes");
  });

  it("the error dialog of a reward too quick to be real keeps its own button caption", async () => {
    // A reward after 3 s, instead of the usual 11, is the one this manager turns down as too
    // quick.
    const kit = await started("previous", { rewardAfterMs: 3000 });
    kit.hubAds.requestReward("adForKvoHints");
    await vi.advanceTimersByTimeAsync(3500);
    expect(openAlert()?.title).toBe("Advert show error!");
    // `invalidRewardCancel` is null here, so `invalidReward` passes `true` and the dialog uses its
    // default caption. The current manager would show "Close".
    expect(document.querySelector("dialog.kit-alert button")?.textContent).toBe("Cancel");
  });
});

describe("the reference manager's own rules", () => {
  it("a reward with no flag set refills energy and opens the game menu, whatever game is on screen", async () => {
    const kit = await started("reference");
    document.body.setAttribute("plyaingfor", "kovalo");
    kit.storage.setText("strength", "2");
    // With a null flag nothing says what the reward is for, and the reference manager falls back
    // to energy: 2 + 14 = 16.
    const { afterReward, afterDismiss } = await watchReward(kit, null);
    expect(kit.storage.getText("strength")).toBe("16");
    expect(afterReward).toEqual(["Congratulations!! Energy refilled."]);
    expect(afterDismiss).toEqual(afterReward);
    expect([kit.hooks.showPackModal.mock.calls.length, kit.hooks.startKovalo.mock.calls.length]).toEqual([
      1, 0,
    ]);
  });

  it("a pack reward unlocks the next Pellium pack and adds 3 energy", async () => {
    const kit = await started("reference");
    // This is `playingfor`, a different attribute from the `plyaingfor` set in the Kovalo tests;
    // the two spellings are not interchangeable.
    document.body.setAttribute("playingfor", "pellium");
    // The pack being played is also the last one unlocked, so the reward moves the limit from 4 to
    // 5.
    kit.hub.pckPlaying = 4;
    kit.storage.setText("packunlockedtill", "4");
    kit.storage.setText("strength", "10");
    await watchReward(kit, "vidUnlockNext");
    expect([kit.storage.getText("packunlockedtill"), kit.storage.getText("strength")]).toEqual(["5", "13"]);
    expect(kit.hooks.startPelliumPack).toHaveBeenCalledWith("current");
  });

  it("a rewarded ad closed before its reward loads the next one and toasts nothing", async () => {
    const kit = await started("reference");
    const loads = count(kit, "rewarded:load");
    kit.hubAds.requestReward("adForKvoHints");
    // 1 s in, long before the 11 s reward, so the close counts as giving up.
    await vi.advanceTimersByTimeAsync(1000);
    closeAd();
    // Leaves time for the replacement load both to start and to be answered, which the loaded flag
    // below depends on.
    await vi.advanceTimersByTimeAsync(600);
    expect(toastTexts()).toEqual([]);
    expect(count(kit, "rewarded:load")).toBe(loads + 1);
    expect(kit.hub.rewardLoaded).toBe(true);
  });

  it("has no share-sheet block and no interstitial-only break", async () => {
    const kit = await started("reference");
    // Both calls below must leave this 9 alone. Under the other managers `showInterstitialOnly`
    // goes through `setAdShowing2()`, which resets the counter and raises `showingIntRewardAd`.
    kit.hub.timeCntr = 9;
    kit.hubAds.hubAdManager().setAdShowing3();
    kit.hubAds.hubAdManager().showInterstitialOnly();
    await vi.advanceTimersByTimeAsync(0);
    expect([kit.hub.timeCntr, kit.hub.showingIntRewardAd, count(kit, "interstitial:show")]).toEqual([
      9,
      false,
      0,
    ]);
  });
});
