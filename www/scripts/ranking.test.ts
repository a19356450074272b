// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore } from "../lib/storage.ts";
import { parseUserStat, rankingOrder, rankingRows, requestNameUpdate, requestUserStat } from "./ranking.ts";

describe("ranking row order", () => {
  // Names made only of digits are compared as BigInt, so 99999999999999999999, too large for a
  // Number to hold exactly, still lands after 5. Signs and decimal points fail the digits-only
  // pattern: "-1" and "2.5" stay with the letters, in the order received.
  it.each([
    { received: ["1", "2", "3"], shown: ["1", "2", "3"] },
    { received: ["10", "9", "2"], shown: ["2", "9", "10"] },
    { received: ["me", "3", "top", "1"], shown: ["1", "3", "me", "top"] },
    { received: ["b", "a", "-1", "2.5"], shown: ["b", "a", "-1", "2.5"] },
    { received: ["99999999999999999999", "5"], shown: ["5", "99999999999999999999"] },
  ])("$received is shown as $shown", ({ received, shown }) => {
    expect(rankingOrder(received)).toEqual(shown);
  });

  it("reads the rows of a reply in that order, whatever order the members came in", () => {
    // The member name decides the row order, not the rank inside it: "x" is written first but
    // comes last because it is no whole number, while "2" and "1" are put in rising order.
    const text =
      '{"position":2,"playername":"Ann","ranking":{"x":{"rank":9,"points":1,"player_name":"late","user_rec":"no"},' +
      '"2":{"rank":2,"points":40,"player_name":"Ann","user_rec":"yes"},"1":{"rank":1,"points":50,"player_name":"Bo","user_rec":"no"}}}';
    const stat = parseUserStat(text);
    // The reply carries the position as the number 2; cellText turns it into text, as it does the
    // ranks below.
    expect(stat?.position).toBe("2");
    expect(stat?.lines.map((line) => [line.rank, line.player_name, line.own])).toEqual([
      ["1", "Bo", false],
      ["2", "Ann", true],
      ["9", "late", false],
    ]);
  });
});

describe("reading a reply", () => {
  // The last three texts are valid JSON, so it is the record check that turns them away: an array,
  // null and a string are not plain objects.
  it.each(["not json", "[]", "null", '"text"'])("%j is no ranking", (text) => {
    expect(parseUserStat(text)).toBeNull();
  });

  it("skips rows that are not objects and blanks cells that are not text or numbers", () => {
    // Member "1" is a string and yields no row at all. Member "2" keeps its row: the object in
    // rank becomes "", the number 3 becomes "3", and the absent name becomes "".
    const stat = parseUserStat('{"position":1,"ranking":{"1":"junk","2":{"rank":{"x":1},"points":3}}}');
    expect(stat?.playername).toBe("");
    expect(stat?.lines).toEqual([{ rank: "", points: "3", player_name: "", own: false }]);
  });

  it("draws a name holding markup as the text it is", () => {
    const [row] = rankingRows([
      { rank: "1", points: "5", player_name: "<img src=x onerror=alert(1)>", own: true },
    ]);
    // Cells are filled through textContent, so the markup never becomes an element; the name is
    // the third and last cell.
    expect(row?.querySelector("img")).toBeNull();
    expect(row?.lastElementChild?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(row?.classList.contains("clsOwnRank")).toBe(true);
  });
});

describe("requests", () => {
  const store = createStore(createMemoryBackend());
  store.setText("userkey", "dev-1");
  // A fixed clock in UTC, with month 0 as January, makes added_on the same in whatever zone the
  // tests run.
  const now = () => new Date(Date.UTC(2025, 0, 2, 3, 4, 5));

  it("asks for the ranking with the record's five fields", async () => {
    const post = vi.fn(async (_url: string, _fields: [string, string][]) => ({
      ok: true as const,
      status: 200,
      text: '{"position":4,"ranking":{}}',
    }));
    const stat = await requestUserStat({ store, now, post });
    expect(stat?.position).toBe("4");
    // Index 1 is the fields argument of the first call. toEqual on an array also fixes the order
    // of the pairs, not just their content.
    expect(post.mock.calls[0]?.[1]).toEqual([
      ["userkey", "dev-1"],
      ["ad_type", "NA"],
      ["added_on", "2025-01-02 03:04:05"],
      ["reqtype", "getuserstat"],
      ["ad_for", "NA"],
    ]);
  });

  it("sends a name as typed, empty included", async () => {
    const post = vi.fn(async (_url: string, _fields: [string, string][]) => ({
      ok: true as const,
      status: 200,
      text: "Please enter a name",
    }));
    await requestNameUpdate("", { store, now, post });
    expect(post.mock.calls[0]?.[1]).toContainEqual(["ad_for", ""]);
    // The name update sends "na" in lower case, unlike the "NA" of the ranking request.
    expect(post.mock.calls[0]?.[1]).toContainEqual(["ad_type", "na"]);
  });

  it("hands a reply that is not JSON to the error reporter and shows nothing", async () => {
    const reported = vi.fn();
    // requestUserStat looks up reportError on globalThis when it runs, so a stub set here is the
    // one it calls.
    vi.stubGlobal("reportError", reported);
    const post = vi.fn(async (_url: string, _fields: [string, string][]) => ({
      ok: true as const,
      status: 200,
      text: "<html>oops",
    }));
    expect(await requestUserStat({ store, now, post })).toBeNull();
    expect(reported).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  it("gives nothing for a failed request", async () => {
    const post = vi.fn(async (_url: string, _fields: [string, string][]) => ({
      ok: false as const,
      status: 0,
      error: "offline",
    }));
    // A result with ok false returns before any parsing, and it has no text to read.
    expect(await requestUserStat({ store, now, post })).toBeNull();
  });
});
