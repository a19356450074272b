/**
 * The second service's form endpoints: the Vesk level tracking and the creators' puzzle upload.
 * An uploaded level line goes to the review table only; nothing here feeds a game.
 */
import type { FastifyPluginAsync } from "fastify";
import { FieldError, formFields, textField } from "../fields.ts";
import type { Store } from "../store.ts";

export const UPLOAD_RECEIVED = "Puzzle received for review";

/** Room for a 14 × 14 board of drawn cells with a long word list. */
export const LEVEL_LINE_MAX = 12_000;

const FIELD_SEPARATOR = " |==| ";
/** Every creator writes fields 0 to 6; the word search creator adds one more. */
const MIN_FIELDS = 7;

/** Refuses what is not one level line: a record of at least seven fields that opens with "1". */
export function checkLevelLine(line: string): void {
  const fields = line.split(FIELD_SEPARATOR);
  if (fields.length < MIN_FIELDS || fields[0] !== "1")
    throw new FieldError("Field pzlString is not a level line");
}

const NAME = /^[A-Za-z0-9_-]+$/;

export function secondServiceRoutes(store: Store): FastifyPluginAsync {
  return async (app) => {
    app.post("/app/index.php", async (request) => {
      const fields = formFields(request.body);
      await store.addLevelTrack({
        userkey: textField(fields, "userkey", { max: 128, missingAs: "" }),
        appname: textField(fields, "appname", { max: 32, nonEmpty: true, pattern: NAME }),
        whatfor: textField(fields, "whatfor", { max: 32, nonEmpty: true, pattern: NAME }),
        details: textField(fields, "details", { max: 256 }),
      });
      return { status: "ok" };
    });

    app.post("/app/review/index2.php", async (request, reply) => {
      const line = textField(formFields(request.body), "pzlString", { max: LEVEL_LINE_MAX, nonEmpty: true });
      checkLevelLine(line);
      await store.addUpload(line);
      reply.type("text/plain; charset=utf-8");
      return UPLOAD_RECEIVED;
    });
  };
}
