// @vitest-environment happy-dom
import { toPng } from "html-to-image";
import { describe, expect, it, vi } from "vitest";
import { TEST_AD_ATTRIBUTE } from "./adOverlay.ts";
import { createBrowserScreenshot, pixelRatioFor } from "./browserScreenshot.ts";
import { createPlatformLog } from "./log.ts";

// Vitest hoists this above the imports, and the mock also answers the dynamic import inside
// capture.
vi.mock("html-to-image", () => ({ toPng: vi.fn() }));

const render = vi.mocked(toPng);
/**
 * The reason may be any value, because a renderer can reject with a DOM event instead of an Error.
 */
const rejectWith = (reason: unknown) =>
  render.mockImplementation(async () => {
    throw reason;
  });

describe("screenshot", () => {
  it("answers the page as a PNG data URL, leaving the test ads out", async () => {
    render.mockResolvedValue("data:image/png;base64,AAAA");
    const result = await createBrowserScreenshot(createPlatformLog()).capture({ quality: 50 });
    expect(result).toEqual({ ok: true, dataUrl: "data:image/png;base64,AAAA" });

    // The filter is taken from the options of the last toPng call and tried on two elements, since
    // the mocked renderer never walks the page.
    const filter = render.mock.lastCall?.[1]?.filter;
    const ad = document.createElement("div");
    ad.setAttribute(TEST_AD_ATTRIBUTE, "banner");
    expect(filter?.(ad)).toBe(false);
    expect(filter?.(document.createElement("div"))).toBe(true);
  });

  // In the last row the renderer succeeds, but its answer lacks the PNG prefix and so counts as
  // empty.
  it.each([
    ["the renderer throws", () => rejectWith(new Error("tainted canvas")), "tainted canvas"],
    ["the renderer fails with an event", () => rejectWith(new Event("error")), "error event"],
    ["the picture is empty", () => render.mockResolvedValue("data:,"), "The screenshot is empty"],
  ])("reports a failure when %s, without throwing", async (_label, arrange, error) => {
    arrange();
    const log = createPlatformLog();
    await expect(createBrowserScreenshot(log).capture({ quality: 100 })).resolves.toEqual({
      ok: false,
      error,
    });
    expect(log.entries.at(-1)).toMatchObject({ type: "event", name: "fail" });
  });

  // Quality 50 at ratio 2 gives 2 × 0.5 = 1. Quality 0 is raised to 1, giving 0.01, which the
  // floor lifts to 0.1. Quality 500 is cut to 100, and NaN counts as full quality.
  it.each([
    [100, 2, 2],
    [50, 2, 1],
    [0, 1, 0.1],
    [500, 1, 1],
    [Number.NaN, 3, 3],
  ])("quality %d on a device of pixel ratio %d renders at %d", (quality, device, ratio) => {
    expect(pixelRatioFor(quality, device)).toBeCloseTo(ratio);
  });
});
