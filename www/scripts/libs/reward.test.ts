// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatLocalDateTime } from "../../lib/dates.ts";
import { type AdKit, loadAdModules, openAlert, toastTexts } from "./adsTestKit.ts";
import type { RewardFlag } from "./interstitial.ts";

// The clock is frozen at noon local time and moves only when a test advances it, so a stamp the
// code writes can be compared for exact equality with one formatted in the assertion.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * A stamp in the format the tests also expect back from storage, counted from the fake clock at
 * the moment of the call: at 12:00:00, 15 gives 11:59:45. After a test has advanced the clock, it
 * has to be called again to mean the same age.
 */
const ago = (seconds: number) => formatLocalDateTime(new Date(Date.now() - seconds * 1000));

type HookName = keyof AdKit["hooks"];

/**
 * One row of the routing table: the state before the reward, and what must hold after the reward
 * and the close that follows it.
 */
interface RoutingCase {
  name: string;
  /**
   * Null leaves every flag unset, which sends a full reward through to the energy refill.
   */
  flag: RewardFlag | null;
  /**
   * Picks the age of the request, 9 s or 15 s, on either side of the 10 s limit.
   */
  short: boolean;
  /**
   * Not a duplicate of the next field: this body attribute selects the game an energy refill
   * restarts, while `playingfor` selects the quiz whose next pack is unlocked. Both spellings must
   * match what the code reads.
   */
  plyaingfor?: string;
  playingfor?: string;
  pckPlaying?: number;
  stored?: Record<string, string>;
  /** Storage after the reward and its dismiss. */
  expected: Record<string, string>;
  /** Toasts after the reward, then after the dismiss. */
  toasts: [string[], string[]];
  /**
   * The exact messages in order, as frame position and text; an empty list requires that no frame
   * was sent anything.
   */
  posts: [number, string][];
  /**
   * Complete argument lists by hook. An empty list asserts that the hook was not called, whereas a
   * hook left out is not checked at all.
   */
  hooks?: Partial<Record<HookName, unknown[][]>>;
  pckAfter?: number;
}

/**
 * Starting from 0 hints and 10 energy makes each payment readable in the result: a full hint
 * reward gives 5 and 13, an energy refill 0 and 20.
 */
const WALLET = { kvoHints: "0", strength: "10" };

/**
 * The unlock rows keep two values apart: the highest pack open, in storage, and the pack being
 * played, in `pckPlaying`. Replaying riddle pack 2 with 6 open leaves storage at 6 but still moves
 * play on to 3.
 */
const cases: RoutingCase[] = [
  {
    name: "pack unlock in Pellium: the next pack opens and starts, +3 energy",
    flag: "vidUnlockNext",
    short: false,
    playingfor: "pellium",
    pckPlaying: 4,
    stored: { ...WALLET, packunlockedtill: "4" },
    expected: { packunlockedtill: "5", strength: "13", kvoHints: "0" },
    toasts: [[], []],
    posts: [],
    hooks: { startPelliumPack: [["current"]], closeModal: [] },
    pckAfter: 5,
  },
  {
    name: "pack unlock in Pellium with later packs open already: nothing is lowered",
    flag: "vidUnlockNext",
    short: false,
    playingfor: "pellium",
    pckPlaying: 4,
    stored: { ...WALLET, packunlockedtill: "9" },
    expected: { packunlockedtill: "9", strength: "13" },
    toasts: [[], []],
    posts: [],
    hooks: { startPelliumPack: [["current"]] },
    pckAfter: 5,
  },
  {
    name: "riddle unlock: raised to the pack after the one played",
    flag: "vidUnlockNext",
    short: false,
    playingfor: "riddles",
    pckPlaying: 2,
    stored: { ...WALLET, packunlockedtillRd: "2" },
    expected: { packunlockedtillRd: "3", strength: "13" },
    toasts: [[], []],
    posts: [],
    hooks: { startRiddlePack: [["current"]] },
    pckAfter: 3,
  },
  {
    name: "riddle unlock while replaying an old pack: no extra pack is unlocked",
    flag: "vidUnlockNext",
    short: false,
    playingfor: "riddles",
    pckPlaying: 2,
    stored: { ...WALLET, packunlockedtillRd: "6" },
    expected: { packunlockedtillRd: "6", strength: "13" },
    toasts: [[], []],
    posts: [],
    hooks: { startRiddlePack: [["current"]] },
    pckAfter: 3,
  },
  {
    name: "a short pack unlock still unlocks",
    flag: "vidUnlockNext",
    short: true,
    playingfor: "pellium",
    pckPlaying: 1,
    stored: { ...WALLET, packunlockedtill: "1" },
    expected: { packunlockedtill: "2", strength: "13" },
    toasts: [[], []],
    posts: [],
    pckAfter: 2,
  },
  {
    name: "hint wallet: +5 hints, +3 energy, dialogs closed, the toast and the bonus sound at the close",
    flag: "adForKvoHints",
    short: false,
    stored: WALLET,
    expected: { kvoHints: "5", strength: "13" },
    toasts: [[], ["Reward! You earned 5 hints"]],
    posts: [],
    hooks: { closeModal: [[]], playEffect: [["bonusSound"]] },
  },
  {
    name: "short hint reward: 1 hint, +3 energy, no toast",
    flag: "adForKvoHints",
    short: true,
    stored: WALLET,
    expected: { kvoHints: "1", strength: "13" },
    toasts: [[], []],
    posts: [],
    hooks: { playEffect: [] },
  },
  ...(
    [
      ["adForWsHints", 0, "Ws"],
      ["adForEmojiHints", 1, "Emoji"],
      ["adForVeskHints", 2, "Vesk"],
      ["adForTessaroHints", 4, "Tessaro"],
    ] as const
  ).map(
    ([flag, position, name]): RoutingCase => ({
      name: `${flag}: the reply goes to frame ${position} only, then its dismiss; the hub keeps its own`,
      flag,
      short: false,
      stored: WALLET,
      expected: WALLET,
      toasts: [[], []],
      posts: [
        [position, `reward${name}Hints`],
        [position, `reward${name}HintsDismiss`],
      ],
    }),
  ),
  {
    name: "short reward for a frame: nothing is sent",
    flag: "adForWsHints",
    short: true,
    stored: WALLET,
    expected: WALLET,
    toasts: [[], []],
    posts: [],
  },
  ...(
    [
      ["kovalo", "startKovalo"],
      ["wordtap", "startWordTap"],
      ["hangman", "startHangman"],
      ["wbond", "startWbond"],
      ["dravel", "showPackModal"],
      [undefined, "showPackModal"],
    ] as const
  ).map(
    ([game, restart]): RoutingCase => ({
      name: `energy refill with ${game ?? "no game"} on screen: +10 energy and ${restart}`,
      flag: null,
      short: false,
      ...(game ? { plyaingfor: game } : {}),
      stored: WALLET,
      expected: { strength: "20", kvoHints: "0" },
      toasts: [["Reward! Energy refilled."], []],
      posts: [],
      hooks: { [restart]: [[]], closeModal: [[]] },
    }),
  ),
  {
    name: "short reward with no flag: the error dialog only",
    flag: null,
    short: true,
    plyaingfor: "kovalo",
    stored: WALLET,
    expected: WALLET,
    toasts: [[], []],
    posts: [],
    hooks: { startKovalo: [] },
  },
];

describe("rewarded ad: who is paid, by the first flag set", () => {
  it.each(cases)("$name", async (c) => {
    const kit = await loadAdModules();
    // Written before the reward, because the payment adds to whatever the wallet already holds.
    for (const [key, value] of Object.entries(c.stored ?? {})) kit.storage.setText(key, value);
    if (c.plyaingfor) document.body.setAttribute("plyaingfor", c.plyaingfor);
    if (c.playingfor) document.body.setAttribute("playingfor", c.playingfor);
    if (c.pckPlaying !== undefined) kit.hub.pckPlaying = c.pckPlaying;
    if (c.flag) kit.hub[c.flag] = true;
    // 9 is below the limit of 10 and counts as short; 15 is not. An age of exactly 10 would be a
    // full reward, since the comparison is strict.
    kit.storage.setText("startdateReward", ago(c.short ? 9 : 15));

    kit.reward.rewardedAdReward();
    // Lets work that is already due finish without moving the clock, so the `vadshownon`
    // comparison below still matches to the second.
    await vi.advanceTimersByTimeAsync(0);
    // Checked before the close, because the refill announces itself at once while the hint toast
    // waits for the dismiss.
    expect(toastTexts()).toEqual(c.toasts[0]);
    // The dialog depends on the timing alone: a short pack unlock or hint reward shows it too,
    // although it still pays.
    expect(openAlert()?.title ?? null).toBe(c.short ? "Advert show error!" : null);
    expect(kit.hub.shortRewardShowCnt).toBe(c.short ? 1 : 0);
    // Holds for short rewards as well, since the stamp is written before the payout is decided.
    expect(kit.storage.getText("vadshownon")).toBe(formatLocalDateTime(new Date()));

    kit.reward.rewardedAdDismiss();
    expect(toastTexts()).toEqual([...c.toasts[0], ...c.toasts[1]]);
    // Only the keys a row names are compared, so a row without `kvoHints` says nothing about it.
    const stored = Object.fromEntries(Object.keys(c.expected).map((key) => [key, kit.storage.getText(key)]));
    expect(stored).toEqual(c.expected);
    expect(kit.framePosts.map(([position, message]) => [position, message])).toEqual(c.posts);
    for (const [, , origin] of kit.framePosts) expect(origin).toBe(location.origin);
    for (const [hook, calls] of Object.entries(c.hooks ?? {}))
      expect(kit.hooks[hook as HookName].mock.calls).toEqual(calls);
    if (c.pckAfter !== undefined) expect(kit.hub.pckPlaying).toBe(c.pckAfter);
    // Whatever was asked for is settled by the close: paid, or given up.
    expect([
      kit.hub.vidUnlockNext,
      kit.hub.adForKvoHints,
      kit.hub.adForWsHints,
      kit.hub.adForTessaroHints,
    ]).toEqual([false, false, false, false]);
    // The new count must reach the page in both places, not just storage.
    if (c.flag === "adForKvoHints") {
      expect(document.querySelector(".wbHintCount")?.textContent).toBe(c.expected.kvoHints);
      expect(document.querySelector("#divHintBulb .kvoHintCount")?.textContent).toBe(c.expected.kvoHints);
    }
  });

  // The payout returns on a short reward before it looks at the frames, so it leaves the flag
  // alone; clearing it falls to the dismiss. Otherwise the next full reward would go to a frame
  // that had given up.
  it("a short frame reward keeps the frame's flag until the close, which then gives it up", async () => {
    const kit = await loadAdModules();
    kit.hub.adForWsHints = true;
    kit.storage.setText("startdateReward", ago(3));
    kit.reward.rewardedAdReward();
    expect(kit.hub.adForWsHints).toBe(true);
    kit.reward.rewardedAdDismiss();
    expect([kit.hub.adForWsHints, kit.framePosts]).toEqual([false, []]);
  });

  it("every reward stamps the next load and marks the ad used; the close reloads only past the 20 s guard", async () => {
    const kit = await loadAdModules();
    kit.ads.createAds();
    await vi.advanceTimersByTimeAsync(500);
    const loads = () => kit.adCalls().filter((call) => call === "rewarded:load").length;
    expect(loads()).toBe(1);
    // Makes the first load 30 s old, so the guard's refusal below can only come from the load the
    // reward itself starts.
    await vi.advanceTimersByTimeAsync(30_000);
    kit.storage.setText("startdateReward", ago(15));
    kit.reward.rewardedAdReward();
    expect([loads(), document.body.getAttribute("rewregularload")]).toEqual([2, "no"]);
    expect(kit.storage.getText("startRewardLoad")).toBe(formatLocalDateTime(new Date()));
    // The reward has just loaded the next ad, so this close must not load again: the count stays
    // at 2.
    kit.reward.rewardedAdDismiss();
    expect(loads()).toBe(2);
    // 21 s after that load the guard lets a close through, and the count reaches 3.
    await vi.advanceTimersByTimeAsync(21_000);
    kit.reward.rewardedAdDismiss();
    expect(loads()).toBe(3);
    expect(kit.hub.timeCntr).toBe(0);
  });
});

describe("the other full-screen ads", () => {
  it("a rewarded interstitial pays 3 hints into the wallet whoever asked, and no frame hears of it", async () => {
    const kit = await loadAdModules();
    kit.storage.setText("kvoHints", "7");
    // Set to show that this kind of ad ignores the flags: the wallet goes from 7 to 10 and the
    // frame gets no reply.
    kit.hub.adForWsHints = true;
    kit.reward.rewardedInterstitialReward();
    expect([kit.storage.getText("kvoHints"), document.body.getAttribute("riregularload")]).toEqual([
      "10",
      "no",
    ]);
    kit.reward.rewardedInterstitialDismiss();
    expect(toastTexts()).toEqual(["ReWard! You earned 3 hints"]);
    expect(document.querySelector(".hgHintCount")?.textContent).toBe("10");
    expect(kit.framePosts).toEqual([]);
    expect(kit.hooks.playEffect).toHaveBeenCalledWith("bonusSound");
    // The close after its reward has no toast left to show.
    kit.reward.rewardedInterstitialDismiss();
    expect(toastTexts()).toHaveLength(1);
  });

  it("a closed interstitial adds 0.2 energy with no upper bound and loads the next one", async () => {
    const kit = await loadAdModules();
    kit.ads.createAds();
    kit.storage.setText("strength", "10");
    // Any value other than zero would do; it makes the reset visible in the assertion below.
    kit.hub.timeCntr = 30;
    kit.reward.interstitialDismiss();
    kit.reward.interstitialDismiss();
    expect(kit.storage.getText("strength")).toBe("10.4");
    expect([kit.hub.timeCntr, kit.hub.showingIntRewardAd]).toEqual([0, true]);
    expect(document.body.getAttribute("interregularload")).toBe("no");
    // Each of the two closes asks for one load, on top of the one from the creation.
    expect(kit.adCalls().filter((call) => call === "interstitial:load")).toHaveLength(3);
  });

  // With neither a pending hint message nor a frame awaiting its dismiss reply, the close skips
  // both branches.
  it("the first rewarded close after start-up, with nothing paid, shows and sends nothing", async () => {
    const kit = await loadAdModules();
    kit.reward.rewardedAdDismiss();
    expect([toastTexts(), kit.framePosts, kit.hooks.playEffect.mock.calls]).toEqual([[], [], []]);
  });
});
