import type { PlatformResult } from "./result.ts";

export interface ScreenshotOptions {
  /** From 1 to 100. */
  quality: number;
}

export interface Screenshot {
  /** The screen as a PNG data URL. */
  capture(options: ScreenshotOptions): Promise<PlatformResult<{ dataUrl: string }>>;
}
