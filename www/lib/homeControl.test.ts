/*
 * Checks the address that leads home from a page opened by itself: one folder up, the page's own
 * query and hash dropped, `bkfrom` added only for a named app.
 */
import { describe, expect, it } from "vitest";
import { hubPageFor } from "./homeControl.ts";

describe("the way home from a page opened by itself", () => {
  it.each([
    ["emoji", "http://host/emoji/index.html", "http://host/index.html?bkfrom=emoji"],
    ["tessaro", "http://host/tessaro/index.html?x=1#y", "http://host/index.html?bkfrom=tessaro"],
    [undefined, "http://host/wquotes/index.html", "http://host/index.html"],
  ] as const)("%s from %s goes to %s", (app, from, hub) => {
    expect(hubPageFor(app, from)).toBe(hub);
  });
});
