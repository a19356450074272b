import { describe, expect, it } from "vitest";
import { logProgressEvent } from "./progressEvent.ts";

describe("the level-reached event", () => {
  it.each([
    [15, [["veskprogress15", 15]]],
    [25, [["veskprogress25", 25]]],
    [40, [["veskprogress40", 40]]],
    [1, []],
    [16, []],
    [45, []],
  ])("level %i logs %j", (level, expected) => {
    const logged: [string, string | number][] = [];
    logProgressEvent(level, { logEvent: (name, param1) => logged.push([name, param1]) });
    expect(logged).toEqual(expected);
  });
});
