/**
 * The hub page's ad test panel. It stays hidden and nothing in the app shows it: a tester who unhides it
 * can ask for a rewarded ad or an interstitial directly, through the same operations the games call.
 */
import { platform } from "../../lib/platform/index.ts";

export interface AdTestActions {
  showReward(): void;
  showInterstitial(): void;
}

export const DEVICE_READY_TEXT = "Device ready";

export function bindAdTestPanel(
  actions: AdTestActions,
  doc: Document = document,
  onDeviceReady: (listener: () => void) => void = (listener) => platform.shell.onDeviceReady(listener),
): void {
  const panel = doc.getElementById("adTestPanel");
  if (!panel) return;
  const on = (selector: string, action: () => void) =>
    panel.querySelector(selector)?.addEventListener("click", action);
  on(".adTestReward", () => actions.showReward());
  on(".adTestInterstitial", () => actions.showInterstitial());
  on(".adTestClear", () => panel.querySelector(".adTestStatus")?.replaceChildren());
  onDeviceReady(() => {
    const indicator = panel.querySelector(".adTestDeviceReady");
    if (indicator) indicator.textContent = DEVICE_READY_TEXT;
  });
}
