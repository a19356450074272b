/**
 * Rudezed's word check, answered by a worker that holds the dictionary. The dictionary is loaded on
 * first use; a check asked meanwhile waits for it. When the dictionary cannot be had (a failed download,
 * a worker that dies) every waiting check answers null, meaning "cannot say", and the next check starts
 * a fresh worker.
 */
import { DICTIONARY_PATHS, type SpellerReply, type SpellerRequest } from "./spellerProtocol.ts";

/** The performance mark set when the dictionary is ready, read by `npm run bench:rudezed`. */
export const READY_MARK = "rudezed:speller-ready";

/** The part of a Worker the client talks to. */
export interface SpellerPort {
  postMessage(message: SpellerRequest): void;
  onmessage: ((event: MessageEvent<SpellerReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
  terminate(): void;
}

export interface SpellClient {
  /** Starts loading the dictionary, if it is not loaded or loading; true once it is ready. */
  load(): Promise<boolean>;
  /** True for a known word, false for an unknown one, null when no dictionary could be loaded. */
  check(word: string): Promise<boolean | null>;
  isReady(): boolean;
}

export function createSpellClient(spawn: () => SpellerPort, urls: { aff: string; dic: string }): SpellClient {
  let port: SpellerPort | null = null;
  let ready: Promise<boolean> | null = null;
  let loaded = false;
  let nextId = 0;
  const pending = new Map<number, (ok: boolean | null) => void>();

  function giveUp(): void {
    port?.terminate();
    port = null;
    ready = null;
    loaded = false;
    for (const answer of pending.values()) answer(null);
    pending.clear();
  }

  function load(): Promise<boolean> {
    if (ready) return ready;
    ready = new Promise<boolean>((resolve) => {
      let worker: SpellerPort;
      try {
        worker = spawn();
      } catch {
        giveUp();
        resolve(false);
        return;
      }
      port = worker;
      worker.onmessage = (event) => {
        const reply = event.data;
        if (reply.type === "ready") {
          loaded = true;
          // For the benchmark: the moment a guess can first be checked.
          performance.mark?.(READY_MARK);
          resolve(true);
        } else if (reply.type === "failed") {
          giveUp();
          resolve(false);
        } else if (reply.type === "checked") {
          pending.get(reply.id)?.(reply.ok);
          pending.delete(reply.id);
        }
      };
      worker.onerror = () => {
        if (port !== worker) return;
        giveUp();
        resolve(false);
      };
      worker.postMessage({ type: "load", ...urls });
    });
    return ready;
  }

  return {
    load,
    isReady: () => loaded,
    async check(word) {
      if (!(await load()) || !port) return null;
      const worker = port;
      return new Promise<boolean | null>((resolve) => {
        const id = ++nextId;
        pending.set(id, resolve);
        worker.postMessage({ type: "check", id, word });
      });
    },
  };
}

let pageSpellClient: SpellClient | null = null;

/** The page's checker: a module worker, with the dictionary addressed from the hub page. */
export function pageSpeller(): SpellClient {
  pageSpellClient ??= createSpellClient(
    () => new Worker(new URL("./speller.worker.ts", import.meta.url), { type: "module" }) as SpellerPort,
    {
      aff: new URL(DICTIONARY_PATHS.aff, document.baseURI).href,
      dic: new URL(DICTIONARY_PATHS.dic, document.baseURI).href,
    },
  );
  return pageSpellClient;
}
