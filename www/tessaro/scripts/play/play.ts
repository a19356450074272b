/*
 * Passes the name "play" to `startEarlierScreen` once, as the module loads.
 */
import { startEarlierScreen } from "../earlier.ts";

startEarlierScreen("play");
