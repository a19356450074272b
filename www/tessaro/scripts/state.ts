/** The Tessaro page's own state: one object its modules share. */
import type { Database } from "../../lib/sqlStore.ts";
import type { ActivityRecord } from "./activity.ts";

export interface TessaroState {
  /** The level store, opened once per page load; null where the web view cannot hold one. */
  dbShell: Database | null;
  /** The hint record as the page holds it; null until the store's setup has loaded it. */
  activity: ActivityRecord | null;
  /** Seconds since the page started or since an ad last set it back; the own ads pace by it. */
  timeCntr: number;
  /** Set for a while after a difficulty tap, so the level that tap opens brings no interstitial. */
  startClicked: boolean;
  /** Interstitials closed on a page showing its own ads; every sixth brings free hints. */
  intersDisplayCnt: number;
}

export const tessaro: TessaroState = {
  dbShell: null,
  activity: null,
  timeCntr: 0,
  startClicked: false,
  intersDisplayCnt: 0,
};
