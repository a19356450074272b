/**
 * Fades and slides, on the Web Animations API, and the queue and timing every effect keeps to (the
 * transfer outline, the shake and the list scroll, which only game screens use, are in `moves.ts`).
 *
 * Each effect ends on a timer rather than on the animation's own finish event, so that the game logic
 * waiting on it keeps to the page's clock (and to a test's fake clock) while the animation only paints.
 * Effects on one element run one after another, as a queue, so that `fadeOut` followed by `fadeIn`
 * without waiting does what it reads like. An element that is detached or not displayed has nothing to
 * show: it takes the end state at once and the effect completes without an animation.
 */

import "./kit.css";

/** The named speeds the pages use, in milliseconds. */
export const SPEED = { fast: 200, normal: 400, slow: 600 } as const;

export type Done = () => void;

/** Close to the classic "swing" easing of page kits, which most of our timings were tuned with. */
const SWING = "cubic-bezier(0.37, 0, 0.63, 1)";

type StyleTarget = "top" | "right" | "bottom" | "left" | "width" | "height" | "opacity";
export type SlideTargets = Partial<Record<StyleTarget, string>>;

const queues = new WeakMap<Element, Promise<void>>();

export function enqueue(element: Element, step: () => Promise<void>, done?: Done): Promise<void> {
  const previous = queues.get(element);
  const run = previous ? previous.then(step) : step();
  queues.set(element, run);
  void run.then(() => {
    if (queues.get(element) === run) queues.delete(element);
  });
  return done ? run.then(done) : run;
}

export function safeDuration(durationMs: number): number {
  return Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
}

export function isDisplayed(element: Element): boolean {
  const hidden = element instanceof HTMLElement && element.hidden;
  return element.isConnected && !hidden && getComputedStyle(element).display !== "none";
}

/**
 * Plays the keyframes for `durationMs`, holding the last frame until `settle` has committed the end state
 * as plain style, then drops the animation so nothing of it lingers on the element.
 */
export function play(
  element: HTMLElement,
  keyframes: Keyframe[],
  durationMs: number,
  settle: () => void,
  easing = SWING,
): Promise<void> {
  const duration = safeDuration(durationMs);
  const animation =
    duration > 0 && typeof element.animate === "function"
      ? element.animate(keyframes, { duration, easing, fill: "forwards" })
      : undefined;
  return new Promise((resolve) => {
    const finish = () => {
      settle();
      if (animation) {
        // A cancelled animation rejects its `finished` promise; nobody waits on it.
        animation.finished.catch(() => {});
        animation.cancel();
      }
      resolve();
    };
    if (duration > 0) setTimeout(finish, duration);
    else finish();
  });
}

/**
 * Shows a hidden (or fully transparent) element and fades it in to its own opacity, or to full opacity
 * when its style sheet keeps it at 0. An element already on show is left as it is.
 */
export function fadeIn(element: HTMLElement, durationMs: number = SPEED.normal, done?: Done): Promise<void> {
  return enqueue(
    element,
    () => {
      if (isDisplayed(element) && getComputedStyle(element).opacity !== "0") return Promise.resolve();
      element.hidden = false;
      if (element.style.display === "none") element.style.display = "";
      if (element.style.opacity === "0") element.style.opacity = "";
      if (!element.isConnected) return Promise.resolve();
      if (getComputedStyle(element).display === "none") element.style.display = "block";
      const ownOpacity = getComputedStyle(element).opacity || "1";
      const target = ownOpacity === "0" ? "1" : ownOpacity;
      const keep = () => {
        if (ownOpacity === "0") element.style.opacity = target;
      };
      return play(element, [{ opacity: 0 }, { opacity: target }], durationMs, keep);
    },
    done,
  );
}

/** Fades an element out and then takes it out of the layout (`display: none`). */
export function fadeOut(element: HTMLElement, durationMs: number = SPEED.normal, done?: Done): Promise<void> {
  const hide = () => {
    element.style.display = "none";
  };
  return enqueue(
    element,
    () => {
      if (!isDisplayed(element)) {
        hide();
        return Promise.resolve();
      }
      return play(
        element,
        [{ opacity: getComputedStyle(element).opacity }, { opacity: 0 }],
        durationMs,
        hide,
      );
    },
    done,
  );
}

/** Moves the given style properties from their current values to `targets`, which then stay as inline style. */
export function slide(
  element: HTMLElement,
  targets: SlideTargets,
  durationMs: number = SPEED.normal,
  done?: Done,
): Promise<void> {
  const commit = () => {
    Object.assign(element.style, targets);
  };
  return enqueue(
    element,
    () => {
      if (!isDisplayed(element)) {
        commit();
        return Promise.resolve();
      }
      const computed = getComputedStyle(element);
      const from: Keyframe = {};
      for (const property of Object.keys(targets) as StyleTarget[]) from[property] = computed[property];
      return play(element, [from, { ...targets }], durationMs, commit);
    },
    done,
  );
}
