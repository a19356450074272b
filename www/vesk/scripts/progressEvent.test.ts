/*
 * Checks which levels log an event and in which kind of window. Each suite hands in an object
 * whose `logEvent` only records its calls, so nothing depends on real analytics.
 */
import { describe, expect, it } from "vitest";
import { logProgressEvent, logProgressEventWhenAlone } from "./progressEvent.ts";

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

describe("where the event is logged", () => {
  const logOn = (win: Window) => {
    const logged: string[] = [];
    logProgressEventWhenAlone(15, { logEvent: (name) => logged.push(name) }, win);
    return logged;
  };

  it("on a page opened by itself", () => {
    // An object literal cannot refer to itself, so the nulls only hold the places until
    // `Object.assign` makes the window its own parent and top, as a top-level browser window is.
    const alone = { parent: null, top: null } as unknown as Window;
    Object.assign(alone, { parent: alone, top: alone });
    expect(logOn(alone)).toEqual(["veskprogress15"]);
  });

  it("not in the hub's frame", () => {
    const hub = {} as Window;
    expect(logOn({ parent: hub, top: hub } as unknown as Window)).toEqual([]);
  });
});
