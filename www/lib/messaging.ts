/**
 * Messages between the hub and its frames. A message counts only when it comes from a window we expect
 * (one of our own frames, or in a frame the hub) and from our own origin; everything else is dropped
 * unseen. Messages are posted with our own origin as the target, so no foreign page can read them.
 */

export type WindowSource = () => Iterable<Window | null | undefined> | Window | null | undefined;

export interface MessageFromUs<T = unknown> {
  data: T;
  /** The window that sent it, to reply to. */
  source: Window;
}

function ownOrigin(win: Window): string {
  return win.location.origin;
}

/** Posts `message` to `target`, readable only by a page of our own origin. Never throws. */
export function postToWindow(
  target: Window | null | undefined,
  message: unknown,
  from: Window = window,
): boolean {
  if (!target) return false;
  try {
    target.postMessage(message, ownOrigin(from));
    return true;
  } catch {
    return false;
  }
}

function isExpected(source: MessageEventSource | null, expected: ReturnType<WindowSource>): source is Window {
  if (!source || !expected) return false;
  if (typeof (expected as Iterable<Window>)[Symbol.iterator] === "function") {
    for (const win of expected as Iterable<Window | null | undefined>) if (win && win === source) return true;
    return false;
  }
  return expected === source;
}

/**
 * Calls `handler` for each message whose source is one of `expectedSources()` (asked anew per message,
 * since frames load later) and whose origin is ours. Answers a function that stops listening.
 */
export function onMessageFrom<T = unknown>(
  expectedSources: WindowSource,
  handler: (message: MessageFromUs<T>) => void,
  win: Window = window,
): () => void {
  const listener = (event: MessageEvent) => {
    if (event.origin !== ownOrigin(win)) return;
    if (!isExpected(event.source, expectedSources())) return;
    handler({ data: event.data as T, source: event.source });
  };
  win.addEventListener("message", listener);
  return () => win.removeEventListener("message", listener);
}

/** The windows of the page's frames, in document order. */
export function frameWindows(doc: Document = document): Window[] {
  return Array.from(doc.querySelectorAll("iframe"), (frame) => frame.contentWindow).filter(
    (win): win is Window => win !== null,
  );
}
