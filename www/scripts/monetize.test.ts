import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { routeNotification, scheduleWordOfTheDay } from "./monetize.ts";

const wordList = vi.hoisted(() => ({ reply: { ok: false, status: 404, error: "missing" } as unknown }));
vi.mock("../lib/http.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../lib/http.ts")>()),
  fetchText: async () => wordList.reply,
}));
const scheduled = vi.hoisted(() => [] as { id: number }[]);
vi.mock("../lib/platform/index.ts", () => ({
  platform: {
    shell: { onDeviceReady: (listener: () => void) => listener() },
    notifications: { schedule: async (n: { id: number }) => void scheduled.push(n) },
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  scheduled.length = 0;
  hub.showingFreeHint = false;
});

afterEach(() => vi.useRealTimers());

describe("the first run's words of the day", () => {
  it("a missing word list schedules nothing and is not asked for again", async () => {
    const store = createStore(createMemoryBackend());
    expect(await scheduleWordOfTheDay(store)).toBe(0);
    expect(store.getText("wotdbb")).toBe("1");
    wordList.reply = { ok: true, status: 200, text: '[{"word":"A","define":"b"}]' };
    expect(await scheduleWordOfTheDay(store)).toBe(0);
    expect(scheduled).toEqual([]);
  });

  it("a word list that is not JSON schedules nothing; a good one schedules in id order", async () => {
    wordList.reply = { ok: true, status: 200, text: "<html>" };
    expect(await scheduleWordOfTheDay(createStore(createMemoryBackend()))).toBe(0);
    const words = Array.from({ length: 52 }, (_, i) => ({ word: `W${i}`, define: "d" }));
    wordList.reply = { ok: true, status: 200, text: JSON.stringify(words) };
    expect(await scheduleWordOfTheDay(createStore(createMemoryBackend()))).toBe(30);
    await vi.advanceTimersByTimeAsync(0);
    expect(scheduled.map(({ id }) => id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

describe("a notification tap", () => {
  it.each([
    [7, ["startKovalo", "showWcModal:freeHints"], 100, false],
    [105, ["startKovalo"], 0, false],
    [111, ["showWcModal:freeHints"], 100, false],
    [4012, ["showRdzButtons"], 0, true],
  ])(
    "id %i opens %j after %i ms; the menu may open again after 2 s: %s stays held",
    async (id, calls, after, held) => {
      const seen: string[] = [];
      vi.spyOn(hubHooks, "startKovalo").mockImplementation(() => void seen.push("startKovalo"));
      vi.spyOn(hubHooks, "showWcModal").mockImplementation((name) => void seen.push(`showWcModal:${name}`));
      vi.spyOn(hubHooks, "showRdzButtons").mockImplementation(() => void seen.push("showRdzButtons"));
      routeNotification(id);
      expect(hub.showingFreeHint).toBe(true);
      if (after > 0) {
        await vi.advanceTimersByTimeAsync(after - 1);
        expect(seen).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(seen).toEqual(calls);
      await vi.advanceTimersByTimeAsync(2000);
      expect(hub.showingFreeHint).toBe(held);
    },
  );

  it("an id of Kovalo's hint words leads nowhere", () => {
    const start = vi.spyOn(hubHooks, "startKovalo");
    routeNotification(200);
    routeNotification(151);
    expect(start).not.toHaveBeenCalled();
    expect(hub.showingFreeHint).toBe(false);
  });
});
