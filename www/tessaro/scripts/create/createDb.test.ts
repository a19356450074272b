/*
 * Stores one drawing through a fake origin whose database openAuthoringStore has opened, then
 * reads both tables back with plain queries. The first case checks the two rows and the key they
 * share; the second checks that a failed level insert rejects the promise and leaves the pattern
 * table empty.
 */
import { describe, expect, it } from "vitest";
import { fakeOrigin, queryRows } from "../../../lib/sqlStoreFake.ts";
import { openAuthoringStore } from "../build/buildDb.ts";
import { storeDrawing } from "./createDb.ts";

const ROWS = {
  line: "1 |==| 0_0_A 0_1_B |==| NA |==| AB |==| 1 2 |==| K1 |==| K2",
  link: "LINK000001",
  words: "AB",
  grid: "1 2",
  wordslength: "2",
  pattern: "DRAG_0_0 DRAG_0_1",
};

describe("storing a drawing", () => {
  it("writes the level row and its pattern, linked by one key, on a store the game never set up", async () => {
    const origin = fakeOrigin();
    const db = await openAuthoringStore(() => origin.open());
    await storeDrawing(db, ROWS);
    expect(await queryRows(db, "SELECT alphas, theme, key, words, grid, package_id FROM prelevels")).toEqual([
      { alphas: ROWS.line, theme: "", key: ROWS.link, words: "AB", grid: "1 2", package_id: null },
    ]);
    expect(await queryRows(db, "SELECT grid, wordslength, pattern, key FROM drawpattern")).toEqual([
      { grid: "1 2", wordslength: "2", pattern: "DRAG_0_0 DRAG_0_1", key: ROWS.link },
    ]);
  });

  it("fails with the store's message and stores no pattern without its level row", async () => {
    const origin = fakeOrigin();
    const db = await openAuthoringStore(() => origin.open());
    // With the table gone the first insert fails, so its success callback, where the pattern
    // insert stands, does not run.
    await queryRows(db, "DROP TABLE prelevels");
    await expect(storeDrawing(db, ROWS)).rejects.toThrow("DB Error: no such table: prelevels");
    expect(await queryRows(db, "SELECT count(*) AS n FROM drawpattern")).toEqual([{ n: 0 }]);
  });
});
