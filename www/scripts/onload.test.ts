// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hub, initialHubState } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { hubLoadHandler } from "./onload.ts";

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // The handler reads the shared hub object, so its fields are reset in place; replacing the
  // object would leave onload.ts holding the old one.
  Object.assign(hub, initialHubState(window));
  document.body.innerHTML = '<header id="header" hidden></header><button id="ivolume" hidden></button>';
});
afterEach(() => {
  vi.useRealTimers();
  // The hook is assigned directly, not spied on, so it must be put back by hand.
  hubHooks.showPackModal = () => {};
});

describe("the load handler", () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("opens the home menu 500 ms after load unless a notification tap is handled (%s)", (tapped, opened) => {
    const showPackModal = vi.fn();
    hubHooks.showPackModal = showPackModal;
    hubLoadHandler();
    // Setting the flag after the handler has run still counts, because the handler reads it only
    // when its 500 ms timer fires.
    hub.showingFreeHint = tapped;
    vi.advanceTimersByTime(499);
    expect(showPackModal).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showPackModal).toHaveBeenCalledTimes(opened);
  });

  it("reads the stored gift gap and the music setting, and shows the effects icon", () => {
    localStorage.setItem("rewardGiveTime", "200");
    localStorage.setItem("bgmusic", "off");
    hubLoadHandler();
    expect([hub.rewardGiveTime, hub.playBgMusic]).toEqual([200, "off"]);
    expect(document.getElementById("ivolume")?.hidden).toBe(false);
    // Storage was cleared and no coins were set here, so the 50 is written during the load itself.
    expect(localStorage.getItem("coins")).toBe("50");
  });

  it("installs the GEN reporter last, in place of the start-up handler", () => {
    hubLoadHandler();
    expect(window.onerror).toBeTypeOf("function");
    const post = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}"));
    window.onerror?.("boom", "app.js", 3, 7, new Error("boom"));
    // Had nothing been posted, this would be the text "undefined", which has no ad_type, and the
    // assertion would fail.
    const body = String(post.mock.calls[0]?.[1]?.body);
    expect(new URLSearchParams(body).get("ad_type")).toBe(
      "Error GEN M-boom Url-app.js Ln-3 Cl-7 Eo-Error: boom",
    );
  });
});
