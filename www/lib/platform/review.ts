import type { PlatformResult } from "./result.ts";

/** The store's in-app review prompt, and the store page for when the prompt cannot be had. */
export interface StoreReview {
  /** Fails where no in-app review exists; the caller then opens the store page. */
  requestReview(): Promise<PlatformResult>;
  openStorePage(): void;
}
