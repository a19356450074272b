/**
 * A game's level list, fetched as text and parsed once per page load. A failed request keeps nothing,
 * so the next level start asks again; a text that does not parse is kept as the parser's answer. A
 * level start while the list is on its way (fetched ahead as the game's module arrived) waits for that
 * request rather than making a second.
 */
import { fetchText } from "./http.ts";

export function levelListLoader<T>(path: string, parse: (text: string) => T | null): () => Promise<T | null> {
  let list: T | null = null;
  let request: Promise<T | null> | null = null;
  const fetchAndParse = async () => {
    const reply = await fetchText(path);
    request = null;
    if (!reply.ok) return null;
    list = parse(reply.text);
    return list;
  };
  return () => {
    if (list) return Promise.resolve(list);
    request ??= fetchAndParse();
    return request;
  };
}
