// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { Database } from "../../../lib/sqlStore.ts";
import { fakeOrigin } from "../../../lib/sqlStoreFake.ts";
import { createMemoryBackend, createStore } from "../../../lib/storage.ts";
import { type BuilderOptions, createBuilder } from "./builderPage.ts";
import { libraryText } from "./patterns.ts";

const LIBRARY = libraryText([
  { grid: "2 2", wordslength: "4", pattern: "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0", key: "K000000001" },
]);

/** A store whose every transaction fails as a full disk would. */
const failingStore = (): Database =>
  ({
    name: "dbw115",
    version: "2",
    transaction: (_work: unknown, onError?: (error: { code: number; message: string }) => void) =>
      onError?.({ code: 4, message: "disk full" }),
    flush: async () => {},
    onNotice: () => () => {},
    opened: Promise.resolve({ reset: false }),
  }) as Database;

function options(overrides: Partial<BuilderOptions> = {}): BuilderOptions {
  const origin = fakeOrigin();
  return {
    doc: document,
    store: createStore(createMemoryBackend()),
    openDatabase: () => origin.open(),
    available: () => true,
    library: LIBRARY,
    fetchWordList: async () => ({ ok: true, status: 200, text: "Cool\nWarm Cold\n" }),
    random: () => 0,
    log: () => {},
    ...overrides,
  };
}

beforeEach(() => {
  document.body.innerHTML = '<p id="status"></p><div id="txtExport"></div>';
});

describe("the builder page", () => {
  it("exports a line for a fitting set and hands a set without a pattern to the creator", async () => {
    const opts = options();
    const builder = createBuilder(opts);
    await builder.ready;
    await builder.readFile();
    expect(document.getElementById("txtExport")?.textContent).toMatch(
      /^1 \|==\| .* \|==\| Cool \|==\| 2 2 \|==\| /,
    );
    expect(document.getElementById("txtExport")?.textContent?.endsWith(" |$$| ")).toBe(true);
    expect([opts.store.getText("pzlWord"), opts.store.getText("loopCnt")]).toEqual(["Warm Cold", "1"]);
  });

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
    await builder.readFile();
    expect(document.getElementById("status")?.textContent).toContain(message);
    expect(document.getElementById("txtExport")?.textContent).toBe("");
  });

  it("refuses a typed set holding the field separator, in the status line", async () => {
    const builder = createBuilder(options());
    await builder.ready;
    expect(await builder.getRecords("Co |==| ol")).toHaveProperty("failed");
    expect(document.getElementById("status")?.textContent).toContain("separator");
  });
});
