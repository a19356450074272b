/**
 * Drag input on Pointer Events, the same for a finger and a mouse: a piece that follows the pointer
 * (free, along one axis, or held by a limit of the page's own), drop targets entered by the dragged
 * piece's centre, and a list whose items are reordered by dragging and which can take in a dragged copy
 * of a piece from outside it. A piece moves by its `translate` style, so its place in the layout (its
 * home) never changes while it is dragged, and the geometry below is plain functions over boxes.
 */

export interface Offset {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO: Offset = Object.freeze({ x: 0, y: 0 });

/** How long a released piece takes to glide to its place. */
export const GLIDE_MS = 250;

export const DRAGGING_CLASS = "kit-dragging";

/** The offset that keeps a box of the piece, moved by `offset`, inside `bounds`. */
export function keepInside(home: Box, offset: Offset, bounds: Box): Offset {
  const clamp = (value: number, low: number, high: number) =>
    high < low ? low : Math.min(Math.max(value, low), high);
  return {
    x: clamp(offset.x, bounds.left - home.left, bounds.right - home.right),
    y: clamp(offset.y, bounds.top - home.top, bounds.bottom - home.bottom),
  };
}

export function centreOf(box: Box, offset: Offset = ZERO): Offset {
  return { x: (box.left + box.right) / 2 + offset.x, y: (box.top + box.bottom) / 2 + offset.y };
}

export function contains(box: Box, point: Offset): boolean {
  return point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom;
}

/** Of `boxes`, the index of the first that holds `point`, or -1. */
export function boxUnder(boxes: readonly Box[], point: Offset): number {
  return boxes.findIndex((box) => contains(box, point));
}

/**
 * Where an item whose centre is at `y` belongs among the list's other items (their boxes, in order):
 * before the first whose middle lies below it.
 */
export function slotFor(others: readonly Box[], y: number): number {
  const index = others.findIndex((box) => y < (box.top + box.bottom) / 2);
  return index === -1 ? others.length : index;
}

function boxOf(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

/** The page's own window box: where a piece may go unless told otherwise. */
function pageBox(doc: Document): Box {
  const root = doc.documentElement;
  return { left: 0, top: 0, right: root.clientWidth, bottom: root.clientHeight };
}

function place(piece: HTMLElement, offset: Offset): void {
  piece.style.translate = offset.x === 0 && offset.y === 0 ? "" : `${offset.x}px ${offset.y}px`;
}

/**
 * Moves the piece from `from` to `to` over `durationMs`, then leaves it at `to` as plain style. The end
 * comes on a timer, so code waiting on it keeps to the page's clock while the animation only paints.
 */
function glide(piece: HTMLElement, from: Offset, to: Offset, durationMs = GLIDE_MS): Promise<void> {
  place(piece, to);
  if (typeof piece.animate !== "function" || (from.x === to.x && from.y === to.y)) return Promise.resolve();
  const frames = [{ translate: `${from.x}px ${from.y}px` }, { translate: `${to.x}px ${to.y}px` }];
  const animation = piece.animate(frames, { duration: durationMs, easing: "ease-out" });
  return new Promise((resolve) =>
    setTimeout(() => {
      animation.finished.catch(() => {});
      animation.cancel();
      resolve();
    }, durationMs),
  );
}

interface Follow {
  start(event: PointerEvent): void;
  /** `samples`: the pointer's movements this event stands for (a browser may coalesce several). */
  move(event: PointerEvent, travelled: Offset, samples: number): void;
  end(event: PointerEvent, cancelled: boolean): void;
}

/**
 * Follows the first pointer that goes down on `handle` until it is lifted, wherever it goes; a second
 * finger meanwhile is not a drag of its own. Answers a function that detaches.
 */
function followPointer(handle: HTMLElement, follow: Follow): () => void {
  const doc = handle.ownerDocument;
  let active: { id: number; x: number; y: number } | null = null;
  // Without this the browser takes a moving finger for a scroll and cancels the pointer.
  handle.style.touchAction = "none";

  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== active?.id) return;
    event.preventDefault();
    const samples = typeof event.getCoalescedEvents === "function" ? event.getCoalescedEvents().length : 1;
    follow.move(event, { x: event.clientX - active.x, y: event.clientY - active.y }, Math.max(1, samples));
  };
  const finish = (event: PointerEvent, cancelled: boolean) => {
    if (event.pointerId !== active?.id) return;
    active = null;
    doc.removeEventListener("pointermove", onMove);
    doc.removeEventListener("pointerup", onUp);
    doc.removeEventListener("pointercancel", onCancel);
    follow.end(event, cancelled);
  };
  const onUp = (event: PointerEvent) => finish(event, false);
  const onCancel = (event: PointerEvent) => finish(event, true);
  const onDown = (event: PointerEvent) => {
    if (active || (event.pointerType === "mouse" && event.button !== 0)) return;
    event.preventDefault();
    active = { id: event.pointerId, x: event.clientX, y: event.clientY };
    try {
      handle.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; the document listeners still follow it.
    }
    doc.addEventListener("pointermove", onMove);
    doc.addEventListener("pointerup", onUp);
    doc.addEventListener("pointercancel", onCancel);
    follow.start(event);
  };
  handle.addEventListener("pointerdown", onDown);
  return () => {
    handle.removeEventListener("pointerdown", onDown);
    doc.removeEventListener("pointermove", onMove);
    doc.removeEventListener("pointerup", onUp);
    doc.removeEventListener("pointercancel", onCancel);
    active = null;
  };
}

export type ReleaseAction = "stay" | "glide";

export interface DragEnd {
  offset: Offset;
  /** The drop target under the piece's centre at release, if any. */
  target: Element | null;
}

export interface DragOptions {
  /** Only this axis moves. */
  axis?: "x" | "y";
  /**
   * The page's own limit: given the offset the pointer asks for and the one the piece holds now, the
   * offset it may take. One-way pieces answer with the furthest they have been.
   */
  limit?: (wanted: Offset, current: Offset) => Offset;
  /** The box the piece is kept inside: the page's window unless told; null for no bounds. */
  bounds?: (() => Box) | null;
  /** What the piece does when released: glide home, or stay; a function decides per release. */
  release?: ReleaseAction | ((end: DragEnd) => ReleaseAction);
  /** The drop targets, asked for at each move (they may have moved or changed). */
  targets?: () => Iterable<Element>;
  onStart?: () => void;
  /** After each movement, with the offset the piece took and the pointer movements it stands for. */
  onMove?: (offset: Offset, movements: number) => void;
  onEnter?: (target: Element) => void;
  onLeave?: (target: Element) => void;
  /** After the release, once the piece has settled (glided home or stayed). */
  onEnd?: (end: DragEnd) => void;
}

export interface Draggable {
  offset(): Offset;
  /** Puts the piece back at its home at once (a level's reset). */
  home(): void;
  detach(): void;
}

/** Makes `piece` follow the pointer that presses on it. */
export function makeDraggable(piece: HTMLElement, options: DragOptions = {}): Draggable {
  let offset: Offset = ZERO;
  let origin: Offset = ZERO;
  let home: Box = boxOf(piece);
  let over: Element | null = null;
  const targetsNow = () => Array.from(options.targets?.() ?? []);

  const targetAt = (): Element | null => {
    const centre = centreOf(home, offset);
    return targetsNow().find((target) => target !== piece && contains(boxOf(target), centre)) ?? null;
  };

  const detach = followPointer(piece, {
    start() {
      origin = offset;
      const rect = boxOf(piece);
      // The home box: where the piece would be with no offset.
      home = {
        left: rect.left - offset.x,
        top: rect.top - offset.y,
        right: rect.right - offset.x,
        bottom: rect.bottom - offset.y,
      };
      piece.classList.add(DRAGGING_CLASS);
      options.onStart?.();
    },
    move(_event, travelled, samples) {
      let wanted = {
        x: options.axis === "y" ? origin.x : origin.x + travelled.x,
        y: options.axis === "x" ? origin.y : origin.y + travelled.y,
      };
      if (options.limit) wanted = options.limit(wanted, offset);
      const bounds = options.bounds === undefined ? () => pageBox(piece.ownerDocument) : options.bounds;
      if (bounds) wanted = keepInside(home, wanted, bounds());
      offset = wanted;
      place(piece, offset);
      options.onMove?.(offset, samples);
      const now = targetAt();
      if (now !== over) {
        if (over) options.onLeave?.(over);
        over = now;
        if (now) options.onEnter?.(now);
      }
    },
    end() {
      const end: DragEnd = { offset, target: targetAt() };
      over = null;
      piece.classList.remove(DRAGGING_CLASS);
      const action = typeof options.release === "function" ? options.release(end) : options.release;
      if (action === "glide") {
        const from = offset;
        offset = ZERO;
        void glide(piece, from, ZERO).then(() => options.onEnd?.(end));
      } else options.onEnd?.(end);
    },
  });

  return {
    offset: () => offset,
    home() {
      offset = ZERO;
      place(piece, ZERO);
    },
    detach,
  };
}

export interface SortableOptions {
  /** The list's items: its element children unless told. */
  items?: () => HTMLElement[];
  /** After a drag in the list ends, the items settled in their new order. */
  onEnd?: (items: HTMLElement[]) => void;
}

export interface Sortable {
  items(): HTMLElement[];
  /**
   * Lets a press on `source` drag a copy of it (`makeCopy`): over the list the copy joins it where its
   * centre lies, elsewhere it floats; released over the list it stays there, elsewhere it vanishes.
   * `onEnd` hears whether it joined.
   */
  acceptCopies(source: HTMLElement, makeCopy: () => HTMLElement, onEnd?: (joined: boolean) => void): void;
  detach(): void;
}

/** A list reordered by dragging its items; a released item glides into its slot. */
export function makeSortable(list: HTMLElement, options: SortableOptions = {}): Sortable {
  const doc = list.ownerDocument;
  const items = () => options.items?.() ?? (Array.from(list.children) as HTMLElement[]);
  const detachers: (() => void)[] = [];
  const bound = new WeakSet<HTMLElement>();

  /** Moves `item` to where its centre belongs among the others; answers its new home box. */
  const reslot = (item: HTMLElement, centreY: number): Box => {
    const others = items().filter((other) => other !== item);
    const slot = slotFor(others.map(boxOf), centreY);
    const before = others[slot];
    if (before) {
      if (item.nextElementSibling !== before) list.insertBefore(item, before);
    } else if (others.length > 0 || item.parentElement !== list) {
      const last = others[others.length - 1];
      if (last) last.after(item);
      else list.append(item);
    }
    const rect = boxOf(item);
    const now = item.style.translate ? parseTranslate(item.style.translate) : ZERO;
    return {
      left: rect.left - now.x,
      top: rect.top - now.y,
      right: rect.right - now.x,
      bottom: rect.bottom - now.y,
    };
  };

  const bindItem = (item: HTMLElement) => {
    if (bound.has(item)) return;
    bound.add(item);
    let grab: Offset = ZERO;
    let size = 0;
    detachers.push(
      followPointer(item, {
        start(event) {
          const box = boxOf(item);
          grab = { x: event.clientX - box.left, y: event.clientY - box.top };
          size = box.bottom - box.top;
          item.classList.add(DRAGGING_CLASS);
        },
        move(event) {
          const top = event.clientY - grab.y;
          const home = reslot(item, top + size / 2);
          place(item, { x: 0, y: top - home.top });
        },
        end() {
          item.classList.remove(DRAGGING_CLASS);
          const from = item.style.translate ? parseTranslate(item.style.translate) : ZERO;
          void glide(item, from, ZERO).then(() => options.onEnd?.(items()));
        },
      }),
    );
  };
  for (const item of items()) bindItem(item);

  return {
    items,
    acceptCopies(source, makeCopy, onEnd) {
      let copy: HTMLElement | null = null;
      let grab: Offset = ZERO;
      let size = { width: 0, height: 0 };
      const listBox = () => boxOf(list);
      detachers.push(
        followPointer(source, {
          start(event) {
            const box = boxOf(source);
            grab = { x: event.clientX - box.left, y: event.clientY - box.top };
            size = { width: box.right - box.left, height: box.bottom - box.top };
            copy = makeCopy();
            copy.classList.add(DRAGGING_CLASS);
            floatAt(copy, box.left, box.top, size);
            doc.body.append(copy);
          },
          move(event) {
            if (!copy) return;
            const left = event.clientX - grab.x;
            const top = event.clientY - grab.y;
            const centre = { x: left + size.width / 2, y: top + size.height / 2 };
            if (contains(listBox(), centre)) {
              unfloat(copy);
              const home = reslot(copy, centre.y);
              place(copy, { x: left - home.left, y: top - home.top });
            } else {
              if (copy.parentElement === list) {
                place(copy, ZERO);
                doc.body.append(copy);
              }
              floatAt(copy, left, top, size);
            }
          },
          end() {
            const dropped = copy;
            copy = null;
            if (!dropped) return;
            dropped.classList.remove(DRAGGING_CLASS);
            const joined = dropped.parentElement === list;
            if (!joined) {
              dropped.remove();
              onEnd?.(false);
              return;
            }
            bindItem(dropped);
            const from = dropped.style.translate ? parseTranslate(dropped.style.translate) : ZERO;
            void glide(dropped, from, ZERO).then(() => onEnd?.(true));
          },
        }),
      );
    },
    detach() {
      for (const detach of detachers.splice(0)) detach();
    },
  };
}

function floatAt(element: HTMLElement, left: number, top: number, size: { width: number; height: number }) {
  Object.assign(element.style, {
    position: "fixed",
    left: `${left}px`,
    top: `${top}px`,
    width: `${size.width}px`,
    height: `${size.height}px`,
    margin: "0",
    zIndex: "10",
    pointerEvents: "none",
  });
  element.style.translate = "";
}

function unfloat(element: HTMLElement) {
  for (const property of [
    "position",
    "left",
    "top",
    "width",
    "height",
    "margin",
    "z-index",
    "pointer-events",
  ])
    element.style.removeProperty(property);
}

function parseTranslate(text: string): Offset {
  const [x = 0, y = 0] = text.split(/\s+/).map((part) => Number.parseFloat(part) || 0);
  return { x, y };
}
