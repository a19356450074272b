import Database from "better-sqlite3";

/** The telemetry records the service stored for one device, oldest first, read straight from its file. */
export function telemetryRecords(dbPath: string, userkey: string): Record<string, string>[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        "SELECT kind, userkey, ad_type, added_on, reqtype, ad_for FROM telemetry_records WHERE userkey = ? ORDER BY id",
      )
      .all(userkey) as Record<string, string>[];
  } finally {
    db.close();
  }
}

/** The service's stored points total of one device, or null when it has none. */
export function storedPoints(dbPath: string, userkey: string): number | null {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare("SELECT points FROM players WHERE userkey = ?").get(userkey) as
      | { points: number }
      | undefined;
    return row?.points ?? null;
  } finally {
    db.close();
  }
}

/** The level-tracking records the second service stored for one device, oldest first. */
export function levelTracks(dbPath: string, userkey: string): Record<string, string>[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare("SELECT userkey, appname, whatfor, details FROM level_tracks WHERE userkey = ? ORDER BY rowid")
      .all(userkey) as Record<string, string>[];
  } finally {
    db.close();
  }
}

/** The level lines the service keeps for review, oldest first. */
export function puzzleReviews(dbPath: string): string[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return (
      db.prepare("SELECT pzl_string FROM puzzle_reviews ORDER BY id").all() as { pzl_string: string }[]
    ).map((row) => row.pzl_string);
  } finally {
    db.close();
  }
}
