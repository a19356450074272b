/**
 * The error report the Vesk page carries and nothing on it calls: the page swallows its errors (see
 * `main.ts`), so no handler sends through it. It is the kit's own reporter, not a copy: the record it
 * posts is the one every page sends, and on this page, where nothing wires the telemetry, it reads the
 * shared storage's device key and points and posts to the telemetry service's `/tt`.
 */
export { recordError } from "../../lib/telemetry.ts";
