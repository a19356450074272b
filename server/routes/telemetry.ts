/**
 * POST /tt: the one record shape through which the app reports ads, errors, new devices and points,
 * and asks for names and the ranking. `reqtype` says what a record is, except the new-device record,
 * which carries the app version there and is known by `ad_for` "add_user".
 */
import type { FastifyPluginAsync } from "fastify";
import { placeholderName } from "../../www/lib/playerName.ts";
import { FieldError, formFields, textField, utcStampField, wholeNumberField } from "../fields.ts";
import { type AcceptedTotal, RANKING_SIZE, type Store, type TelemetryRecord } from "../store.ts";

/** Longest player name kept; the app's ranking rows and toasts are narrow. */
export const NAME_MAX = 30;

export const NAME_SAVED = "Username updated";
export const NAME_NEEDS_KEY = "Name not saved: this device has no player key";
export const NAME_EMPTY = "Please enter a name";
export const NAME_TOO_LONG = `Name too long: ${NAME_MAX} characters at most`;

/** No total earned in play comes near this; anything above it is made up. */
export const POINTS_MAX = 1_000_000;
export const POINTS_TOO_HIGH = "Points not saved: more than 1000000";
export const POINTS_TOO_FAST = "Points not saved: they rose faster than play allows";

/**
 * Why a points total is refused; null when it can be stored. A total may rise by `maxPerMinute` for
 * each minute since the key's last accepted total, and always by one minute's worth, so the app's post
 * of each small gain right after the one before goes through. A fall is always taken.
 */
export function pointsRefusal(
  total: number,
  last: AcceptedTotal | null,
  now: number,
  maxPerMinute: number,
): string | null {
  if (total > POINTS_MAX) return POINTS_TOO_HIGH;
  if (!last || total <= last.points) return null;
  const minutes = Math.max(1, (now - last.at) / 60_000);
  return total - last.points > maxPerMinute * minutes ? POINTS_TOO_FAST : null;
}

type Parsed =
  | { kind: "ad_shown" | "ad_requested" | "error" | "new_user"; record: TelemetryRecord }
  | { kind: "points"; record: TelemetryRecord; points: number }
  | { kind: "name"; record: TelemetryRecord }
  | { kind: "getpname" | "getuserstat"; userkey: string };

const AD_TYPE = /^[A-Za-z0-9_]+$/;
const APP_VERSION = /^[0-9A-Za-z][0-9A-Za-z._+-]*$/;

export function parseTelemetryRecord(body: unknown): Parsed {
  const fields = formFields(body);
  // A record sent before the device key was stored carries an empty key; it is kept, but it names no player.
  const userkey = textField(fields, "userkey", { max: 128, missingAs: "" });
  const adFor = textField(fields, "ad_for", { max: 200 });

  if (adFor === "add_user") {
    return {
      kind: "new_user",
      record: {
        userkey,
        ad_type: textField(fields, "ad_type", { max: 128 }),
        added_on: textField(fields, "added_on", { max: 64 }),
        reqtype: textField(fields, "reqtype", { max: 32, pattern: APP_VERSION }),
        ad_for: adFor,
      },
    };
  }

  const reqtype = textField(fields, "reqtype", { max: 32 });
  const added_on = utcStampField(fields, "added_on");
  const short = (name: string) => textField(fields, name, { max: 32 });
  switch (reqtype) {
    case "2":
    case "3": {
      const ad_type = textField(fields, "ad_type", { max: 32, nonEmpty: true, pattern: AD_TYPE });
      if (adFor.length > 64) throw new FieldError("Field ad_for is too long");
      return {
        kind: reqtype === "2" ? "ad_shown" : "ad_requested",
        record: { userkey, ad_type, added_on, reqtype, ad_for: adFor },
      };
    }
    case "adderrors": {
      const ad_type = textField(fields, "ad_type", { max: 4000, nonEmpty: true, multiline: true });
      wholeNumberField(fields, "ad_for");
      return { kind: "error", record: { userkey, ad_type, added_on, reqtype, ad_for: adFor } };
    }
    case "updatepoints": {
      const points = wholeNumberField(fields, "ad_for");
      return {
        kind: "points",
        record: { userkey, ad_type: short("ad_type"), added_on, reqtype, ad_for: adFor },
        points,
      };
    }
    case "updatename":
      return {
        kind: "name",
        record: { userkey, ad_type: short("ad_type"), added_on, reqtype, ad_for: adFor },
      };
    case "getpname":
    case "getuserstat":
      short("ad_type");
      return { kind: reqtype, userkey };
    default:
      throw new FieldError("Field reqtype is not a known kind of record");
  }
}

/**
 * Format characters (bidirectional overrides and isolates, zero-width spaces, word joiners, tags, the
 * byte order mark), control characters, line and paragraph separators and the Hangul fillers that draw
 * as blanks. None shows in a name, and some would turn everyone's ranking row around it. The zero-width
 * joiner stays: emoji sequences need it.
 */
const INVISIBLE = /(?!\u200D)[\p{Cf}\p{Cc}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0]/gu;

/** The name as it is kept: without the characters that do not show. */
export function cleanName(name: string): string {
  return name.replace(INVISIBLE, "");
}

/** Why a name is refused, as the short text the app shows; null when it can be saved. */
export function nameRefusal(userkey: string, name: string): string | null {
  if (userkey === "") return NAME_NEEDS_KEY;
  if (name.trim() === "") return NAME_EMPTY;
  if ([...name].length > NAME_MAX) return NAME_TOO_LONG;
  return null;
}

const OK = { status: "ok" } as const;

export interface TelemetryOptions {
  maxPointsPerMinute: number;
}

export function telemetryRoutes(store: Store, options: TelemetryOptions): FastifyPluginAsync {
  return async (app) => {
    app.post("/tt", async (request, reply) => {
      const parsed = parseTelemetryRecord(request.body);
      switch (parsed.kind) {
        case "points": {
          const refused = await store.setPoints(parsed.record, parsed.points, (last, now) =>
            pointsRefusal(parsed.points, last, now, options.maxPointsPerMinute),
          );
          if (refused === null) return OK;
          return reply.code(400).type("text/plain; charset=utf-8").send(refused);
        }
        case "name": {
          const name = cleanName(parsed.record.ad_for);
          const refusal = nameRefusal(parsed.record.userkey, name);
          reply.type("text/plain; charset=utf-8");
          if (refusal) return refusal;
          await store.setName({ ...parsed.record, ad_for: name }, name);
          return NAME_SAVED;
        }
        case "getpname":
          return { playername: parsed.userkey === "" ? "" : store.playerName(parsed.userkey) };
        case "getuserstat":
          return store.playerStat(parsed.userkey, RANKING_SIZE, placeholderName);
        default:
          await store.addRecord(parsed.kind, parsed.record);
          return OK;
      }
    });
  };
}
