/** The Tessaro page's own state: one object its modules share. */
import type { Database } from "../../lib/sqlStore.ts";
import type { ActivityRecord } from "./activity.ts";

export interface TessaroState {
  /** The level store, opened once per page load; null where the web view cannot hold one. */
  dbShell: Database | null;
  /** The hint record as the page holds it; null until the store's setup has loaded it. */
  activity: ActivityRecord | null;
}

export const tessaro: TessaroState = {
  dbShell: null,
  activity: null,
};
