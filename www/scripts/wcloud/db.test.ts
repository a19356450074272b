import { describe, expect, it } from "vitest";
import { fakeOrigin, queryRows } from "../../lib/sqlStoreFake.ts";
import { DB_NAME } from "../../tessaro/scripts/config.ts";
import { TABLES } from "../../tessaro/scripts/db.ts";
import { openWordCloudStore } from "./db.ts";

describe("Zazu Dadov's store", () => {
  it("is Tessaro's store, given every table of Tessaro's when it had none", async () => {
    const origin = fakeOrigin();
    const names: string[] = [];
    const db = await openWordCloudStore((name) => {
      names.push(name);
      return origin.open(undefined, name);
    });
    expect(names).toEqual([DB_NAME]);
    const tables = await queryRows(db, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((row) => row.name)).toEqual(TABLES.map(([name]) => name).sort());
  });

  it("leaves the rows of a store Tessaro filled as they were", async () => {
    const origin = fakeOrigin();
    const tessaro = await openWordCloudStore(() => origin.open());
    await queryRows(
      tessaro,
      "INSERT INTO levelBasic (alphas, grid, key, complete) VALUES ('{}', '2 2', 'k', 1)",
    );
    const db = await openWordCloudStore(() => origin.open());
    expect(await queryRows(db, "SELECT key, complete FROM levelBasic")).toEqual([{ key: "k", complete: 1 }]);
  });
});
