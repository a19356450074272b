// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CLASS_CHANGED_EVENT,
  installClassChangeEvent,
  resetClassChangeEventForTests,
} from "./classChange.ts";
import { attachTrace, DRAGGING_CLASS, HOVER_CLASS, type TraceEnd } from "./trace.ts";

// The test page has no layout, so the element under a point is looked up in a map of 10 px columns.
let columns: Element[] = [];

/**
 * Builds a cancelable touch event that bubbles, so a press sent to a tile reaches the board's
 * listener. The init fields are spread last and so override the defaults, such as pointerType or
 * pointerId.
 */
function pointer(type: string, x: number, init: PointerEventInit = {}): PointerEvent {
  return new PointerEvent(type, {
    pointerId: 1,
    pointerType: "touch",
    button: 0,
    clientX: x,
    clientY: 5,
    bubbles: true,
    cancelable: true,
    ...init,
  });
}

/** Presses at the first x, moves through the others and lifts at the last, like a finger would. */
function drag(xs: number[], init: PointerEventInit = {}): void {
  // The first x serves both as the press and as the first move. That move covers no distance, so
  // the drag begins at the first later x that differs by at least 1. A press outside the columns
  // goes to the body and so starts no trace.
  const [first = 0] = xs;
  (columns[Math.floor(first / 10)] ?? document.body).dispatchEvent(pointer("pointerdown", first, init));
  for (const x of xs) document.dispatchEvent(pointer("pointermove", x, init));
  document.dispatchEvent(pointer("pointerup", xs.at(-1) ?? 0, init));
}

/**
 * Lays out one tile per column, so x 0 to 9 is t1 and 10 to 19 is t2. It also sets the shared
 * columns that the elementFromPoint stub reads, so the latest board built is the one found under a
 * point.
 */
function flatBoard(count: number) {
  const board = document.createElement("div");
  const tiles = Array.from({ length: count }, (_, i) => {
    const tile = document.createElement("span");
    tile.id = `t${i + 1}`;
    tile.className = "tile";
    board.append(tile);
    return tile;
  });
  document.body.append(board);
  columns = tiles;
  const seen: string[] = [];
  board.addEventListener(CLASS_CHANGED_EVENT, (event) => {
    const target = event.target as Element;
    // The mark is read from the classes the tile has when the event arrives; without the hover
    // class it counts as the drag mark.
    const mark = target.classList.contains(HOVER_CLASS) ? "hover" : "drag";
    seen.push(`${target.id}:${mark}`);
  });
  return { board, tiles, seen };
}

beforeEach(() => {
  resetClassChangeEventForTests();
  installClassChangeEvent();
  document.body.replaceChildren();
  // The stub ignores y and answers null past the last column, as for a point with nothing under
  // it.
  vi.spyOn(document, "elementFromPoint").mockImplementation((x) => columns[Math.floor(x / 10)] ?? null);
});
afterEach(() => resetClassChangeEventForTests());

describe("trace input", () => {
  it.each(["touch", "mouse", "pen"])(
    "marks the grabbed %s handle, then each target entered, in order",
    (type) => {
      const { board, tiles, seen } = flatBoard(5);
      const calls: string[] = [];
      let end: TraceEnd | undefined;
      attachTrace(board, {
        targets: ".tile",
        onStart: () => calls.push("start"),
        onEnter: (target) => calls.push(`enter ${target.id}`),
        onEnd: (result) => {
          end = result;
          // Counts the tiles that still have a class besides "tile" when onEnd runs. Zero shows
          // that the marks are taken off before the end is reported.
          calls.push(`end ${tiles.filter((t) => t.classList.length > 1).length} marked`);
        },
      });
      // The move to 6 is 1 px from the press and marks t1 as dragged. The move to 17 is still over
      // t2, so it adds no second entry.
      drag([5, 6, 15, 17, 25, 35, 45], { pointerType: type });
      expect(seen).toEqual(["t1:drag", "t2:hover", "t3:hover", "t4:hover", "t5:hover"]);
      expect(calls).toEqual([
        "start",
        "enter t1",
        "enter t2",
        "enter t3",
        "enter t4",
        "enter t5",
        "end 0 marked",
      ]);
      expect(end).toEqual({ path: tiles, cancelled: false });
      expect(
        tiles.some((t) => t.classList.contains(HOVER_CLASS) || t.classList.contains(DRAGGING_CLASS)),
      ).toBe(false);
    },
  );

  it("marks nothing for a press that does not move, yet reports its start and end", () => {
    const { board, seen } = flatBoard(3);
    const ends: TraceEnd[] = [];
    const starts = vi.fn();
    attachTrace(board, { targets: ".tile", onStart: starts, onEnd: (end) => ends.push(end) });
    // All the moves stay at the press point, so the distance is 0 and no drag starts. The handle
    // joins the path at the start of a drag, hence the empty path; the release still makes
    // cancelled false.
    drag([15, 15, 15]);
    expect(seen).toEqual([]);
    expect(starts).toHaveBeenCalledOnce();
    expect(ends).toEqual([{ path: [], cancelled: false }]);
  });

  it("takes the hover mark off a target that is left, so coming back raises the event again", () => {
    const { board, tiles, seen } = flatBoard(3);
    const hoveredWhileOnT3: boolean[] = [];
    // Samples t2's hover mark at the moment t3 gets its own. The expected false proves that the
    // old mark goes before the new one is set. A missing tile counts as true and would fail the
    // test.
    board.addEventListener(CLASS_CHANGED_EVENT, (event) => {
      if ((event.target as Element).id === "t3")
        hoveredWhileOnT3.push(tiles[1]?.classList.contains(HOVER_CLASS) ?? true);
    });
    attachTrace(board, { targets: ".tile" });
    drag([5, 15, 25, 15, 5, 15]);
    // t1 is the grabbed handle: coming back over it marks nothing, it is no drop target of its own drag.
    expect(seen).toEqual(["t1:drag", "t2:hover", "t3:hover", "t2:hover", "t2:hover"]);
    expect(hoveredWhileOnT3).toEqual([false]);
  });

  it("hovers every target around the point, innermost first, but never the grabbed handle", () => {
    // Letter boards lay a handle inside each overlay cell; both are drop targets, only handles drag.
    const board = document.createElement("div");
    const cells = ["a", "b"].map((name) => {
      const cell = document.createElement("div");
      cell.id = `cell_${name}`;
      cell.className = "cell";
      const handle = document.createElement("div");
      handle.id = `drag_${name}`;
      handle.className = "dragger";
      cell.append(handle);
      board.append(cell);
      return { cell, handle };
    });
    document.body.append(board);
    const [a, b] = cells;
    // x 0-9: handle a, 10-19: the padding of cell a, 20-29: cell b's padding, 30-39: handle b.
    columns = [a?.handle, a?.cell, b?.cell, b?.handle].filter((e): e is HTMLDivElement => !!e);
    const seen: string[] = [];
    board.addEventListener(CLASS_CHANGED_EVENT, (event) => seen.push((event.target as Element).id));
    attachTrace(board, { targets: ".dragger, .cell", handles: ".dragger" });
    // At 6 handle a takes the drag mark and its cell the hover mark. At 35 handle b is entered
    // while cell b stays hovered, so going back to 25 raises nothing new. At 5 cell a is entered a
    // second time, and handle a is skipped as the grabbed one.
    drag([5, 6, 15, 25, 35, 25, 5]);
    expect(seen).toEqual(["drag_a", "cell_a", "cell_b", "drag_b", "cell_a"]);

    seen.length = 0;
    // The press lands on the padding of cell a. The handle is looked for from the hit element
    // upwards, so the one nested inside the cell is not found and the moves mark nothing.
    drag([15, 25, 35]);
    expect(seen).toEqual([]);
  });

  it("follows one pointer at a time and ignores the other mouse buttons", () => {
    const { board, seen } = flatBoard(3);
    const onEnd = vi.fn();
    attachTrace(board, { targets: ".tile", onEnd });
    columns[0]?.dispatchEvent(pointer("pointerdown", 5));
    document.dispatchEvent(pointer("pointermove", 6));
    // A second finger presses t3 while the first trace runs. If its events were followed, t3 would
    // be marked and its release would end the trace early.
    columns[2]?.dispatchEvent(pointer("pointerdown", 25, { pointerId: 2 }));
    document.dispatchEvent(pointer("pointermove", 26, { pointerId: 2 }));
    document.dispatchEvent(pointer("pointerup", 26, { pointerId: 2 }));
    expect(onEnd).not.toHaveBeenCalled();
    document.dispatchEvent(pointer("pointermove", 15));
    document.dispatchEvent(pointer("pointerup", 15));
    expect(seen).toEqual(["t1:drag", "t2:hover"]);

    seen.length = 0;
    // Button 2 of a mouse is turned away before a trace begins, so onEnd keeps its single call
    // from the first trace.
    drag([5, 15], { pointerType: "mouse", button: 2 });
    expect(seen).toEqual([]);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it("reports a cancelled pointer as cancelled and clears its marks", () => {
    const { board, tiles } = flatBoard(2);
    const ends: TraceEnd[] = [];
    attachTrace(board, { targets: ".tile", onEnd: (end) => ends.push(end) });
    tiles[0]?.dispatchEvent(pointer("pointerdown", 5));
    // One jump from 5 to 15 both starts the drag on t1 and enters t2, so the path already holds
    // both tiles when the cancel comes.
    document.dispatchEvent(pointer("pointermove", 15));
    document.dispatchEvent(pointer("pointercancel", 15));
    expect(ends).toEqual([{ path: tiles, cancelled: true }]);
    expect(tiles.map((t) => t.className)).toEqual(["tile", "tile"]);
  });

  it("detaches mid-trace without reporting, clearing the marks and giving back the touch action", () => {
    const { board, tiles, seen } = flatBoard(2);
    board.style.touchAction = "pan-y";
    const onEnd = vi.fn();
    const detach = attachTrace(board, { targets: ".tile", onEnd });
    expect(board.style.touchAction).toBe("none");
    tiles[0]?.dispatchEvent(pointer("pointerdown", 5));
    document.dispatchEvent(pointer("pointermove", 15));
    // Detaching in the middle of a drag has to drop the document listeners as well as the board's
    // own. The move and release that follow test the former, the new press tests the latter.
    detach();
    document.dispatchEvent(pointer("pointermove", 5));
    document.dispatchEvent(pointer("pointerup", 5));
    tiles[0]?.dispatchEvent(pointer("pointerdown", 5));
    document.dispatchEvent(pointer("pointermove", 15));
    expect(seen).toEqual(["t1:drag", "t2:hover"]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(tiles.map((t) => t.className)).toEqual(["tile", "tile"]);
    expect(board.style.touchAction).toBe("pan-y");
  });

  it("keeps the point inside the board when asked, so a finger past the edge stays on the edge target", () => {
    const { board, seen } = flatBoard(3);
    // The board spans x 0 to 30, and the traced point is held to at most one pixel inside the
    // right edge. So 80 and 120 both become 29, which is column 2, or t3; unclamped they would hit
    // nothing and t3 would lose its hover mark.
    vi.spyOn(board, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 30, 10));
    attachTrace(board, { targets: ".tile", containInBoard: true });
    drag([5, 15, 25, 80, 120]);
    expect(seen).toEqual(["t1:drag", "t2:hover", "t3:hover"]);
    expect(vi.mocked(document.elementFromPoint).mock.calls.at(-1)).toEqual([29, 5]);
  });

  it("stops marking when a handler detaches the trace from inside the event", () => {
    const { board, tiles, seen } = flatBoard(3);
    const detach = attachTrace(board, { targets: ".tile" });
    // The first mark, on t1, detaches the trace while the move to 15 is still being handled. That
    // same move would go on to hover t2, so the trace must notice that it has ended before marking
    // anything more.
    board.addEventListener(CLASS_CHANGED_EVENT, () => detach());
    drag([5, 15, 25]);
    expect(seen).toEqual(["t1:drag"]);
    expect(tiles.map((t) => t.className)).toEqual(["tile", "tile", "tile"]);
  });
});
