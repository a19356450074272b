/** The page loads the ad check that Tessaro's level flow asks; word search never calls it. */
export { checkAdShow } from "../../../lib/frameBridge.ts";
