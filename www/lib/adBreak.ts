/** The short break before an interstitial: "One Moment Please" over the page, then the ad. */
import { closeAlert, showAlert } from "./alert.ts";

/**
 * Shows the break's dialog for `ms`, with no button and no closing by a tap outside, then runs `then`.
 * Only the break's own dialog is closed: an alert that replaced it meanwhile is someone else's.
 */
export function showAdBreak(ms: number, then: () => void): void {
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
