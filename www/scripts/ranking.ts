/**
 * The player's name and rank on the telemetry service: the two requests, the reading of the ranking
 * reply and the rows every ranking view draws. Names come from other players and go on screen as text.
 */
import { formatUtcDateTime } from "../lib/dates.ts";
import { type HttpResult, parseJson, postForm } from "../lib/http.ts";
import { serviceBase } from "../lib/settings.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";

export interface RankingLine {
  rank: string;
  points: string;
  player_name: string;
  /** The asking player's own row. */
  own: boolean;
}

export interface UserStat {
  position: string;
  playername: string;
  lines: RankingLine[];
}

const WHOLE_NUMBER = /^\d+$/;

/** Member names in showing order: whole-number names first, rising, then the rest in the order received. */
export function rankingOrder(names: readonly string[]): string[] {
  const whole = names.filter((name) => WHOLE_NUMBER.test(name));
  const rest = names.filter((name) => !WHOLE_NUMBER.test(name));
  // Rising by value; a name written with leading zeros keeps its place among equals.
  whole.sort((a, b) => {
    const [x, y] = [BigInt(a), BigInt(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [...whole, ...rest];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function cellText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** Reads a `getuserstat` reply; null when it is not the JSON object the service sends. */
export function parseUserStat(text: string): UserStat | null {
  const reply = parseJson(text);
  if (!isRecord(reply)) return null;
  const ranking = isRecord(reply.ranking) ? reply.ranking : {};
  const lines: RankingLine[] = [];
  for (const name of rankingOrder(Object.keys(ranking))) {
    const row = ranking[name];
    if (!isRecord(row)) continue;
    lines.push({
      rank: cellText(row.rank),
      points: cellText(row.points),
      player_name: cellText(row.player_name),
      own: row.user_rec === "yes",
    });
  }
  return { position: cellText(reply.position), playername: cellText(reply.playername), lines };
}

/** The three-cell lines of a ranking table; the player's own line is marked green. */
export function rankingRows(lines: readonly RankingLine[], doc: Document = document): HTMLElement[] {
  return lines.map((line) => {
    const element = doc.createElement("div");
    element.className = line.own ? "clsRankRow clsOwnRank" : "clsRankRow";
    for (const text of [line.rank, line.points, line.player_name]) {
      const cell = doc.createElement("span");
      cell.textContent = text;
      element.append(cell);
    }
    return element;
  });
}

export function rankingHead(doc: Document = document): HTMLElement {
  const head = doc.createElement("div");
  head.className = "clsRankRow clsRankHead";
  for (const text of ["Rank", "Points", "Player"]) {
    const cell = doc.createElement("span");
    cell.textContent = text;
    head.append(cell);
  }
  return head;
}

export interface RankingDeps {
  store: KeyValueStore;
  now(): Date;
  post(url: string, fields: [string, string][]): Promise<HttpResult>;
}

const defaultDeps = (): RankingDeps => ({ store: storage, now: () => new Date(), post: postForm });

function send(reqtype: string, adType: string, adFor: string, deps: RankingDeps): Promise<HttpResult> {
  return deps.post(`${serviceBase("QUORVEL_TELEMETRY_URL")}/tt`, [
    ["userkey", deps.store.getTextOr("userkey", "")],
    ["ad_type", adType],
    ["added_on", formatUtcDateTime(deps.now())],
    ["reqtype", reqtype],
    ["ad_for", adFor],
  ]);
}

/**
 * Asks for the rank and the table. Null when the request fails; a reply that is not the JSON object is
 * handed to the page's error reporter and also gives null.
 */
export async function requestUserStat(deps: RankingDeps = defaultDeps()): Promise<UserStat | null> {
  const result = await send("getuserstat", "NA", "NA", deps);
  if (!result.ok) return null;
  const stat = parseUserStat(result.text);
  if (!stat)
    globalThis.reportError?.(new Error(`getuserstat reply is not a ranking: ${result.text.slice(0, 80)}`));
  return stat;
}

/** Sends a name as typed; the reply text says whether it was saved. */
export function requestNameUpdate(name: string, deps: RankingDeps = defaultDeps()): Promise<HttpResult> {
  return send("updatename", "na", name, deps);
}

export const NAME_SAVED_REPLY = "Username updated";
