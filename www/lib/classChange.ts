/**
 * Class additions with an event of their own. Traced-selection games learn which tile the finger has
 * reached by watching for the hover mark, so every addition of a class goes through `addClass`, which
 * raises `cssClassChanged` on each element once the page has installed the event.
 */

export const CLASS_CHANGED_EVENT = "cssClassChanged";

type Targets = Element | Iterable<Element> | ArrayLike<Element> | null | undefined;

let raising = false;

function toList(targets: Targets): Element[] {
  if (!targets) return [];
  if (targets instanceof Element) return [targets];
  return Array.from(targets as Iterable<Element>);
}

/**
 * Adds the classes to every element and, once the event is installed, raises `cssClassChanged` on each
 * of them, synchronously and bubbling, also when an element already had the classes. Names may be given
 * as separate arguments or space-separated. Answers the same targets, so calls chain.
 */
export function addClass<T extends Targets>(targets: T, ...classNames: string[]): T {
  const names = classNames.flatMap((name) => name.split(/\s+/)).filter(Boolean);
  const elements = toList(targets);
  for (const element of elements) element.classList.add(...names);
  if (raising) {
    for (const element of elements) element.dispatchEvent(new Event(CLASS_CHANGED_EVENT, { bubbles: true }));
  }
  return targets;
}

/** Removes classes; a removal raises nothing. */
export function removeClass<T extends Targets>(targets: T, ...classNames: string[]): T {
  const names = classNames.flatMap((name) => name.split(/\s+/)).filter(Boolean);
  for (const element of toList(targets)) element.classList.remove(...names);
  return targets;
}

/**
 * From `delayMs` on, for the rest of the page's life, every `addClass` raises the event. The hub waits
 * 1000 ms after document ready; the sub-app pages install it at once (delay 0 installs synchronously).
 */
export function installClassChangeEvent(delayMs = 0): void {
  if (delayMs <= 0) {
    raising = true;
    return;
  }
  setTimeout(() => {
    raising = true;
  }, delayMs);
}

export function isClassChangeEventInstalled(): boolean {
  return raising;
}

/** For tests: back to the state of a freshly loaded page. */
export function resetClassChangeEventForTests(): void {
  raising = false;
}
