/**
 * The effects only game screens use, on the same queue and timing as the fades: the shake, the transfer
 * outline that flies from one box to another, and the eased scroll of a list.
 */
import { type Done, enqueue, isDisplayed, play, SPEED, safeDuration } from "./effects.ts";

const SHAKE_DISTANCE_PX = 20;
const SHAKE_TIMES = 3;
export const TRANSFER_CLASS = "effect-transfer";

/** Shakes an element from side to side and leaves it where it was. */
export function shake(element: HTMLElement, durationMs: number = SPEED.normal, done?: Done): Promise<void> {
  return enqueue(
    element,
    () => {
      if (!isDisplayed(element)) return Promise.resolve();
      const swings: Keyframe[] = [];
      for (let i = 0; i < SHAKE_TIMES; i++) {
        swings.push({ translate: `-${SHAKE_DISTANCE_PX}px 0` }, { translate: `${SHAKE_DISTANCE_PX}px 0` });
      }
      // `translate` composes with any rotation the element already has, where `transform` would replace it.
      return play(
        element,
        [{ translate: "0 0" }, ...swings, { translate: "0 0" }],
        durationMs,
        () => {},
        "linear",
      );
    },
    done,
  );
}

function boxOf(element: Element): Keyframe {
  const rect = element.getBoundingClientRect();
  return {
    top: `${rect.top}px`,
    left: `${rect.left}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  };
}

/**
 * Draws an outline over `from`'s box and moves it onto `to`'s box in `durationMs`, then removes it and
 * completes. The outline has the class `effect-transfer`, plus `className` when a page wants its own look.
 * With either element detached or not displayed there is no path to draw, and it completes at once.
 */
export function transfer(
  from: Element,
  to: Element,
  durationMs: number = SPEED.normal,
  done?: Done,
  className?: string,
): Promise<void> {
  const doc = from.ownerDocument;
  let run: Promise<void>;
  if (!isDisplayed(from) || !isDisplayed(to) || !doc.body) {
    run = Promise.resolve();
  } else {
    const outline = doc.createElement("div");
    outline.className = className ? `${TRANSFER_CLASS} ${className}` : TRANSFER_CLASS;
    const start = boxOf(from);
    const end = boxOf(to);
    Object.assign(outline.style, start);
    doc.body.append(outline);
    run = play(outline, [start, end], durationMs, () => outline.remove());
  }
  return done ? run.then(done) : run;
}

const scrolls = new WeakMap<HTMLElement, object>();

/**
 * Scrolls `element` to `top` over `durationMs`, easing in and out, and lands exactly on `top` when the
 * time is up (on a timer, as the other effects end). A list scrolled again meanwhile follows the newer
 * scroll only.
 */
export function scrollListTo(
  element: HTMLElement,
  top: number,
  durationMs: number = SPEED.fast,
): Promise<void> {
  const duration = safeDuration(durationMs);
  const from = element.scrollTop;
  const token = {};
  scrolls.set(element, token);
  const win = element.ownerDocument.defaultView;
  const started = win?.performance.now() ?? 0;
  const frame = () => {
    if (scrolls.get(element) !== token || !win) return;
    const t = Math.min(1, (win.performance.now() - started) / (duration || 1));
    element.scrollTop = from + (top - from) * (0.5 - Math.cos(Math.PI * t) / 2);
    if (t < 1) win.requestAnimationFrame(frame);
  };
  if (duration > 0 && win) win.requestAnimationFrame(frame);
  return new Promise((resolve) => {
    const finish = () => {
      if (scrolls.get(element) === token) element.scrollTop = top;
      resolve();
    };
    if (duration > 0) setTimeout(finish, duration);
    else finish();
  });
}
