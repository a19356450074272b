/*
 * Takes the app's records through POST /tt, from the stored row to the ranking that comes back,
 * and checks the points limit by direct calls too. A fresh server is started before each case and
 * kept in a shared variable that the helpers read: tt posts a record, records reads the stored
 * rows and stat asks for a player's standing. Players are mostly set up through the same endpoint,
 * so a case depends on the order of its posts. A case that swaps the server must leave a running
 * one in the variable for the hook that disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { placeholderName } from "../../www/lib/playerName.ts";
import { RANKING_SIZE } from "../store.ts";
import { postForm, STAMP, startTestServer, type TestServer, ttRecord } from "../testing.ts";
import {
  NAME_EMPTY,
  NAME_NEEDS_KEY,
  NAME_SAVED,
  NAME_TOO_LONG,
  POINTS_MAX,
  POINTS_TOO_FAST,
  POINTS_TOO_HIGH,
  pointsRefusal,
} from "./telemetry.ts";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.dispose();
});

/**
 * Sorted by id, so rows come back in the order they were stored.
 */
const records = () =>
  server.app.store.database
    .prepare("SELECT kind, userkey, ad_type, added_on, reqtype, ad_for FROM telemetry_records ORDER BY id")
    .all();

/**
 * ttRecord fills in the fields a case does not name, so a call shows just what matters to it.
 */
const tt = (fields: Parameters<typeof ttRecord>[0]) => postForm(server.app, "/tt", ttRecord(fields));

/**
 * Checks status and content type here, so each case that asks for a standing covers them as well.
 * Asking leaves no telemetry row: the names cases call this and then find only the name record.
 */
async function stat(userkey: string) {
  const reply = await tt({ userkey, reqtype: "getuserstat" });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers["content-type"]).toMatch(/^application\/json/);
  return reply.json();
}

describe("POST /tt records", () => {
  // The kind follows from reqtype, except for a new device: there ad_for says add_user, while
  // reqtype carries the app version and added_on the platform instead of a date.
  it.each([
    ["an ad shown", { reqtype: "2", ad_type: "int_reg", ad_for: "kovalo" }, "ad_shown"],
    ["an ad requested without a game", { reqtype: "3", ad_type: "rew_reg", ad_for: "" }, "ad_requested"],
    [
      "an error report",
      {
        reqtype: "adderrors",
        ad_type: "Error GEN M-x is undefined Url-a.js Ln-3 Cl-9 Eo-TypeError",
        ad_for: "12",
      },
      "error",
    ],
    [
      "a new device",
      { ad_type: "Pixel 7", added_on: "Android", reqtype: "1.4.2", ad_for: "add_user" },
      "new_user",
    ],
    ["a points total", { reqtype: "updatepoints", ad_for: "37" }, "points"],
  ])("stores %s with its five fields as sent and answers JSON", async (_, fields, kind) => {
    const reply = await tt(fields);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: "ok" });
    expect(records()).toEqual([{ kind, ...ttRecord(fields) }]);
  });

  it("keeps a record without a device key under an empty key, but it names no player", async () => {
    const fields = { reqtype: "updatepoints", ad_for: "500" };
    // Posted without the tt helper, which would supply a device key.
    await postForm(server.app, "/tt", { ad_type: "NA", added_on: STAMP, ...fields });
    expect(records()).toEqual([{ kind: "points", userkey: "", ad_type: "NA", added_on: STAMP, ...fields }]);
    // The points were recorded but created no player, so the ranking is empty and there is no
    // position to give.
    expect(await stat("")).toEqual({ position: "-", playername: "", ranking: {} });
    const name = await tt({ userkey: "", reqtype: "updatename", ad_type: "na", ad_for: "Ghost" });
    expect(name.body).toBe(NAME_NEEDS_KEY);
  });

  // Each row spoils one thing in an otherwise valid record. An undefined value stands for a field
  // that is not sent at all, and the last column is only the telling part of the reply.
  it.each([
    ["a missing reqtype", { reqtype: undefined }, "Missing field: reqtype"],
    ["a missing ad_for", { ad_for: undefined }, "Missing field: ad_for"],
    ["an unknown reqtype", { reqtype: "dropTables" }, "Field reqtype is not a known kind of record"],
    ["a stamp that is not UTC date and time", { added_on: "03-04-2026 05:06:07" }, "Field added_on"],
    ["an impossible date", { added_on: "2026-02-30 05:06:07" }, "Field added_on"],
    ["points that are not a whole number", { reqtype: "updatepoints", ad_for: "12.5" }, "whole number"],
    ["negative points", { reqtype: "updatepoints", ad_for: "-3" }, "whole number"],
    ["points past any real total", { reqtype: "updatepoints", ad_for: "1".repeat(16) }, "too long"],
    [
      "an ad type that is markup",
      { reqtype: "2", ad_type: "<script>", ad_for: "x" },
      "Field ad_type is not valid",
    ],
    [
      "an error text that is too long",
      { reqtype: "adderrors", ad_type: "e".repeat(4001), ad_for: "0" },
      "too long",
    ],
    ["a device key that is too long", { userkey: "k".repeat(129) }, "Field userkey is too long"],
    ["a device key with control characters", { userkey: "a\u0000b" }, "control characters"],
    [
      "an app version that is not one",
      { ad_for: "add_user", reqtype: "1.0 <b>" },
      "Field reqtype is not valid",
    ],
  ])("refuses %s with 400 and stores nothing", async (_, overrides, message) => {
    // Drops the undefined entries so that the field is truly absent from the form, which is a
    // different refusal from an empty or wrong value.
    const fields = Object.entries(
      ttRecord({ reqtype: "2", ad_type: "int_reg", ad_for: "kovalo", ...overrides }),
    ).filter((entry): entry is [string, string] => entry[1] !== undefined);
    const reply = await postForm(server.app, "/tt", fields);
    expect(reply.statusCode).toBe(400);
    expect(reply.headers["content-type"]).toMatch(/^text\/plain/);
    expect(reply.body).toContain(message);
    expect(records()).toEqual([]);
  });

  it("refuses a field sent twice, as a record has one value per field", async () => {
    // Turned into pairs because an object could not carry userkey twice.
    const fields = Object.entries(ttRecord({ reqtype: "2", ad_type: "int_reg" }));
    const reply = await postForm(server.app, "/tt", [...fields, ["userkey", "device-2"]]);
    expect(reply.statusCode).toBe(400);
    expect(reply.body).toBe("Field userkey must be a single text");
    expect(records()).toEqual([]);
  });

  it("quotes no part of a refused record in its reply", async () => {
    // The unknown reqtype is markup, so any echo of it in the error text would show up as an angle
    // bracket.
    const reply = await tt({ reqtype: "<img src=x onerror=alert(1)>" });
    expect(reply.statusCode).toBe(400);
    expect(reply.body).not.toContain("<");
  });
});

describe("points, names and the ranking", () => {
  // Posts one after the other, as the order decides who reached a total first and so how ties are
  // listed. A first total is not held to the rate limit, so players can start at any points up to
  // the cap.
  async function seed(players: [userkey: string, points: number, name?: string][]) {
    for (const [userkey, points, name] of players) {
      await tt({ userkey, reqtype: "updatepoints", ad_for: String(points) });
      if (name) await tt({ userkey, reqtype: "updatename", ad_type: "na", ad_for: name });
    }
  }

  it("lists the best players first, ties sharing a rank in the order they got there, and marks the own row", async () => {
    await seed([
      ["a", 40, "Ann"],
      ["b", 90, "Bob"],
      ["c", 40, "Cid"],
      ["d", 10, "Dee"],
    ]);
    // The keys are row numbers and the rank is a separate value: Ann and Cid share rank 2 in rows
    // 2 and 3, and Dee comes fourth because three players stand above her.
    expect(await stat("c")).toEqual({
      position: 2,
      playername: "Cid",
      ranking: {
        "1": { rank: 1, points: 90, player_name: "Bob", user_rec: "no" },
        "2": { rank: 2, points: 40, player_name: "Ann", user_rec: "no" },
        "3": { rank: 2, points: 40, player_name: "Cid", user_rec: "yes" },
        "4": { rank: 4, points: 10, player_name: "Dee", user_rec: "no" },
      },
    });
  });

  it("makes the points the total sent, also a lower one, and moves the rank with them", async () => {
    await seed([
      ["a", 50],
      ["b", 30],
    ]);
    // Player a falls from 50 to 20 instead of rising to 70, which puts b with 30 in front. A lower
    // total is not subject to the rate limit.
    await tt({ userkey: "a", reqtype: "updatepoints", ad_for: "20" });
    const ranking = (await stat("a")).ranking;
    expect(ranking["1"]).toMatchObject({ points: 30, user_rec: "no" });
    expect(ranking["2"]).toMatchObject({ rank: 2, points: 20, user_rec: "yes" });
  });

  it("adds the asking player's own row after the table when not among the best", async () => {
    // Written straight into the table, which spares one post per player.
    const insert = server.app.store.database.prepare(
      "INSERT INTO players (userkey, name, points, points_since) VALUES (?, ?, ?, 0)",
    );
    // transaction returns a function, and the call at the end runs it; without that call nothing
    // would be inserted.
    server.app.store.database.transaction(() => {
      for (let i = 0; i < RANKING_SIZE + 5; i++) insert.run(`p${i}`, `Player ${i}`, 1000 + i);
    })();
    await seed([["me", 7, "Me"]]);
    const reply = await stat("me");
    // RANKING_SIZE + 5 players have 1000 points or more, so 7 points come right after them.
    expect(reply.position).toBe(RANKING_SIZE + 6);
    expect(Object.keys(reply.ranking)).toHaveLength(RANKING_SIZE + 1);
    expect(reply.ranking["1"]).toEqual({ rank: 1, points: 1054, player_name: "Player 54", user_rec: "no" });
    // The extra row takes the next free key after the table, while its rank gives the true place,
    // five further down.
    expect(reply.ranking[String(RANKING_SIZE + 1)]).toEqual({
      rank: RANKING_SIZE + 6,
      points: 7,
      player_name: "Me",
      user_rec: "yes",
    });
    // A device never seen before stands at 0 points, below everyone, and is not added by asking.
    expect((await stat("new")).position).toBe(RANKING_SIZE + 7);
    expect((await stat("me")).position).toBe(RANKING_SIZE + 6);
  });

  it("shows an unnamed player under a placeholder from the key, in the table and the own row, and stores no name", async () => {
    await seed([
      ["1234567890", 20],
      ["named", 10, "Nia"],
      ["0000", 5],
    ]);
    const placeholder = placeholderName("1234567890");
    expect(placeholder).toMatch(/^Player \d{4}$/);
    // "Player " is seven characters long, so slice(7) leaves the four digits. They must not be a
    // piece of the key, as other players see this name.
    expect("1234567890").not.toContain(placeholder.slice(7));
    expect(placeholderName("1234567890")).toBe(placeholder);
    const reply = await stat("0000");
    expect(reply.playername).toBe(placeholderName("0000"));
    // Integer-like keys of an object are walked in ascending order, so the values come out in
    // table order: 20, 10 and 5 points.
    expect(Object.values(reply.ranking).map((row) => (row as { player_name: string }).player_name)).toEqual([
      placeholder,
      "Nia",
      placeholderName("0000"),
    ]);
    // getpname gives the stored name, which is still empty; the placeholder is made up only for
    // showing a standing.
    const asked = await tt({ userkey: "0000", reqtype: "getpname", ad_type: "na", ad_for: "na" });
    expect(asked.json()).toEqual({ playername: "" });
    expect(
      server.app.store.database.prepare("SELECT name FROM players WHERE userkey = '0000'").get(),
    ).toEqual({
      name: "",
    });
  });

  it("saves a name with markup characters and gives it back as the same text", async () => {
    // Cut to the thirty characters a name may have, which leaves the text ending in an unfinished
    // closing tag; it must come back just like that.
    const name = `<b>Zoë</b> & "co" <script>x</script>`.slice(0, 30);
    const reply = await tt({ userkey: "z", reqtype: "updatename", ad_type: "na", ad_for: name });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toMatch(/^text\/plain/);
    // Keeps a browser from guessing HTML from the content of a plain text reply.
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.body).toBe(NAME_SAVED);
    expect((await stat("z")).playername).toBe(name);
    const asked = await tt({ userkey: "z", reqtype: "getpname", ad_type: "na", ad_for: "na" });
    expect(asked.json()).toEqual({ playername: name });
  });

  // These refusals come with status 200, unlike a malformed record's 400, because the app shows
  // the text to the player. 31 letters is one more than allowed.
  it.each([
    ["an empty name", "", NAME_EMPTY],
    ["a name of blanks", "   ", NAME_EMPTY],
    ["a name that is too long", "n".repeat(31), NAME_TOO_LONG],
  ])("answers %s with a short text the app shows, and keeps the old name", async (_, name, text) => {
    await seed([["a", 5, "Old"]]);
    const reply = await tt({ userkey: "a", reqtype: "updatename", ad_type: "na", ad_for: name });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(text);
    expect((await stat("a")).playername).toBe("Old");
  });

  it("counts a thirty-letter name by its characters, not its UTF-16 units", async () => {
    // Each emoji takes two UTF-16 units, so the string's length is 60; a check on length would
    // refuse it.
    const reply = await tt({ userkey: "a", reqtype: "updatename", ad_type: "na", ad_for: "😀".repeat(30) });
    expect(reply.body).toBe(NAME_SAVED);
  });
});

describe("names", () => {
  // The last column is the name that should remain, with null for one that must stay as sent. The
  // zero-width joiner is invisible too, but it holds the family together as one picture, so it is
  // kept.
  it.each([
    ["a right-to-left override", "\u202EnivaL", "nivaL"],
    ["isolates, a zero-width space and a byte order mark", "\uFEFFAn\u200Bn\u2066e\u2069", "Anne"],
    ["a C1 control and a line separator", "Bo\u0085b\u2028", "Bob"],
    ["an emoji family, whose joiners stay", "Fam \u{1F468}\u200D\u{1F469}\u200D\u{1F467}", null],
  ])("keeps a name with %s without its invisible characters", async (_, sent, kept) => {
    const reply = await tt({ userkey: "a", reqtype: "updatename", ad_type: "na", ad_for: sent });
    expect(reply.body).toBe(NAME_SAVED);
    expect((await stat("a")).playername).toBe(kept ?? sent);
    // The telemetry row holds the cleaned name as well, not the text that was sent.
    expect(records()).toEqual([expect.objectContaining({ kind: "name", ad_for: kept ?? sent })]);
  });

  // U+3164 is the Hangul filler, which Unicode classes as a letter although it shows as a blank,
  // so a check for letters alone would let it through.
  it("refuses a name of nothing but invisible characters, as an empty one", async () => {
    const reply = await tt({
      userkey: "a",
      reqtype: "updatename",
      ad_type: "na",
      ad_for: "\u202E\u200B\u3164",
    });
    expect(reply.body).toBe(NAME_EMPTY);
    expect(records()).toEqual([]);
  });
});

describe("points limits", () => {
  const minute = 60_000;
  // The columns are the new total, the last accepted one with its time, the present time and the
  // expected refusal. The limit is the last total plus the rate times the minutes passed, with at
  // least one minute granted: at 100 a minute, 100 may become 200 after a second and 1100 after
  // ten minutes. The cap holds regardless of time, and a first total has only the cap to meet.
  it.each<[string, number, { points: number; at: number } | null, number, string | null]>([
    ["the cap itself, as a first total", POINTS_MAX, null, 0, null],
    ["one above the cap", POINTS_MAX + 1, null, 0, POINTS_TOO_HIGH],
    [
      "one above the cap, however slowly reached",
      POINTS_MAX + 1,
      { points: POINTS_MAX, at: 0 },
      99 * minute,
      POINTS_TOO_HIGH,
    ],
    ["a first total of any size below the cap", 5000, null, 0, null],
    ["a rise of one minute's worth right after the last total", 200, { points: 100, at: 0 }, 1000, null],
    ["one point more than that", 201, { points: 100, at: 0 }, 1000, POINTS_TOO_FAST],
    ["ten minutes' worth after ten minutes", 1100, { points: 100, at: 0 }, 10 * minute, null],
    ["one point more than that", 1101, { points: 100, at: 0 }, 10 * minute, POINTS_TOO_FAST],
    ["a fall, however large", 0, { points: 900_000, at: 0 }, 0, null],
    ["the same total again", 100, { points: 100, at: 0 }, 0, null],
  ])("%s: refused with %s", (_, total, last, now, refusal) => {
    expect(pointsRefusal(total, last, now, 100)).toBe(refusal);
  });

  const points = (userkey: string, total: number) =>
    tt({ userkey, reqtype: "updatepoints", ad_for: String(total) });

  it("refuses a total that rises too fast with a short text, stores nothing, and keeps measuring from the last accepted one", async () => {
    // Only Date is replaced; real timers keep running, so the server's own waiting is not frozen.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-04T05:00:00Z") });
    try {
      expect((await points("a", 40)).statusCode).toBe(200);
      vi.setSystemTime(new Date("2026-03-04T05:00:30Z"));
      // After half a minute a full minute's worth is still granted, so 40 may become 140, and 141
      // is one too many.
      const refused = await points("a", 141);
      expect([refused.statusCode, refused.body]).toEqual([400, POINTS_TOO_FAST]);
      expect(refused.headers["content-type"]).toMatch(/^text\/plain/);
      expect(records()).toHaveLength(1);
      expect((await stat("a")).ranking["1"]).toMatchObject({ points: 40 });
      // Two minutes after the accepted 40, 200 more is in reach; the refused post moved nothing.
      vi.setSystemTime(new Date("2026-03-04T05:02:00Z"));
      // 40 plus two minutes at 100 gives exactly 240. Had the refused post restarted the clock at
      // 05:00:30, only 190 would be in reach.
      expect((await points("a", 240)).statusCode).toBe(200);
      expect((await stat("a")).ranking["1"]).toMatchObject({ points: 240 });
    } finally {
      // Done in finally, so that a failed check does not leave later cases with a stopped clock.
      vi.useRealTimers();
    }
  });

  it("refuses a total above the cap and takes the rate from the setting", async () => {
    const refused = await points("a", POINTS_MAX + 1);
    expect([refused.statusCode, refused.body]).toEqual([400, POINTS_TOO_HIGH]);
    expect(records()).toEqual([]);
    // A refused first total does not create the player either.
    expect(server.app.store.database.prepare("SELECT * FROM players").all()).toEqual([]);

    // The first server is disposed of by hand, since the hook after the case sees only the one the
    // variable holds by then.
    await server.dispose();
    server = await startTestServer({ maxPointsPerMinute: 5 });
    expect((await points("b", 10)).statusCode).toBe(200);
    expect((await points("b", 15)).statusCode).toBe(200);
    // At 5 a minute the step from 10 to 15 is just allowed, while 21 is 6 more than 15.
    expect((await points("b", 21)).body).toBe(POINTS_TOO_FAST);
  });
});
