// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkAdShow, createFrameBridge, type SubApp } from "../../lib/frameBridge.ts";
import { type AdKit, loadAdModules, toastTexts } from "./adsTestKit.ts";
import { REWARD_FLAGS } from "./interstitial.ts";

beforeEach(() => {
  vi.useFakeTimers();
  // The month index 4 is May, so the clock starts at 05-10-2026 12:00:00. The `vadshownon` texts
  // below are written in that form and only make sense against this moment: 11:59:00 is a minute
  // old, 11:59:50 ten seconds.
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The names come from this file's own import of `REWARD_FLAGS`, but the values are read from the
 * kit's hub, because each `loadAdModules` call builds a fresh copy of the modules. The result
 * keeps the order of `REWARD_FLAGS`.
 */
const setFlags = (kit: AdKit) => REWARD_FLAGS.filter((flag) => kit.hub[flag]);

/** The hub with its ads created and loaded. */
async function hubWithAds(): Promise<AdKit> {
  const kit = await loadAdModules();
  kit.ads.createAds();
  // The handlers must be bound before the clock moves: the load event of the rewarded ad is what
  // sets `hub.rewardLoaded`.
  kit.ads.bindAdEvents();
  // Matches the `loadDelayMs` of 500 that the kit gives its test network, so the loads begun by
  // `createAds` have finished when the kit is returned.
  await vi.advanceTimersByTimeAsync(500);
  return kit;
}

describe("the hub's receiver", () => {
  // Dravel's row expects no flag at all, since its entry in the bridge has null for the flag: the
  // old flags are cleared and none is set.
  it.each([
    ["wsShowRewardAd", ["adForWsHints"]],
    ["emojiShowRewardAd", ["adForEmojiHints"]],
    ["veskShowRewardAd", ["adForVeskHints"]],
    ["dravelShowRewardAd", []],
    ["tessaroShowRewardAd", ["adForTessaroHints"]],
  ])(
    "%s clears every reward flag, sets the sender's own and asks for the rewarded ad",
    async (message, flags) => {
      const kit = await hubWithAds();
      // Starts with every flag up, so a flag that the request failed to clear would show in the
      // list.
      for (const flag of REWARD_FLAGS) kit.hub[flag] = true;
      kit.hub.showWsRewardMsg = true;
      // A minute old, which is past the 25-second wait that would otherwise answer the request
      // with a toast.
      kit.storage.setText("vadshownon", "05-10-2026 11:59:00");
      kit.bridge.handleFrameMessage(message);
      expect(setFlags(kit)).toEqual(flags);
      // The dismiss flags are the close's business, not the request's.
      expect(kit.hub.showWsRewardMsg).toBe(true);
      // Lets pending promises and zero-delay timers run without moving the clock before the
      // records are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.records.map((record) => `${record.reqtype} ${record.ad_type}`)).toEqual([
        "3 rew_reg",
        "2 rew_reg",
      ]);
    },
  );

  it.each(["wsShowInrAd", "emojiShowInrAd", "veskShowInrAd", "dravelShowInrAd", "tessaroShowInrAd"])(
    "%s asks for an interstitial and leaves the reward flags alone",
    async (message) => {
      const kit = await loadAdModules();
      kit.hub.adForVeskHints = true;
      // Any value other than 0 would do; it makes the reset by the interstitial request visible.
      kit.hub.timeCntr = 50;
      kit.bridge.handleFrameMessage(message);
      expect([kit.hub.timeCntr, setFlags(kit)]).toEqual([0, ["adForVeskHints"]]);
      expect(kit.records.map((record) => `${record.reqtype} ${record.ad_type}`)).toEqual(["3 int_reg"]);
    },
  );

  it("showPacks opens the home menu over the frame", async () => {
    const kit = await loadAdModules();
    kit.bridge.handleFrameMessage("showPacks");
    expect(kit.hooks.showPackModal).toHaveBeenCalledOnce();
  });

  // The object fails the string check, as does null; the three texts fail because names are
  // compared whole and with case.
  it.each<[string, unknown]>([
    ["a reply name sent back", "rewardWsHints"],
    ["an unknown text", "wsShowRewardAdX"],
    ["a near miss in case", "WSSHOWREWARDAD"],
    ["an object carrying a request name", { name: "wsShowRewardAd" }],
    ["nothing", null],
  ])("ignores %s", async (_, data) => {
    const kit = await loadAdModules();
    // A reward request clears all flags first, so this one surviving shows that none got through.
    kit.hub.adForKvoHints = true;
    kit.bridge.handleFrameMessage(data);
    expect([setFlags(kit), kit.records, kit.hooks.showPackModal.mock.calls]).toEqual([
      ["adForKvoHints"],
      [],
      [],
    ]);
  });

  it("two frames asking one after the other: only the second is owed the reward", async () => {
    const kit = await hubWithAds();
    // Ten seconds into the 25-second wait, so the toast names the 15 that remain.
    kit.storage.setText("vadshownon", "05-10-2026 11:59:50");
    kit.bridge.handleFrameMessage("wsShowRewardAd");
    expect(toastTexts()).toEqual(["Please try after 15 Sec."]);
    // Ages the stamp to a minute instead of advancing the clock, so the second request is let
    // through.
    kit.storage.setText("vadshownon", "05-10-2026 11:59:00");
    kit.bridge.handleFrameMessage("tessaroShowRewardAd");
    await vi.advanceTimersByTimeAsync(15_000);
    // Closing the test ad raises the dismiss, which sends the second reply. If no ad were open,
    // the click would be skipped and the expectation below would fail.
    document.querySelector<HTMLButtonElement>("[data-quorvel-test-ad] button")?.click();
    // Position 4 is the fifth frame, Tessaro's; a post to any other frame would add an entry and
    // fail the comparison.
    expect(kit.framePosts.map(([position, message]) => [position, message])).toEqual([
      [4, "rewardTessaroHints"],
      [4, "rewardTessaroHintsDismiss"],
    ]);
  });

  it("counts only messages from the page in one of its five frames, of our own origin", async () => {
    const kit = await loadAdModules();
    kit.bridge.installFrameReceiver();
    // The second call must return early; another listener would open the menu twice for one
    // message.
    kit.bridge.installFrameReceiver();
    const ownFrame = document.querySelector("#iframeTessaro iframe") as HTMLIFrameElement;
    const send = (source: unknown, origin: string) =>
      window.dispatchEvent(
        new MessageEvent("message", { data: "showPacks", origin, source: source as Window }),
      );
    // Only this message has both a hub frame as source and the page's origin. The next three each
    // break one condition: a foreign origin, a window in no frame, and the hub's own window.
    send(ownFrame.contentWindow, location.origin);
    send(ownFrame.contentWindow, "http://127.0.0.1:9");
    send({ postMessage() {} }, location.origin);
    send(window, location.origin);
    expect(kit.hooks.showPackModal).toHaveBeenCalledOnce();
  });

  it("a hub requester gives up any older claim: a stale hint request does not take a pack unlock's reward", async () => {
    const kit = await hubWithAds();
    kit.hub.adForKvoHints = true;
    kit.hubAds.requestReward("vidUnlockNext");
    // `requestReward` raises `vidUnlockNext` before asking for the ad, so an empty list means the
    // refused request has lost its own claim as well as the stale one.
    expect(setFlags(kit)).toEqual([]);
    expect(toastTexts()).toEqual(["Please try after 25 Sec."]);
    kit.storage.setText("vadshownon", "05-10-2026 11:59:00");
    kit.hubAds.requestReward("vidUnlockNext");
    expect(setFlags(kit)).toEqual(["vidUnlockNext"]);
  });
});

/** A window pair as the frame sees it: its parent, whether the parent is the top page, and origins. */
function fakeFrame(options: { parentIsTop?: boolean; standalone?: boolean } = {}) {
  const origin = "http://127.0.0.1:4000";
  const posted: [unknown, string][] = [];
  const parent = { postMessage: (message: unknown, target: string) => posted.push([message, target]) };
  const frame = new EventTarget() as EventTarget & {
    parent: unknown;
    top: unknown;
    location: { origin: string };
  };
  frame.location = { origin };
  // A page opened by itself is its own parent and top, as in a browser.
  frame.parent = options.standalone ? frame : parent;
  frame.top = options.standalone ? frame : options.parentIsTop === false ? {} : parent;
  // A plain event gets the three message fields assigned, so a test can forge the source or origin
  // separately; the defaults are those of a genuine hub reply.
  const reply = (data: unknown, from: unknown = parent, fromOrigin = origin) =>
    frame.dispatchEvent(Object.assign(new Event("message"), { data, source: from, origin: fromOrigin }));
  return { frame: frame as unknown as Window, parent, posted, reply, origin };
}

describe("the frame side", () => {
  it.each<[SubApp, string, string]>([
    ["ws", "wsShowInrAd", "wsShowRewardAd"],
    ["emoji", "emojiShowInrAd", "emojiShowRewardAd"],
    ["vesk", "veskShowInrAd", "veskShowRewardAd"],
    ["dravel", "dravelShowInrAd", "dravelShowRewardAd"],
    ["tessaro", "tessaroShowInrAd", "tessaroShowRewardAd"],
  ])(
    "%s posts its own request names, and showPacks, to the hub with our origin as the target",
    (app, inr, rew) => {
      const { frame, posted, origin } = fakeFrame();
      const bridge = createFrameBridge({ app, win: frame });
      bridge.showInterstitial();
      bridge.showReward();
      bridge.goBackToHome();
      expect(posted).toEqual([
        [inr, origin],
        [rew, origin],
        ["showPacks", origin],
      ]);
    },
  );

  it("acts on its own two replies from the hub only", () => {
    const { frame, parent, reply } = fakeFrame();
    const onReward = vi.fn();
    const onRewardDismiss = vi.fn();
    createFrameBridge({ app: "emoji", win: frame, onReward, onRewardDismiss });
    reply("rewardEmojiHints");
    reply("rewardEmojiHintsDismiss");
    // Another sub-app's reply, from the right window and origin, must still be ignored.
    reply("rewardWsHints");
    // The last three sends vary one thing each: the source, the origin's host name, and a
    // non-string that would only match if converted to text.
    reply("rewardEmojiHints", {}, "http://127.0.0.1:4000");
    reply("rewardEmojiHints", parent, "http://localhost:4000");
    reply({ toString: () => "rewardEmojiHints" });
    expect([onReward.mock.calls.length, onRewardDismiss.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["opened by itself", { standalone: true }],
    ["nested below a page that is not the top", { parentIsTop: false }],
  ])("%s, it posts nothing and hears nothing", (_, options) => {
    const { frame, posted, reply } = fakeFrame(options);
    const onReward = vi.fn();
    createFrameBridge({ app: "ws", win: frame, onReward });
    // A second bridge on the same window tries the posting side, while the first one's `onReward`
    // covers the listening side.
    createFrameBridge({ app: "ws", win: frame }).showReward();
    reply("rewardWsHints");
    expect([posted, onReward.mock.calls]).toEqual([[], []]);
  });

  it("stops listening when told, and a finished level always goes on", () => {
    const { frame, reply } = fakeFrame();
    const onReward = vi.fn();
    createFrameBridge({ app: "vesk", win: frame, onReward }).stop();
    reply("rewardVeskHints");
    expect(onReward).not.toHaveBeenCalled();
    expect(checkAdShow()).toBe("continue");
  });
});
