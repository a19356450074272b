// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { installErrorAlert } from "./ownAds.ts";

describe("the stand-alone manager's error alert", () => {
  it("shows each error as one line of text after the page's own reporter has had it", () => {
    const seen: string[] = [];
    // Both fakes push into the same `seen` array, so the later check proves the order of the two
    // calls as well as their texts.
    const win = {
      onerror: (message: unknown, ..._rest: unknown[]) => {
        seen.push(`reported ${String(message)}`);
        return false;
      },
      alert: vi.fn((text: string) => seen.push(`alert ${text}`)),
    };
    installErrorAlert(win as unknown as Window);
    win.onerror("<b>boom</b>", "init.js", 3, 9, new Error("boom"));
    expect(seen).toEqual(["reported <b>boom</b>", "alert <b>boom</b> init.js 3 9 Error: boom"]);
  });

  it("alerts even where the page has no reporter of its own", () => {
    const win = { onerror: null, alert: vi.fn() };
    installErrorAlert(win as unknown as Window);
    // With no earlier reporter the optional call gives undefined and the wrapper still alerts; the
    // null error goes through `String` and prints as the word null.
    (win.onerror as unknown as (...args: unknown[]) => void)("x", "a.js", 1, 2, null);
    expect(win.alert).toHaveBeenCalledWith("x a.js 1 2 null");
  });
});
