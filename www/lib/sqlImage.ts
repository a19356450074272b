/**
 * Where the SQL stores keep their saved images: one IndexedDB database of the origin, one record per
 * store name holding the whole SQLite file, beside a small stamp record naming which save it is. Both
 * are written in one IndexedDB transaction, so a save lands whole or not at all and the previous image
 * stays readable when it fails. A page compares stamps to learn cheaply whether another page has saved
 * since it loaded, without reading the image itself.
 */

export const IMAGE_DB_NAME = "quorvel-sql";
const IMAGE_DB_VERSION = 1;
export const IMAGE_STORE = "images";

export interface SavedImage {
  bytes: Uint8Array;
  /** Names this save; a different stamp means another save came after it. */
  stamp: string;
}

/** The saved images of one store name. */
export interface ImageStore {
  /** The stamp of the saved image, null when none is saved. */
  readStamp(): Promise<string | null>;
  /** The saved image; null when none is saved; rejects with `UnreadableImage` for a record of another shape. */
  read(): Promise<SavedImage | null>;
  /** Replaces the saved image and its stamp in one transaction. */
  write(image: SavedImage): Promise<void>;
  /** Copies the saved record under a new key and removes it from its own, in one transaction; answers that key. */
  moveAside(now: Date): Promise<string>;
}

/** The saved record is there but is not an image: it cannot be opened and is kept aside like a damaged one. */
export class UnreadableImage extends Error {
  override name = "UnreadableImage";
}

const stampKey = (name: string) => `${name}#stamp`;
export const asideKey = (name: string, now: Date) => `${name}#aside#${now.toISOString()}`;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // A refused commit (quota) reaches `onabort` with the reason in `tx.error`, not `onerror`.
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    tx.onerror = (event) => event.preventDefault();
  });
}

const openings = new WeakMap<IDBFactory, Promise<IDBDatabase>>();

/** The one connection of this page to the images database, opened on first use. */
export function openImageDb(factory: IDBFactory): Promise<IDBDatabase> {
  let opening = openings.get(factory);
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(IMAGE_DB_NAME, IMAGE_DB_VERSION);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(IMAGE_STORE))
          request.result.createObjectStore(IMAGE_STORE);
      };
      request.onsuccess = () => {
        // Another page asking for a newer schema must not wait on us forever.
        request.result.onversionchange = () => request.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
      request.onblocked = () => reject(new Error("IndexedDB is blocked by another page"));
    });
    // A failed opening is not kept: the next save tries again.
    opening.catch(() => openings.delete(factory));
    openings.set(factory, opening);
  }
  return opening;
}

function isImageRecord(value: unknown): value is SavedImage {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Partial<SavedImage>;
  return record.bytes instanceof Uint8Array && typeof record.stamp === "string";
}

export function createImageStore(name: string, factory: IDBFactory): ImageStore {
  const objectStore = async (mode: IDBTransactionMode) => {
    const db = await openImageDb(factory);
    const tx = db.transaction(IMAGE_STORE, mode);
    return { tx, store: tx.objectStore(IMAGE_STORE) };
  };

  return {
    async readStamp() {
      const { store } = await objectStore("readonly");
      const stamp = await requestResult(store.get(stampKey(name)));
      return typeof stamp === "string" ? stamp : null;
    },

    async read() {
      const { store } = await objectStore("readonly");
      const record: unknown = await requestResult(store.get(name));
      if (record === undefined) return null;
      if (!isImageRecord(record)) throw new UnreadableImage(`the saved record of ${name} is not an image`);
      return { bytes: record.bytes, stamp: record.stamp };
    },

    async write(image) {
      const { tx, store } = await objectStore("readwrite");
      const done = transactionDone(tx);
      store.put({ bytes: image.bytes, stamp: image.stamp }, name);
      store.put(image.stamp, stampKey(name));
      await done;
    },

    async moveAside(now) {
      const { tx, store } = await objectStore("readwrite");
      const done = transactionDone(tx);
      const key = asideKey(name, now);
      const record: unknown = await requestResult(store.get(name));
      store.put(record, key);
      store.delete(name);
      store.delete(stampKey(name));
      await done;
      return key;
    },
  };
}
