/**
 * Where the hub's shared files (sounds, dialog pages, pictures) lie, seen from the page that runs. On the
 * hub they sit beside the page; a page of its own one folder below (the Word Quotes page) says so once,
 * at its start, before it fetches anything, and the hub modules it runs then find the same files.
 */
let folder = "";

export function setHubFolder(prefix: string): void {
  folder = prefix;
}

/** A path of the hub's folder as this page must ask for it. */
export function hubFile(path: string): string {
  return `${folder}${path}`;
}
