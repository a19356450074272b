// @vitest-environment happy-dom
/** The start-up script's routines that nothing on the page calls: each still does what it says. */
import { describe, expect, it, vi } from "vitest";
import { getPuzzleDtl } from "./config/config.ts";
import { refreshPzl, showUnlockCitiesPack } from "./init.ts";

vi.mock("./config/config.ts", () => ({ getPuzzleDtl: vi.fn(async () => {}) }));

describe("the start-up script's unused routines", () => {
  it("refreshPzl loads the current level again", async () => {
    await refreshPzl();
    expect(getPuzzleDtl).toHaveBeenCalledOnce();
  });

  it("showUnlockCitiesPack opens an alert that says so, as text", () => {
    showUnlockCitiesPack();
    expect(document.body.textContent).toContain("Unlock cities pack");
  });
});
