// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeAlert, isAlertOpen } from "../lib/alert.ts";
import { HELPER_ERROR_CLASS, installHelperErrorHandler } from "./helper.ts";

/**
 * Calls the installed handler directly with all five arguments, so no real script error has to be
 * thrown.
 */
const raise = (target: Pick<Window, "onerror">, message: string) =>
  (target.onerror as OnErrorEventHandlerNonNull)(message, "page.js", 3, 7, new Error(message));

beforeEach(() => {
  // Starting from an empty body drops error lines an earlier test added to its header.
  document.body.replaceChildren();
  const header = document.createElement("div");
  header.id = "header";
  header.append(document.createElement("button"));
  document.body.append(header);
});
// An alert left open would let the next test's isAlertOpen check pass without its own error.
afterEach(() => closeAlert());

describe("the older helper's error handler", () => {
  it("shows the error and adds it to the header as text, keeping the header's controls", () => {
    const target: Pick<Window, "onerror"> = { onerror: null };
    installHelperErrorHandler(target);
    raise(target, "<img src=x onerror=alert(1)>");
    const header = document.getElementById("header");
    const lines = header?.querySelectorAll(`.${HELPER_ERROR_CLASS}`) ?? [];
    expect(isAlertOpen()).toBe(true);
    expect(header?.querySelector("button")).not.toBeNull();
    expect(header?.querySelector("img")).toBeNull();
    // The five arguments are joined by single spaces, and the Error turns into its name and
    // message, so the message appears twice.
    expect([...lines].map((line) => line.textContent)).toEqual([
      "<img src=x onerror=alert(1)> page.js 3 7 Error: <img src=x onerror=alert(1)>",
    ]);
  });

  it("still alerts on a page without a header", () => {
    document.getElementById("header")?.remove();
    const target: Pick<Window, "onerror"> = { onerror: null };
    installHelperErrorHandler(target);
    // The alert is raised before the header is looked up, so a missing header only skips the added
    // line.
    expect(() => raise(target, "lost")).not.toThrow();
    expect(isAlertOpen()).toBe(true);
  });
});
