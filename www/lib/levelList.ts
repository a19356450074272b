/**
 * A game's level list, fetched as text and parsed once per page load. A failed request keeps nothing,
 * so the next level start asks again; a text that does not parse is kept as the parser's answer.
 */
import { fetchText } from "./http.ts";

export function levelListLoader<T>(path: string, parse: (text: string) => T | null): () => Promise<T | null> {
  let list: T | null = null;
  return async () => {
    if (list) return list;
    const reply = await fetchText(path);
    if (!reply.ok) return null;
    list = parse(reply.text);
    return list;
  };
}
