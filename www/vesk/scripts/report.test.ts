// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordError } from "./report.ts";

// The Vesk page never wires the telemetry: its reporter runs on the kit's defaults, which the hub's
// tests (always wired) do not reach.
describe("the Vesk page's error report", () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Storage outlasts a single test, so without this the device key of the first case would still
    // be there in the second, which expects none.
    localStorage.clear();
    vi.useFakeTimers();
    // Fixes the clock so that `added_on` can be compared exactly: 21:05:09.800 UTC is expected as
    // 21:05:09, with the milliseconds cut off.
    vi.setSystemTime(new Date("2026-07-04T21:05:09.800Z"));
    fetchMock = vi.fn(async () => new Response("{}"));
    vi.stubGlobal("fetch", fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Lists the body's entries as pairs, so the comparison covers the order of the fields as well as
  // their values.
  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    return { url, method: init.method, fields: [...(init.body as URLSearchParams).entries()] };
  };

  // Points are cut, not rounded: "41.7" is sent as "41", and text that is no number as "0".
  it.each([
    ["a device key and fractional points", { userkey: "dev-9", points: "41.7" }, "dev-9", "41"],
    ["no device key, points not a number", { points: "lots" }, "", "0"],
  ])("posts the error record with %s", async (_case, keys, userkey, adFor) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    await recordError("Vesk level 12 failed");
    expect(sent()).toEqual({
      url: `${location.origin}/tt`,
      method: "POST",
      fields: [
        ["userkey", userkey],
        ["ad_type", "Vesk level 12 failed"],
        ["added_on", "2026-07-04 21:05:09"],
        ["reqtype", "adderrors"],
        ["ad_for", adFor],
      ],
    });
  });

  it("drops a failed post without throwing", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("offline"));
    await expect(recordError("x")).resolves.toBeUndefined();
    // One call in all shows that the failed post was not tried again before the promise resolved.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
