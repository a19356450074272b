/**
 * What the app reports to the telemetry service: ads requested and shown, a new device, the points
 * total and script errors, each as the one five-field form post to `/tt`. Nothing here waits for the
 * service or throws: a post runs in the background, its outcome only reaches the ad log, and a record
 * that cannot be sent is lost. Replies go into the log as text and are never read as markup or run.
 */
import { formatUtcDateTime } from "./dates.ts";
import { fetchText, type HttpResult, postForm } from "./http.ts";
import { serviceBase } from "./settings.ts";
import { type KeyValueStore, storage } from "./storage.ts";

/** What the add-user record needs of the app shell; the platform layer's shell has this shape. */
export interface TelemetryShell {
  onDeviceReady(listener: () => void): void;
  model(): string;
  platform(): string;
  appVersion(): Promise<string>;
}

export interface TelemetryDeps {
  store: KeyValueStore;
  /** The app shell; null where the page has none. */
  shell: TelemetryShell | null;
  /** Whether the ad plugin is there: without it no ad record and no add-user record is sent. */
  adsPresent(): boolean;
  /** Appends a line to the ad log: the label, and the text where one is given, as text. */
  logAdMsg(label: string, text?: string): void;
  /** The game on screen: the body attribute `plyaingfor`, null when missing. */
  plyaingfor(): string | null;
  now(): Date;
  post(url: string, fields: [string, string][]): Promise<HttpResult>;
  get(url: string): Promise<HttpResult>;
}

/** The add-user record waits this long after the device key was first stored. */
export const ADD_USER_DELAY_MS = 5000;

function defaultDeps(): TelemetryDeps {
  return {
    store: storage,
    shell: null,
    adsPresent: () => false,
    logAdMsg: () => {},
    plyaingfor: () => globalThis.document?.body?.getAttribute("plyaingfor") ?? null,
    now: () => new Date(),
    post: postForm,
    get: (url) => fetchText(url),
  };
}

let deps: TelemetryDeps = defaultDeps();

/** Connects the senders to the page's shell, ad plugin and ad log; parts not given keep what they had. */
export function wireTelemetry(wiring: Partial<TelemetryDeps>): void {
  deps = { ...deps, ...wiring };
}

/** Back to the unwired state, for tests. */
export function resetTelemetry(): void {
  deps = defaultDeps();
}

/** The whole-number part of the stored points, as the records carry it (12.8 gives 12). */
function wholePoints(): string {
  return String(deps.store.getInt("points", 0));
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Posts one record, fields in the record's order. Answers the reply text when the post succeeded and
 * the reply is JSON, as every sender here asks for; null otherwise.
 */
async function sendRecord(
  adType: string,
  addedOn: string,
  reqtype: string,
  adFor: string,
): Promise<string | null> {
  try {
    const result = await deps.post(`${serviceBase("QUORVEL_TELEMETRY_URL")}/tt`, [
      ["userkey", deps.store.getTextOr("userkey", "")],
      ["ad_type", adType],
      ["added_on", addedOn],
      ["reqtype", reqtype],
      ["ad_for", adFor],
    ]);
    return result.ok && isJson(result.text) ? result.text : null;
  } catch {
    return null;
  }
}

function logOutcome(
  sender: string,
  reply: string | null,
  successLabel = `Record Ad ${sender} - Success `,
): void {
  if (reply === null) deps.logAdMsg(`Record Ad ${sender} - Error`);
  else deps.logAdMsg(successLabel, reply);
}

/** An ad was shown (record 2); `ad_for` is the game on screen, "NA" when none is named. */
export async function recordAdImpr(adType: string): Promise<void> {
  if (!deps.adsPresent()) return;
  const addedOn = formatUtcDateTime(deps.now());
  deps.logAdMsg("Record Ad", `Ad Impression ${adType} ${addedOn}`);
  const game = deps.plyaingfor();
  logOutcome("recordAdImpr", await sendRecord(adType, addedOn, "2", game ? game : "NA"));
}

/** An ad is about to be shown (record 3); `ad_for` is the game on screen as it is, empty when none. */
export async function recordReqAdImpr(adType: string): Promise<void> {
  if (!deps.adsPresent()) return;
  const addedOn = formatUtcDateTime(deps.now());
  deps.logAdMsg("Record Ad", "Ad Request");
  logOutcome("recordReqAdImpr", await sendRecord(adType, addedOn, "3", deps.plyaingfor() ?? ""));
}

/** The points total changed; sent with or without the ad plugin. */
export async function updateUserPoints(): Promise<void> {
  const reply = await sendRecord("NA", formatUtcDateTime(deps.now()), "updatepoints", wholePoints());
  logOutcome("updateUserPoints", reply);
}

/**
 * A new device: once, 5 s after its key was first stored, the model, the platform name and the app
 * version, in the fields of a record whose `ad_for` is "add_user".
 */
export function recordAdUser(): Promise<void> {
  return new Promise((done) => {
    setTimeout(() => {
      const shell = deps.shell;
      if (!deps.adsPresent() || !shell) return done();
      shell.onDeviceReady(() => {
        let model: string;
        let platform: string;
        try {
          model = shell.model();
          platform = shell.platform();
        } catch {
          return done();
        }
        shell.appVersion().then(
          async (version) => {
            const reply = await sendRecord(model, platform, version, "add_user");
            logOutcome("recordAdUser", reply, "Record Ad recordAdUser - Success");
            done();
          },
          // No version, no record: the shell never answered what the record needs.
          () => done(),
        );
      });
    }, ADD_USER_DELAY_MS);
  });
}

/**
 * The previous ad manager's add-user record: at once, with the device key and four empty fields. Its
 * reply must be JSON, as every other record's.
 */
export async function recordAdUserBlank(): Promise<void> {
  if (!deps.adsPresent()) return;
  logOutcome("recordAdUser", await sendRecord("", "", "", ""), "Record Ad recordAdUser - Success");
}

/**
 * An ad a sub-app page showed by itself, counted by the second service's impression endpoint: the same
 * five fields as an ad-shown record, as a query. Its reply and any failure are ignored.
 */
export async function recordCollectAdImpr(adType: "int_reg" | "rew_reg", adFor: string): Promise<void> {
  const query = new URLSearchParams([
    ["userkey", deps.store.getTextOr("userkey", "")],
    ["ad_type", adType],
    ["added_on", formatUtcDateTime(deps.now())],
    ["reqtype", "2"],
    ["ad_for", adFor],
  ]);
  try {
    await deps.get(`${serviceBase("QUORVEL_SECOND_SERVICE_URL")}/app/pellium/collect?${query}`);
  } catch {
    // Fire and forget: an impression that cannot be counted is lost.
  }
}

/** Sends an error text; nothing is logged and nothing happens on success or failure. */
export async function recordError(text: string): Promise<void> {
  await sendRecord(text, formatUtcDateTime(deps.now()), "adderrors", wholePoints());
}

/** What the window's error handler is given. */
export interface ErrorDetails {
  message: unknown;
  url: unknown;
  line: unknown;
  column: unknown;
  error: unknown;
}

function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a way to become text (Object.create(null)) must not break the report.
    return Object.prototype.toString.call(value);
  }
}

/** The error text of the hub's reporters: "Error <tag> M-… Url-… Ln-… Cl-… Eo-…". */
export function errorReportText(tag: string, { message, url, line, column, error }: ErrorDetails): string {
  return `Error ${tag} M-${asText(message)} Url-${asText(url)} Ln-${asText(line)} Cl-${asText(column)} Eo-${asText(error)}`;
}

/**
 * Makes the window's error handler one that sends each error through `recordError`, replacing the
 * page's previous handler. Given a tag, it sends the hub's text form; a page with a text of its own
 * passes the function that builds it. An error while reporting is dropped, never reported again.
 */
export function installErrorReporter(
  format: string | ((details: ErrorDetails) => string),
  target: Pick<Window, "onerror"> = window,
): void {
  const textOf =
    typeof format === "string" ? (details: ErrorDetails) => errorReportText(format, details) : format;
  let reporting = false;
  target.onerror = (message, url, line, column, error) => {
    if (reporting) return;
    reporting = true;
    try {
      void recordError(textOf({ message, url, line, column, error }));
    } catch {
      // The reporter is the last line of defence; its own failure goes nowhere.
    } finally {
      reporting = false;
    }
  };
}
