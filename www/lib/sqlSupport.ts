/**
 * Whether this web view can hold an SQL store: the engine is WebAssembly and the saved image lives in
 * IndexedDB. The one test both the hub's menu and the pages that open a store ask, so they never disagree.
 */
export function sqlStoreAvailable(scope: typeof globalThis = globalThis): boolean {
  try {
    return (
      typeof scope.indexedDB === "object" &&
      scope.indexedDB !== null &&
      typeof scope.WebAssembly === "object" &&
      typeof scope.WebAssembly.instantiate === "function"
    );
  } catch {
    // A sandboxed frame may refuse even the look at its storage.
    return false;
  }
}
