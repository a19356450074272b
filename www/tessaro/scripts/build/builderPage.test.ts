// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Database } from "../../../lib/sqlStore.ts";
import { fakeOrigin, queryRows } from "../../../lib/sqlStoreFake.ts";
import { createMemoryBackend, createStore } from "../../../lib/storage.ts";
import { type BuilderOptions, createBuilder, LIVE_BUILDER, openCreatorPage } from "./builderPage.ts";
import { createEarlierBuilder, EARLIER_BUILDER } from "./db.ts";
import { libraryText } from "./patterns.ts";

/**
 * One pattern with a single run of 4: "Cool" fits it, while "Warm Cold" needs two runs and finds
 * nothing.
 */
const LIBRARY = libraryText([
  { grid: "2 2", wordslength: "4", pattern: "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0", key: "K000000001" },
]);

/** A store whose every transaction fails as a full disk would. */
const failingStore = (): Database =>
  ({
    name: "dbw115",
    version: "2",
    // The work is never run; the error callback is called at once, which makes the builder's start
    // fail.
    transaction: (_work: unknown, onError?: (error: { code: number; message: string }) => void) =>
      onError?.({ code: 4, message: "disk full" }),
    flush: async () => {},
    onNotice: () => () => {},
    opened: Promise.resolve({ reset: false }),
  }) as Database;

/**
 * Each call makes its own origin and key-value store, so tests share no stored data. Overrides are
 * spread last and replace the defaults.
 */
function options(overrides: Partial<BuilderOptions> = {}): BuilderOptions {
  const origin = fakeOrigin();
  return {
    doc: document,
    store: createStore(createMemoryBackend()),
    openDatabase: () => origin.open(),
    available: () => true,
    library: LIBRARY,
    // Both lines are longer than three characters and so count as sets; they are numbered from 0.
    fetchWordList: async () => ({ ok: true, status: 200, text: "Cool\nWarm Cold\n" }),
    random: () => 0,
    log: () => {},
    ...overrides,
  };
}

beforeEach(() => {
  // The builder looks both elements up once, when it is created, so they must be in the page
  // before that and fresh for each test.
  document.body.innerHTML = '<p id="status"></p><div id="txtExport"></div>';
});

describe("the builder page", () => {
  it("exports a line for a fitting set and hands a set without a pattern to the creator", async () => {
    const opts = options();
    const builder = createBuilder(opts);
    // Without this wait readFile would find no open store and return without exporting.
    await builder.ready;
    await builder.readFile();
    expect(document.getElementById("txtExport")?.textContent).toMatch(
      /^1 \|==\| .* \|==\| Cool \|==\| 2 2 \|==\| /,
    );
    expect(document.getElementById("txtExport")?.textContent?.endsWith(" |$$| ")).toBe(true);
    // "Warm Cold" is the second line of the list, and lines count from 0, so the stored number is
    // 1.
    expect([opts.store.getText("pzlWord"), opts.store.getText("loopCnt")]).toEqual(["Warm Cold", "1"]);
  });

  // The three cases fail at different points: while the library is loaded, before the store is
  // opened, and after a good start when the list is fetched.
  it.each([
    ["a store that cannot be written", { openDatabase: failingStore }, "DB Error: disk full\nCode=4"],
    ["a browser without the store", { available: () => false }, "cannot hold the level store"],
    [
      "a word list that cannot be read",
      { fetchWordList: async () => ({ ok: false as const, status: 404, error: "Not Found" }) },
      "The word list could not be read: Not Found",
    ],
  ])("says so in the status line on %s, and exports nothing", async (_, overrides, message) => {
    const builder = createBuilder(options(overrides as Partial<BuilderOptions>));
    await builder.ready;
    // In the first two cases there is no open store, so readFile returns at once and the start's
    // message stays in the status line.
    await builder.readFile();
    expect(document.getElementById("status")?.textContent).toContain(message);
    expect(document.getElementById("txtExport")?.textContent).toBe("");
  });

  it("refuses a typed set holding the field separator, in the status line", async () => {
    const builder = createBuilder(options());
    await builder.ready;
    // The separator inside the set would add a field to the level line, so the set is turned down
    // before any search.
    expect(await builder.getRecords("Co |==| ol")).toHaveProperty("failed");
    expect(document.getElementById("status")?.textContent).toContain("separator");
  });
});

describe("the earlier builder against the live one", () => {
  const exported = () => document.getElementById("txtExport")?.textContent ?? "";

  // Starts a variant the given number of times, as repeated page loads would. The origin and
  // options are made once, so what one start stores is there for the next.
  async function started(variant: typeof LIVE_BUILDER, starts: number) {
    const origin = fakeOrigin();
    let db: Database | null = null;
    const logged: string[] = [];
    const openCreator = vi.fn();
    const opts = options({
      openDatabase: () => {
        // Each start opens the same origin again, and db keeps the latest handle for the row
        // count.
        db = origin.open();
        return db;
      },
      log: (text) => logged.push(text),
    });
    const make = () =>
      variant === EARLIER_BUILDER
        ? createEarlierBuilder({ ...opts, openCreator })
        : createBuilder({ ...opts, openCreator });
    let builder = make();
    // Counts from 1 because the first builder is already made. Each start is awaited before the
    // next, so the loads do not overlap.
    for (let i = 1; i < starts; i++) {
      await builder.ready;
      builder = make();
    }
    await builder.ready;
    const rows = async () =>
      (await queryRows(db as unknown as Database, "SELECT count(*) AS n FROM drawpattern"))[0]?.n;
    return { builder, store: opts.store, logged, openCreator, rows };
  }

  it.each([
    ["live", LIVE_BUILDER, 1],
    ["earlier", EARLIER_BUILDER, 3],
  ] as const)(
    "the %s builder started three times holds the library %i time(s)",
    async (_, variant, copies) => {
      const { rows } = await started(variant, 3);
      // The library holds a single pattern, so the number of rows equals the number of times it
      // was loaded.
      expect(await rows()).toBe(copies);
    },
  );

  it.each([
    ["live", LIVE_BUILDER, 7, true],
    ["earlier", EARLIER_BUILDER, 6, false],
  ] as const)(
    "the %s builder's line has %i fields; in the export area: %s",
    async (_, variant, fieldCount, inArea) => {
      const { builder, logged } = await started(variant, 1);
      const outcome = await builder.getRecords("Cool");
      // Rules out both a failed search and one without a match, after which the type has a line.
      if (!("found" in outcome) || !outcome.found) throw new Error("no line");
      expect(outcome.line.split(" |==| ")).toHaveLength(fieldCount);
      // Only fields 0 to 4 are compared, as the fields after them are generated keys.
      expect(outcome.line.split(" |==| ").slice(0, 5)).toEqual([
        "1",
        expect.any(String),
        "NA",
        "Cool",
        "2 2",
      ]);
      expect(logged).toContain(outcome.line);
      // Both variants log the bare line; the closer is added only in the export area.
      expect(exported()).toBe(inArea ? `${outcome.line} |$$| ` : "");
    },
  );

  it.each([
    ["live", LIVE_BUILDER, 0],
    ["earlier", EARLIER_BUILDER, 1],
  ] as const)(
    "a set no pattern fits is left for the creator; the %s builder opens it %i time(s)",
    async (_, variant, opened) => {
      const { builder, store, openCreator } = await started(variant, 1);
      expect(await builder.getRecords("Warm Cold")).toEqual({ found: false });
      // The set was searched without a line number, as a typed one is, so loopCnt is left
      // untouched; only readFile passes a number.
      expect([store.getText("pzlWord"), store.getText("loopCnt")]).toEqual(["Warm Cold", null]);
      expect(openCreator).toHaveBeenCalledTimes(opened);
    },
  );

  it("offers the earlier builder's one search alone, and opens the creator beside the page", async () => {
    const { builder } = await started(EARLIER_BUILDER, 1);
    // Looks at the object itself, since the narrower type alone would not show that readFile and
    // resetCount are gone.
    expect(Object.keys(builder).sort()).toEqual(["getRecords", "ready"]);
    const assign = vi.fn();
    // A stub with just a base address and a location lets the call be observed without leaving the
    // page. Resolving against the base replaces build.html and drops the query.
    openCreatorPage({
      baseURI: "http://localhost/tessaro/build.html?x=1",
      defaultView: { location: { assign } },
    } as unknown as Document);
    expect(assign).toHaveBeenCalledWith("http://localhost/tessaro/create.html");
  });
});
