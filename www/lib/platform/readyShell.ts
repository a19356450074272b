/** For unit tests: an app shell that is ready at once and raises its lifecycle events when told. */
import { Listeners } from "./listeners.ts";
import type { AppShell, LifecycleEvent } from "./shell.ts";

export class ReadyShell implements AppShell {
  readonly events = new Map<LifecycleEvent, Listeners<[]>>();
  isReady = () => true;
  onDeviceReady(listener: () => void): void {
    listener();
  }
  on(event: LifecycleEvent, listener: () => void): () => void {
    const listeners = this.events.get(event) ?? new Listeners<[]>();
    this.events.set(event, listeners);
    return listeners.add(listener);
  }
  private paused = false;
  isPaused = () => this.paused;
  emit(event: LifecycleEvent): void {
    if (event === "pause") this.paused = true;
    if (event === "resume") this.paused = false;
    this.events.get(event)?.emit();
  }
  deviceId = () => "device-1";
  model = () => "Test";
  platform = () => "test";
  appVersion = () => Promise.resolve("1.0.0");
}
