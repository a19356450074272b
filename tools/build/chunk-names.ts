/** A hub game's lazily loaded module is named after its folder (assets/kovalo-….js), not "game". */
export function gameChunkName(chunk: { facadeModuleId: string | null }): string {
  const game = chunk.facadeModuleId?.match(/\/scripts\/([\w-]+)\/game\.ts$/)?.[1];
  return game ? `assets/${game}-[hash].js` : "assets/[name]-[hash].js";
}
