/**
 * Operations of the Dravel page that no control calls, kept callable: the kit's style-rule keeper and
 * error report (the live ones, not copies), and a screenshot share with the store link.
 */

import { shareScreenshot } from "../../lib/screenshotShare.ts";
import { settings } from "../../lib/settings.ts";

export { changeCss } from "../../lib/css.ts";
export { recordError } from "../../lib/telemetry.ts";

export const DRAVEL_SHARE_TEXT = "Dravel";

/** Shares a screenshot of the page through the share sheet; answers whether it was shared. */
export function socialShare(): Promise<boolean> {
  return shareScreenshot({ message: DRAVEL_SHARE_TEXT, link: settings.QUORVEL_STORE_LINK_ANDROID });
}
