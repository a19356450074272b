/*
 * Checks how the answer of a screenshot share follows from its two steps, the capture and the
 * share sheet. Both platform calls are replaced by spies with fixed results, so no real plugin
 * runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform } from "./platform/index.ts";
import { shareScreenshot } from "./screenshotShare.ts";

afterEach(() => vi.restoreAllMocks());

describe("the screenshot share", () => {
  it.each([
    // shot taken, share succeeds, answered, shared request
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("shot %s, share %s: answers %s", async (shot, shared, answer) => {
    vi.spyOn(platform.screenshot, "capture").mockResolvedValue(
      shot ? { ok: true, dataUrl: "data:image/png;base64,AA" } : { ok: false, error: "no screen" },
    );
    // In the failed-shot row this share would succeed, so the answer false can come only from
    // stopping before the share sheet.
    const share = vi
      .spyOn(platform.share, "share")
      .mockResolvedValue(shared ? { ok: true } : { ok: false, error: "cancelled" });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await shareScreenshot({ message: "Dravel", link: "https://store/x" }, 80)).toBe(answer);
    if (shot)
      expect(share).toHaveBeenCalledWith({
        message: "Dravel",
        link: "https://store/x",
        file: "data:image/png;base64,AA",
      });
    else expect(share).not.toHaveBeenCalled();
  });
});
