/** The short break before an interstitial: "One Moment Please" over the page, then the ad. */
import { closeAlert, showAlert } from "./alert.ts";
import { platform } from "./platform/index.ts";
import type { AppShell } from "./platform/shell.ts";

/** A break waiting for the app to come back; one at a time, since it would show the same ad. */
let held = false;

/**
 * Shows the break's dialog for `ms`, with no button and no closing by a tap outside, then runs `then`.
 * Only the break's own dialog is closed: an alert that replaced it meanwhile is someone else's.
 *
 * A full-screen ad on the screen pauses the app until it is dismissed. A break asked for meanwhile (a
 * rewarded skip that lands on a level with an interstitial) waits for that resume: its dialog would lie
 * over the ad's Close button, and its interstitial could not show over the other ad.
 */
export function showAdBreak(ms: number, then: () => void, shell: AppShell = platform.shell): void {
  if (!shell.isPaused()) {
    runBreak(ms, then);
    return;
  }
  if (held) return;
  held = true;
  const stop = shell.on("resume", () => {
    stop();
    held = false;
    runBreak(ms, then);
  });
}

function runBreak(ms: number, then: () => void): void {
  let open = true;
  void showAlert({
    title: "One Moment Please",
    body: "Showing an ad.",
    confirm: false,
    closeOnOutsideTap: false,
    background: "transparent",
  }).then(() => {
    open = false;
  });
  setTimeout(() => {
    if (open) closeAlert();
    then();
  }, ms);
}
