/**
 * The screen as a picture, rendered from the page with html-to-image. The library is loaded on first
 * use, so pages that never take a screenshot do not carry it. A PNG has no lossy quality, so the quality
 * scales the resolution instead: 50 gives half the device's pixels, a picture about a quarter the size.
 */
import { TEST_AD_ATTRIBUTE } from "./adOverlay.ts";
import type { PlatformLog } from "./log.ts";
import { errorText, failed, type PlatformResult } from "./result.ts";
import type { Screenshot } from "./screenshot.ts";

const TRANSPARENT = "rgba(0, 0, 0, 0)";

export function pixelRatioFor(quality: number, devicePixelRatio: number): number {
  const share = Number.isFinite(quality) ? Math.min(100, Math.max(1, quality)) / 100 : 1;
  return Math.max(0.1, (devicePixelRatio || 1) * share);
}

function pageBackground(): string {
  for (const element of [document.body, document.documentElement]) {
    const colour = getComputedStyle(element).backgroundColor;
    if (colour && colour !== TRANSPARENT && colour !== "transparent") return colour;
  }
  return "#ffffff";
}

// A real ad is a view of its own outside the web view, so it is never in the app's screenshot.
function isAppContent(node: Node): boolean {
  return !(node instanceof Element && node.hasAttribute(TEST_AD_ATTRIBUTE));
}

export function createBrowserScreenshot(log: PlatformLog): Screenshot {
  return {
    async capture({ quality }): Promise<PlatformResult<{ dataUrl: string }>> {
      log.call("screenshot", "capture", { quality });
      let result: PlatformResult<{ dataUrl: string }>;
      try {
        const { toPng } = await import("html-to-image");
        const picture = await toPng(document.body, {
          width: window.innerWidth,
          height: window.innerHeight,
          pixelRatio: pixelRatioFor(quality, window.devicePixelRatio),
          backgroundColor: pageBackground(),
          filter: isAppContent,
        });
        result = picture.startsWith("data:image/png")
          ? { ok: true, dataUrl: picture }
          : failed("The screenshot is empty");
      } catch (error) {
        result = failed(errorText(error));
      }
      log.event(
        "screenshot",
        result.ok ? "success" : "fail",
        result.ok ? undefined : { message: result.error },
      );
      return result;
    },
  };
}
