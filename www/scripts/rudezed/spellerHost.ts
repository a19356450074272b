/**
 * The worker's side of the spell-check messages as a plain function, so it runs the same in the worker
 * and in a unit test. The dictionary is built with nspell from the en_US Hunspell files, fetched by the
 * worker itself so that neither the download nor the few hundred milliseconds of building ever hold up
 * the page.
 */
import nspell from "nspell";
import type { SpellerReply, SpellerRequest } from "./spellerProtocol.ts";

export interface Checker {
  correct(word: string): boolean;
}

export type FetchText = (url: string) => Promise<string>;

/** The worker's state and its answer to each request; replies go out through `reply`. */
export function createSpellerHost(fetchText: FetchText, reply: (message: SpellerReply) => void) {
  let checker: Checker | null = null;
  /** The build in progress; it answers the failure's text, or null once the checker stands. */
  let loading: Promise<string | null> | null = null;

  async function load(aff: string, dic: string): Promise<string | null> {
    try {
      const [affText, dicText] = await Promise.all([fetchText(aff), fetchText(dic)]);
      checker = nspell(affText, dicText);
      return null;
    } catch (error) {
      loading = null;
      return error instanceof Error ? error.message : String(error);
    }
  }

  return async function handle(message: unknown): Promise<void> {
    const request = message as Partial<SpellerRequest> | null;
    if (request?.type === "load" && typeof request.aff === "string" && typeof request.dic === "string") {
      // Every load request gets its answer; a second one while building waits for the same build.
      if (!checker) loading ??= load(request.aff, request.dic);
      const error = checker ? null : await loading;
      reply(error === null ? { type: "ready" } : { type: "failed", error });
      return;
    }
    if (request?.type === "check" && typeof request.id === "number") {
      // A check arrives only after "ready"; a word that is not text is no word.
      const word = request.word;
      reply({ type: "checked", id: request.id, ok: typeof word === "string" && !!checker?.correct(word) });
    }
  };
}

/** Fetches a text, failing on any answer but a success. */
export async function fetchOk(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.text();
}
