// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { getRdShareImgs } from "./share.ts";
import { rd } from "./state.ts";

const here = () => globalThis.location.origin;
const picturesOf = (pack: number) =>
  Array.from({ length: 10 }, (_, i) => `${here()}/app/pellium/rd${(pack - 1) * 10 + i + 1}.png`);

/** A service whose replies the test releases one by one, in any order. */
function slowService() {
  // Each fetch parks its resolver under the pack number from the form body and answers only once
  // released; releasing a pack not yet asked for does nothing.
  const pending = new Map<string, () => void>();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      const pack = Number(new URLSearchParams(String(init.body)).get("packno"));
      await new Promise<void>((resolve) => pending.set(String(pack), resolve));
      return new Response(JSON.stringify(picturesOf(pack)), { status: 200 });
    }),
  );
  return (pack: number) => pending.get(String(pack))?.();
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The list lives in a module the tests share, so leftovers would reach the next one.
  rd.riddlesImages = [];
});

describe("the pack's share pictures", () => {
  it("empty at a pack start and keep only the reply for the pack in play", async () => {
    const release = slowService();
    rd.riddlesImages = picturesOf(2);
    const first = getRdShareImgs(3);
    // Checked before any await, since the list must empty within the call itself, not when the
    // reply comes.
    expect(rd.riddlesImages).toEqual([]);
    const second = getRdShareImgs(4);
    release(4);
    await second;
    // Pack 3 answers last, but its ticket is no longer the newest, so pack 4's pictures stay.
    release(3);
    await first;
    expect(rd.riddlesImages).toEqual(picturesOf(4));
  });

  it("stay empty when the request fails or the reply names another origin", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("down", { status: 503 })),
    );
    rd.riddlesImages = picturesOf(1);
    await getRdShareImgs(2);
    expect(rd.riddlesImages).toEqual([]);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify(["https://elsewhere.test/a.png"]))),
    );
    // This reply has the default status 200, so it is the origin check that refuses it.
    await getRdShareImgs(2);
    expect(rd.riddlesImages).toEqual([]);
  });
});
