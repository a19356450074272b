/**
 * POST /tt: the one record shape through which the app reports ads, errors, new devices and points,
 * and asks for names and the ranking. `reqtype` says what a record is, except the new-device record,
 * which carries the app version there and is known by `ad_for` "add_user".
 */
import type { FastifyPluginAsync } from "fastify";
import { FieldError, formFields, textField, utcStampField, wholeNumberField } from "../fields.ts";
import type { Store, TelemetryRecord } from "../store.ts";

/** Longest player name kept; the app's ranking rows and toasts are narrow. */
export const NAME_MAX = 30;

export const NAME_SAVED = "Username updated";
export const NAME_NEEDS_KEY = "Name not saved: this device has no player key";
export const NAME_EMPTY = "Please enter a name";
export const NAME_TOO_LONG = `Name too long: ${NAME_MAX} characters at most`;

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

/** Why a name is refused, as the short text the app shows; null when it can be saved. */
export function nameRefusal(userkey: string, name: string): string | null {
  if (userkey === "") return NAME_NEEDS_KEY;
  if (name.trim() === "") return NAME_EMPTY;
  if ([...name].length > NAME_MAX) return NAME_TOO_LONG;
  return null;
}

const OK = { status: "ok" } as const;

export function telemetryRoutes(store: Store): FastifyPluginAsync {
  return async (app) => {
    app.post("/tt", async (request, reply) => {
      const parsed = parseTelemetryRecord(request.body);
      switch (parsed.kind) {
        case "points":
          await store.setPoints(parsed.record, parsed.points);
          return OK;
        case "name": {
          const refusal = nameRefusal(parsed.record.userkey, parsed.record.ad_for);
          reply.type("text/plain; charset=utf-8");
          if (refusal) return refusal;
          await store.setName(parsed.record, parsed.record.ad_for);
          return NAME_SAVED;
        }
        case "getpname":
          return { playername: parsed.userkey === "" ? "" : store.playerName(parsed.userkey) };
        case "getuserstat":
          return store.playerStat(parsed.userkey);
        default:
          await store.addRecord(parsed.kind, parsed.record);
          return OK;
      }
    });
  };
}
