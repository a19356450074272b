/*
 * Calls startEarlierScreen with "init" on import and exports nothing.
 */
import { startEarlierScreen } from "../earlier.ts";

startEarlierScreen("init");
