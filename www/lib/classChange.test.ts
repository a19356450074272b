// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  addClass,
  CLASS_CHANGED_EVENT,
  installClassChangeEvent,
  removeClass,
  resetClassChangeEventForTests,
} from "./classChange.ts";

/**
 * The listener sits on the container, so `seen` records only events that bubble up from a tile, by
 * id and in the order raised.
 */
function board(count: number): { container: HTMLElement; tiles: HTMLElement[]; seen: string[] } {
  const container = document.createElement("div");
  const tiles = Array.from({ length: count }, (_, i) => {
    const tile = document.createElement("span");
    tile.id = `t${i}`;
    container.append(tile);
    return tile;
  });
  document.body.append(container);
  const seen: string[] = [];
  container.addEventListener(CLASS_CHANGED_EVENT, (event) => seen.push((event.target as HTMLElement).id));
  return { container, tiles, seen };
}

beforeEach(() => {
  // Whether the event is installed is a module flag that lasts across tests; left set, it would
  // break the test that expects silence before the delay.
  resetClassChangeEventForTests();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe("cssClassChanged", () => {
  it("is raised once per element, bubbling to a container, also when the class was already there", () => {
    installClassChangeEvent();
    const { tiles, seen } = board(3);
    // Set through classList directly, so this raises nothing itself; t1 must still appear in
    // `seen` when addClass repeats the class.
    tiles[1]?.classList.add("ui-state-hover");
    const result = addClass(tiles, "ui-state-hover");
    expect(result).toBe(tiles);
    expect(seen).toEqual(["t0", "t1", "t2"]);
    expect(tiles.every((tile) => tile.classList.contains("ui-state-hover"))).toBe(true);
  });

  it("raises nothing for an empty set or a removal", () => {
    // Installed first, so the silence comes from the empty targets and the removal, not from a
    // missing installation.
    installClassChangeEvent();
    const { tiles, seen } = board(2);
    addClass([], "x");
    addClass(null, "x");
    removeClass(tiles, "x");
    expect(seen).toEqual([]);
  });

  it("raises nothing until the delay after installation has passed", () => {
    vi.useFakeTimers();
    const { tiles, seen } = board(1);
    installClassChangeEvent(1000);
    vi.advanceTimersByTime(999);
    // The class goes on at 999 ms although no event is raised, and that addition is not replayed
    // later: only "late" is seen.
    addClass(tiles[0], "early");
    expect(seen).toEqual([]);
    expect(tiles[0]?.classList.contains("early")).toBe(true);
    vi.advanceTimersByTime(1);
    addClass(tiles[0], "late");
    expect(seen).toEqual(["t0"]);
  });

  it("runs handlers synchronously, so a handler's own addition re-enters", () => {
    installClassChangeEvent();
    const { tiles } = board(1);
    const tile = tiles[0] as HTMLElement;
    const order: string[] = [];
    tile.addEventListener(CLASS_CHANGED_EVENT, () => {
      order.push("handler");
      // The check ends the recursion, because addClass raises the event even for a class already
      // there. The outer event adds "selected", the nested one finds it and stops, and only then
      // does the first addClass return.
      if (!tile.classList.contains("selected")) addClass(tile, "selected");
    });
    addClass(tile, "ui-state-hover");
    order.push("returned");
    expect(order).toEqual(["handler", "handler", "returned"]);
  });

  it("accepts several names, space-separated or apart", () => {
    const { tiles } = board(1);
    // "a b" is split before it reaches classList.add, which throws on a name containing a space.
    addClass(tiles[0], "a b", "c");
    expect(tiles[0]?.className).toBe("a b c");
  });
});
