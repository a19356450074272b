/**
 * The earlier level builder script, which no page loads: the live builder run with its differences. It
 * puts the whole library into `drawpattern` at every start, without looking for it first; it has only
 * the one search of Check algo, no Read file and no Reset count; its level line ends after the key
 * (field 5) and goes to the console alone; and a set that no pattern fits, once stored under `pzlWord`,
 * opens the puzzle creator in place of the builder. Its library is the earlier copy (`algos.ts`) unless
 * told.
 */
import { algoStr as earlierAlgoStr } from "./algos.ts";
import { type Builder, type BuilderOptions, type BuilderVariant, createBuilder } from "./builderPage.ts";

export const EARLIER_BUILDER: BuilderVariant = {
  libraryOnce: false,
  secondKey: false,
  exportArea: false,
  opensCreator: true,
};

/** The earlier builder: the start and the Check algo search, nothing more. */
export type EarlierBuilder = Pick<Builder, "ready" | "getRecords">;

export function createEarlierBuilder(
  options: Omit<BuilderOptions, "variant" | "library"> & { library?: string },
): EarlierBuilder {
  const { ready, getRecords } = createBuilder({
    ...options,
    library: options.library ?? earlierAlgoStr,
    variant: EARLIER_BUILDER,
  });
  return { ready, getRecords };
}
