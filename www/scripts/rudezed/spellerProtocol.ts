/**
 * The messages between Rudezed and its spell-check worker, and where the dictionary lies. The page
 * needs only these; the worker's side (`spellerHost.ts`) brings the spell checker itself, which stays
 * out of the page's own code.
 */

export const DICTIONARY_PATHS = {
  aff: "dictionaries/en_US/en_US.aff",
  dic: "dictionaries/en_US/en_US.dic",
} as const;

export type SpellerRequest =
  { type: "load"; aff: string; dic: string } | { type: "check"; id: number; word: string };

export type SpellerReply =
  { type: "ready" } | { type: "failed"; error: string } | { type: "checked"; id: number; ok: boolean };
