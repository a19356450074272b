/*
 * Calls startEarlierScreen with "buildInit" on import and exports nothing.
 */
import { startEarlierScreen } from "../earlier.ts";

startEarlierScreen("buildInit");
