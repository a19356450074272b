import type { PlatformResult } from "./result.ts";

export interface ShareRequest {
  message?: string;
  subject?: string;
  /** A picture to attach: a data URL, or the address of one. */
  file?: string;
  /** A link, or a text with one in it ("Android https://..."). */
  link?: string;
}

export type DirectShareApp = "whatsapp" | "facebook";

export interface ShareSheet {
  /** The system's share sheet. */
  share(request: ShareRequest): Promise<PlatformResult>;
  /** Straight to one app; fails where that app is not there, and the caller falls back to `share`. */
  shareVia(app: DirectShareApp, request: ShareRequest): Promise<PlatformResult>;
}
