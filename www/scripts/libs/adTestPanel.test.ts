// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { bindAdTestPanel, DEVICE_READY_TEXT } from "./adTestPanel.ts";

/**
 * The class names must match the selectors bindAdTestPanel looks up, and the status starts with a
 * paragraph so that clearing it has something to remove.
 */
const PANEL = `<div id="adTestPanel" hidden>
  <span class="adTestDeviceReady"></span>
  <button class="adTestReward">Show Reward</button>
  <button class="adTestInterstitial">Show Interstitial</button>
  <button class="adTestClear">Clear Msg</button>
  <div class="adTestStatus"><p>loaded</p></div>
</div>`;

describe("the hub's ad test panel", () => {
  it("asks for each kind of ad, clears its status and marks the device ready when the shell is", () => {
    document.body.innerHTML = PANEL;
    const actions = { showReward: vi.fn(), showInterstitial: vi.fn() };
    let ready = () => {};
    // Holding the listener back instead of running it lets the test look at the indicator both
    // before and after the shell is ready.
    bindAdTestPanel(actions, document, (listener) => {
      ready = listener;
    });
    const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();
    // One click against two: handlers bound to the wrong buttons would give 2, 1 instead of 1, 2.
    click(".adTestReward");
    click(".adTestInterstitial");
    click(".adTestInterstitial");
    expect([actions.showReward.mock.calls.length, actions.showInterstitial.mock.calls.length]).toEqual([
      1, 2,
    ]);
    expect(document.querySelector(".adTestDeviceReady")?.textContent).toBe("");
    ready();
    expect(document.querySelector(".adTestDeviceReady")?.textContent).toBe(DEVICE_READY_TEXT);
    click(".adTestClear");
    expect(document.querySelector(".adTestStatus")?.childNodes).toHaveLength(0);
  });

  it("does nothing on a page without the panel", () => {
    document.body.innerHTML = "";
    const onDeviceReady = vi.fn();
    bindAdTestPanel({ showReward: vi.fn(), showInterstitial: vi.fn() }, document, onDeviceReady);
    // The panel lookup comes first and returns early, so not even a device-ready listener is left
    // behind.
    expect(onDeviceReady).not.toHaveBeenCalled();
  });
});
