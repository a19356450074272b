/**
 * The second service's endpoints: the Vesk level tracking, the creators' puzzle upload and the ad
 * impressions that a sub-app page counts by itself. An uploaded level line goes to the review table
 * only; nothing here feeds a game.
 */
import type { FastifyPluginAsync } from "fastify";
import { FieldError, formFields, textField, utcStampField } from "../fields.ts";
import type { Store, TelemetryRecord } from "../store.ts";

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

/** The two ads a sub-app page shows by itself: the interstitial and the rewarded ad. */
const COLLECT_AD_TYPES = new Set(["int_reg", "rew_reg"]);
/** `ad_for` names the sub-app: a short word. */
const SHORT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;

/**
 * An impression sent as a query: the five fields of a `/tt` ad-shown record, each checked. The record
 * is stored as an ad shown, with `collect` as its source.
 */
export function parseCollectQuery(query: unknown): TelemetryRecord {
  const fields = formFields(query);
  const ad_type = textField(fields, "ad_type", { max: 16 });
  if (!COLLECT_AD_TYPES.has(ad_type)) throw new FieldError("Field ad_type is not valid");
  const record = {
    // A page whose device key is not stored yet still counts its ad; the record names no player.
    userkey: textField(fields, "userkey", { max: 128, missingAs: "" }),
    ad_type,
    added_on: utcStampField(fields, "added_on"),
    reqtype: textField(fields, "reqtype", { max: 2 }),
    ad_for: textField(fields, "ad_for", { max: 32, pattern: SHORT_NAME }),
  };
  if (record.reqtype !== "2") throw new FieldError("Field reqtype is not valid");
  return record;
}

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

    app.get("/app/pellium/collect", async (request) => {
      await store.addRecord("ad_shown", parseCollectQuery(request.query), "collect");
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
