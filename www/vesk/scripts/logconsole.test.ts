// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { logconsole } from "./logconsole.ts";

function fakeConsole() {
  return { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as Console;
}

describe("the console mirror", () => {
  it("writes every message as a text line, still reaching the console, and can be undone", () => {
    const target = document.createElement("div");
    const fake = fakeConsole();
    // Taken before `logconsole` swaps the methods, because afterwards `fake.log` is the wrapper
    // and only this reference still reaches the mock.
    const { log } = fake;
    const undo = logconsole(target, fake);
    const circular: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw, so the warning must fall back to
    // `String(item)`, which gives "[object Object]".
    circular.self = circular;
    fake.log("level", 7, { a: 1 });
    fake.error(new Error("<b>boom</b>"));
    fake.warn(circular);
    expect([...target.children].map((line) => [line.className, line.textContent])).toEqual([
      ["console-log", 'level 7 {"a":1}'],
      ["console-error", "Error: <b>boom</b>"],
      ["console-warn", "[object Object]"],
    ]);
    // Assigning `textContent` keeps the error's markup as characters, so no `b` element may
    // appear.
    expect(target.querySelector("b")).toBeNull();
    expect(log).toHaveBeenCalledWith("level", 7, { a: 1 });
    undo();
    fake.log("after");
    expect(target.children).toHaveLength(3);
  });

  it("does nothing without a debug element", () => {
    const fake = fakeConsole();
    const { info } = fake;
    // Calling the answer at once also covers the undo of the case without a target.
    logconsole(null, fake)();
    expect(fake.info).toBe(info);
  });
});
