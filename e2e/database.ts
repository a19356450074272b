import Database from "better-sqlite3";

/** The rows a query answers, read straight from the service's file. */
function rowsOf<T = Record<string, string>>(dbPath: string, sql: string, ...params: string[]): T[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** The telemetry records the service stored for one device, oldest first, read straight from its file. */
export function telemetryRecords(dbPath: string, userkey: string): Record<string, string>[] {
  return rowsOf(
    dbPath,
    "SELECT kind, userkey, ad_type, added_on, reqtype, ad_for FROM telemetry_records WHERE userkey = ? ORDER BY id",
    userkey,
  );
}

/** The service's stored points total of one device, or null when it has none. */
export function storedPoints(dbPath: string, userkey: string): number | null {
  const [row] = rowsOf<{ points: number }>(dbPath, "SELECT points FROM players WHERE userkey = ?", userkey);
  return row?.points ?? null;
}

/** The level-tracking records the second service stored for one device, oldest first. */
export function levelTracks(dbPath: string, userkey: string): Record<string, string>[] {
  return rowsOf(
    dbPath,
    "SELECT userkey, appname, whatfor, details FROM level_tracks WHERE userkey = ? ORDER BY rowid",
    userkey,
  );
}

/** The level lines the service keeps for review, oldest first. */
export function puzzleReviews(dbPath: string): string[] {
  return rowsOf<{ pzl_string: string }>(dbPath, "SELECT pzl_string FROM puzzle_reviews ORDER BY id").map(
    (row) => row.pzl_string,
  );
}

/** The ad impressions a sub-app page counted through the second service's collect endpoint. */
export function collectedImpressions(dbPath: string, userkey: string): Record<string, string>[] {
  return rowsOf(
    dbPath,
    "SELECT kind, ad_type, reqtype, ad_for FROM telemetry_records WHERE userkey = ? AND source = 'collect' ORDER BY id",
    userkey,
  );
}
