/**
 * The app shell as a desktop browser or a test can give it: device-ready shortly after the page has
 * loaded, pause and resume from the page's visibility and from full-screen ads, and a device identifier
 * kept in storage. The browser has no back button of its own, so `backbutton` is never raised.
 */
import { randomId } from "../random.ts";
import type { KeyValueStore } from "../storage.ts";
import { callSafely, Listeners } from "./listeners.ts";
import type { PlatformLog } from "./log.ts";
import type { AppShell, LifecycleEvent } from "./shell.ts";

/** The device identifier; written once, the first time anything asks for it. */
export const DEVICE_ID_KEY = "quorvelDeviceId";

export const DEVICE_READY_DELAY_MS = 100;

export interface BrowserShellOptions {
  store: KeyValueStore;
  log: PlatformLog;
  appVersion: string;
  readyDelayMs?: number;
  userAgent?: string;
}

type PauseReason = "hidden" | "fullScreenAd";

export class BrowserShell implements AppShell {
  private ready = false;
  private started = false;
  private readonly readyListeners: (() => void)[] = [];
  private readonly lifecycle = new Map<LifecycleEvent, Listeners<[]>>();
  private readonly pausedBy = new Set<PauseReason>();

  constructor(private readonly options: BrowserShellOptions) {}

  /** Arms device-ready and starts watching visibility. Calling it again does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.options.log.call("shell", "start");
    if (document.visibilityState === "hidden") this.pausedBy.add("hidden");
    document.addEventListener("visibilitychange", () => {
      this.setPaused("hidden", document.visibilityState === "hidden");
    });
    const arm = () =>
      setTimeout(() => this.fireDeviceReady(), this.options.readyDelayMs ?? DEVICE_READY_DELAY_MS);
    if (document.readyState === "complete") arm();
    else window.addEventListener("load", arm, { once: true });
  }

  /**
   * A full-screen ad takes the screen from the app as another app would: pause when it opens, resume
   * when it closes (unless the page is hidden too).
   */
  setFullScreenAdShowing(showing: boolean): void {
    this.setPaused("fullScreenAd", showing);
  }

  isReady(): boolean {
    return this.ready;
  }

  isPaused(): boolean {
    return this.pausedBy.size > 0;
  }

  onDeviceReady(listener: () => void): void {
    if (this.ready) callSafely(listener, []);
    else this.readyListeners.push(listener);
  }

  on(event: LifecycleEvent, listener: () => void): () => void {
    let listeners = this.lifecycle.get(event);
    if (!listeners) {
      listeners = new Listeners<[]>();
      this.lifecycle.set(event, listeners);
    }
    return listeners.add(listener);
  }

  deviceId(): string {
    const { store } = this.options;
    const stored = store.getText(DEVICE_ID_KEY);
    if (stored !== null && stored.trim() !== "") return stored;
    const id = randomId();
    store.setText(DEVICE_ID_KEY, id);
    return id;
  }

  model(): string {
    return browserModel(this.options.userAgent ?? globalThis.navigator?.userAgent ?? "");
  }

  platform(): string {
    return "browser";
  }

  appVersion(): Promise<string> {
    return Promise.resolve(this.options.appVersion);
  }

  private fireDeviceReady(): void {
    this.ready = true;
    this.options.log.event("shell", "deviceready");
    for (const listener of this.readyListeners.splice(0)) callSafely(listener, []);
  }

  private setPaused(reason: PauseReason, on: boolean): void {
    const wasPaused = this.pausedBy.size > 0;
    if (on) this.pausedBy.add(reason);
    else this.pausedBy.delete(reason);
    const isPaused = this.pausedBy.size > 0;
    if (isPaused === wasPaused) return;
    const event = isPaused ? "pause" : "resume";
    this.options.log.event("shell", event, { reason });
    this.lifecycle.get(event)?.emit();
  }
}

/** The browser's name from its user agent, as the model of a device that has none. */
export function browserModel(userAgent: string): string {
  const known: [RegExp, string][] = [
    [/Edg\//, "Edge"],
    [/OPR\//, "Opera"],
    [/Firefox\//, "Firefox"],
    [/Chrom(e|ium)\//, "Chrome"],
    [/Safari\//, "Safari"],
  ];
  for (const [pattern, name] of known) if (pattern.test(userAgent)) return name;
  return "Browser";
}
