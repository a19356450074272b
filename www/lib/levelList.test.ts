/*
 * Checks that overlapping level starts share one request, that the parsed list is kept, and that a
 * failed request leaves the next start free to ask again. The stubbed `fetch` holds every reply
 * back until the test calls `answer`, which lets a second start fall while the first is still
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { levelListLoader } from "./levelList.ts";

function fakeFetch(...replies: (string | null)[]) {
  const pending: (() => void)[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<Response>((resolve) => {
        const reply = replies.shift() ?? null;
        pending.push(() => resolve(reply === null ? new Response("", { status: 500 }) : new Response(reply)));
      }),
  );
  vi.stubGlobal("fetch", fetch);
  return { fetch, answer: () => pending.shift()?.() };
}

describe("a level list loader", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks once for starts made while the list is on its way, and keeps the parsed list", async () => {
    const server = fakeFetch("a,b");
    const load = levelListLoader("list", (text) => text.split(","));
    const early = load();
    const late = load();
    // The loader must reach `fetch` before its first wait: with nothing pending, `answer` does
    // nothing and the awaited start never settles.
    server.answer();
    expect(await early).toEqual(["a", "b"]);
    // `toBe` compares identity, so a second parse giving an equal array would fail here.
    expect(await late).toBe(await early);
    expect(await load()).toBe(await early);
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it("keeps nothing of a failed request, so the next start asks again", async () => {
    const server = fakeFetch(null, "c");
    const load = levelListLoader("list", (text) => text.split(","));
    const failed = load();
    server.answer();
    expect(await failed).toBeNull();
    const retried = load();
    server.answer();
    expect(await retried).toEqual(["c"]);
    expect(server.fetch).toHaveBeenCalledTimes(2);
  });
});
