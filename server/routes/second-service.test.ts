/*
 * Sends ad impressions as queries to the collect route of a test server and checks both the reply
 * and the rows left in the database. Cases start from one valid impression and change, drop or
 * repeat a single field, so a refusal can be put down to that field. The last cases look at what
 * surrounds the route: the log, the CORS header and the rate limit.
 */
import { describe, expect, it } from "vitest";
import { STAMP, type TestServer, testServerPerCase } from "../testing.ts";

const start = testServerPerCase();

/**
 * Each value passes its check as it stands; a case that spoils one must not trip over another.
 */
const IMPRESSION = {
  userkey: "device-7",
  ad_type: "rew_reg",
  added_on: STAMP,
  reqtype: "2",
  ad_for: "wsearch",
};

/**
 * A string is put into the address untouched, which allows a query that names a field twice; an
 * object cannot hold the same key two times.
 */
const collect = (s: TestServer, fields: Record<string, string> | string) =>
  s.app.inject({
    method: "GET",
    url: `/app/pellium/collect?${typeof fields === "string" ? fields : new URLSearchParams(fields)}`,
  });

const stored = (s: TestServer) =>
  s.app.store.database
    .prepare("SELECT kind, source, userkey, ad_type, added_on, reqtype, ad_for FROM telemetry_records")
    .all();

describe("GET /app/pellium/collect", () => {
  it("stores an impression as an ad shown that came through collect, and answers JSON", async () => {
    const s = await start();
    const reply = await collect(s, IMPRESSION);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: "ok" });
    expect(stored(s)).toEqual([{ kind: "ad_shown", source: "collect", ...IMPRESSION }]);
  });

  // The device key is the one field that may be absent: it is stored as an empty text.
  it("keeps an impression sent before the device key was stored", async () => {
    const s = await start();
    const { userkey: _, ...withoutKey } = IMPRESSION;
    expect((await collect(s, withoutKey)).statusCode).toBe(200);
    expect(stored(s)).toMatchObject([{ userkey: "", ad_type: "rew_reg" }]);
  });

  // The values are chosen to reach different checks. 2026-02-30 has the right shape but is no day
  // of the calendar, the tagged ad_for is short enough to get past the length limit of 32 and
  // fails on its pattern, and 129 characters is one more than a key may have.
  it.each([
    ["ad_type", { ad_type: "banner" }, "Field ad_type is not valid"],
    ["ad_type", { ad_type: "" }, "Field ad_type is not valid"],
    ["added_on", { added_on: "2026-02-30 05:06:07" }, "Field added_on must be a UTC date and time"],
    ["added_on", { added_on: "03-04-2026 05:06:07" }, "Field added_on must be a UTC date and time"],
    ["reqtype", { reqtype: "3" }, "Field reqtype is not valid"],
    ["ad_for", { ad_for: "<b>wsearch</b>" }, "Field ad_for is not valid"],
    ["ad_for", { ad_for: "w".repeat(40) }, "Field ad_for is too long"],
    ["userkey", { userkey: "k".repeat(129) }, "Field userkey is too long"],
  ])("refuses a bad %s with 400 naming it and stores nothing (%j)", async (_, change, text) => {
    const s = await start();
    const reply = await collect(s, { ...IMPRESSION, ...change });
    expect([reply.statusCode, reply.body]).toEqual([400, text]);
    expect(stored(s)).toEqual([]);
  });

  it.each(["ad_type", "added_on", "reqtype", "ad_for"])("refuses an impression without %s", async (name) => {
    const s = await start();
    const fields: Record<string, string> = { ...IMPRESSION };
    delete fields[name];
    const reply = await collect(s, fields);
    expect([reply.statusCode, reply.body]).toEqual([400, `Missing field: ${name}`]);
  });

  it("refuses a field given twice", async () => {
    const s = await start();
    // The appended pair gives ad_for two values; the request is refused, with neither of them
    // picked.
    const reply = await collect(s, `${new URLSearchParams(IMPRESSION)}&ad_for=kovalo`);
    expect([reply.statusCode, reply.body]).toEqual([400, "Field ad_for must be a single text"]);
  });

  it("logs the request's path without its query, so no device key reaches the log", async () => {
    const lines: string[] = [];
    const s = await start({ logger: { stream: { write: (line) => lines.push(line) } } });
    expect((await collect(s, IMPRESSION)).statusCode).toBe(200);
    const log = lines.join("\n");
    // Shows that the request was logged at all; with an empty log the two checks below would pass
    // without proving anything.
    expect(log).toContain('"url":"/app/pellium/collect"');
    expect(log).not.toContain("device-7");
    expect(log).not.toContain("userkey");
  });

  it("answers with the service's CORS header for an allowed origin, and counts toward the rate limit", async () => {
    // With two requests allowed per minute, the third one below is the first to be turned away.
    const s = await start({ corsOrigins: ["capacitor://localhost"], rateLimitPerMinute: 2 });
    const asked = () =>
      s.app.inject({
        method: "GET",
        url: `/app/pellium/collect?${new URLSearchParams(IMPRESSION)}`,
        headers: { origin: "capacitor://localhost" },
      });
    const first = await asked();
    expect(first.headers["access-control-allow-origin"]).toBe("capacitor://localhost");
    await asked();
    expect((await asked()).statusCode).toBe(429);
  });
});
