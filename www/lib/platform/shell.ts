/**
 * The app shell around the pages: when it is ready for plugin calls, when the app leaves and returns
 * to the foreground, and what it knows of the device.
 */

export type LifecycleEvent = "pause" | "resume" | "backbutton";

export interface AppShell {
  /** Whether device-ready has come. */
  isReady(): boolean;
  /**
   * Runs the listener at device-ready; once that has come, at once (before this call returns). Each
   * listener runs once, in the order they were added.
   */
  onDeviceReady(listener: () => void): void;
  /**
   * `pause` when the app goes to the background, `resume` when it returns (also when a full-screen ad
   * closes), `backbutton` for the device's back button. Answers a function that removes the listener.
   */
  on(event: LifecycleEvent, listener: () => void): () => void;
  /** Whether the app is paused now: between a `pause` and the `resume` that ends it. */
  isPaused(): boolean;
  /** The device's identifier, the same for every page and every run. */
  deviceId(): string;
  model(): string;
  /** The platform name, such as "Android" or "browser". */
  platform(): string;
  appVersion(): Promise<string>;
}
