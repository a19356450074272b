/**
 * Listeners of one event. One listener's error must not keep the others from hearing the event, so each
 * runs on its own and an error is handed to the page's error reporting instead of unwinding the emitter.
 */
export class Listeners<Args extends unknown[]> {
  private readonly list: ((...args: Args) => void)[] = [];

  /** Answers a function that removes the listener again. */
  add(listener: (...args: Args) => void): () => void {
    this.list.push(listener);
    return () => {
      const index = this.list.indexOf(listener);
      if (index >= 0) this.list.splice(index, 1);
    };
  }

  emit(...args: Args): void {
    for (const listener of [...this.list]) callSafely(listener, args);
  }
}

export function callSafely<Args extends unknown[]>(listener: (...args: Args) => void, args: Args): void {
  try {
    listener(...args);
  } catch (error) {
    if (typeof globalThis.reportError === "function") globalThis.reportError(error);
    else console.error(error);
  }
}
