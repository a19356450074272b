/**
 * The rating prompts: the store's in-app review, the star dialog that leads to the store page, and the
 * day-based schedule that picks between them, each limited to once a day, plus the level rules the
 * games call at their level ends.
 */
import { closeAlert, showAlert, updateAlert } from "../lib/alert.ts";
import { fadeIn, SPEED } from "../lib/effects.ts";
import { postForm } from "../lib/http.ts";
import { hubFile } from "../lib/hubFolder.ts";
import { platform } from "../lib/platform/index.ts";
import { serviceBase } from "../lib/settings.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { toastSuccess } from "../lib/toast.ts";
import { hub } from "./globals.ts";
import { getCurrDateOnly } from "./libs/timeStamps.ts";
import {
  type DayShown,
  dayNumber,
  dayTableAction,
  firstRuleDay,
  LEVEL_RATE_RULES,
  levelRateAction,
  starDialogKey,
} from "./ratingRules.ts";

/** The star dialog's steps, in ms. */
export const STAR_TIMING = {
  /** From the call to the dialog. */
  openAfterMs: 5000,
  /** From the dialog to its content. */
  contentAfterMs: 200,
  /** From the content to its second and third groups of lines. */
  secondGroupMs: 900,
  thirdGroupMs: 3000,
  /** From the dialog to the store page. */
  storeAfterMs: 9000,
} as const;

function userkeyField(store: KeyValueStore): [string, string] {
  return ["userkey", store.getTextOr("userkey", "")];
}

/** A star dialog opened. */
export async function recordRateApp(store: KeyValueStore = storage): Promise<void> {
  await postForm(`${serviceBase("QUORVEL_TELEMETRY_URL")}/vreview`, [userkeyField(store)]);
}

/** The day prompt for day d was shown. */
export async function recordAppRating(d: number, store: KeyValueStore = storage): Promise<void> {
  await postForm(`${serviceBase("QUORVEL_TELEMETRY_URL")}/wtrack`, [
    userkeyField(store),
    ["usertime", String(d)],
    ["reqtype", "apprate"],
  ]);
}

/** The store's in-app review at device ready, with the store page when the review cannot be had. */
function requestReview(): void {
  platform.shell.onDeviceReady(() => {
    void platform.review
      .requestReview()
      .catch(() => ({ ok: false as const, error: "review threw" }))
      .then((result) => {
        if (!result.ok) platform.review.openStorePage();
      });
  });
}

export function rating(store: KeyValueStore = storage): void {
  store.setText("lastappreviewdate", getCurrDateOnly());
  requestReview();
}

export function callAppRate(): void {
  rating();
}

/** The day prompt for day d: once per day number, and no more than one review request a date. */
export function ratingForDay(d: number, store: KeyValueStore = storage): void {
  const key = `appreviewday${d}`;
  store.ensureDefault(key, "no");
  const today = getCurrDateOnly();
  if (store.getText(key) !== "no" || store.getText("lastappreviewdate") === today) return;
  store.setText("lastappreviewdate", today);
  hub.timeCntr = 0;
  toastSuccess("Thank you for playing. Please rate the app");
  void recordAppRating(d, store);
  store.setText(key, "yes");
  requestReview();
}

function line(tag: string, text: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  element.style.opacity = "0";
  return element;
}

/** The star dialog's content, in its three groups of lines that fade in one after another. */
function starContent(): { content: HTMLElement; groups: HTMLElement[][] } {
  const content = document.createElement("div");
  content.className = "clsRateSwal";
  const thanks = line("h3", "Thank you for Playing.");
  const stars = line("div", "\u2B50\u2B50\u2B50\u2B50\u2B50");
  stars.className = "clsRateStars";
  const ask = line("h4", "Please rate the app");
  const why = line("p", "It will take less that 1 minute & will help us to");
  const list = line("ul", "");
  for (const reason of [
    "Improve this app",
    "Add more features",
    "Encourages us to make more Apps like this.",
  ]) {
    const item = document.createElement("li");
    item.textContent = reason;
    list.append(item);
  }
  const redirect = line("p", "Please wait, Redirecting you to the play store.");
  const picture = document.createElement("img");
  picture.src = hubFile("images/rateUs.svg");
  picture.alt = "";
  picture.className = "clsRateImg";
  picture.style.opacity = "0";
  content.append(thanks, stars, ask, why, list, redirect, picture);
  return { content, groups: [[thanks], [stars, ask, why], [list, redirect, picture]] };
}

function openStarDialog(store: KeyValueStore): void {
  // Only our own alert is refilled or closed later: another may have taken its place meanwhile.
  let open = true;
  void showAlert({ title: ".", background: "white", confirm: false, closeOnOutsideTap: false }).then(() => {
    open = false;
  });
  void recordRateApp(store);
  setTimeout(() => {
    if (!open) return;
    const { content, groups } = starContent();
    updateAlert({ title: "", body: content });
    const delays = [0, STAR_TIMING.secondGroupMs, STAR_TIMING.thirdGroupMs];
    groups.forEach((group, index) => {
      setTimeout(() => {
        for (const element of group) void fadeIn(element, SPEED.slow);
      }, delays[index]);
    });
  }, STAR_TIMING.contentAfterMs);
  setTimeout(() => {
    if (!open) return;
    document.getElementById("lnkAppLink")?.click();
    closeAlert();
  }, STAR_TIMING.storeAfterMs);
}

/** Star dialog n (0, 1, 5, 10 or 30): once per n and at most once a date, 5 s after the call. */
export function ratingswal(n: number, store: KeyValueStore = storage): void {
  const key = starDialogKey(n);
  store.ensureDefault(key, "no");
  if (store.getText(key) !== "no" || store.getText("lastappreviewdateswal") === getCurrDateOnly()) return;
  hub.timeCntr = 0;
  setTimeout(() => {
    store.setText(key, "yes");
    store.setText("lastappreviewdateswal", getCurrDateOnly());
    openStarDialog(store);
  }, STAR_TIMING.openAfterMs);
}

/** At most one day prompt and one star dialog, chosen by the days since install. */
export function checkForDayRate(store: KeyValueStore = storage, today: Date = new Date()): void {
  const d = dayNumber(store.getText("installdate"), today);
  const shown: DayShown = (day) => store.getText(`appreviewday${day}`) === "yes";
  const first = firstRuleDay(d, shown);
  if (first !== null) ratingForDay(first, store);
  const action = dayTableAction(d, shown, hub.ongoingTimeCntr);
  if (action?.kind === "day") ratingForDay(action.day, store);
  else if (action?.kind === "star") ratingswal(action.n, store);
}

/** What a game's level end asks: the review once per install, star dialog 0, or the day schedule. */
export function levelRatePrompts(
  game: keyof typeof LEVEL_RATE_RULES,
  level: number,
  store: KeyValueStore = storage,
): void {
  const action = levelRateAction(
    LEVEL_RATE_RULES[game],
    level,
    store.getText("appreviewshown") !== "no",
    store.getNumber("totalplaytime", 0),
  );
  const rule: { reviewAt: number | null; starAt?: number } = LEVEL_RATE_RULES[game];
  // The games quieten the ads at the level that may ask for a review, whether or not it is asked.
  if (action === "appRate" || action === "star" || level === rule.reviewAt) hub.timeCntr = 0;
  if (action === "appRate") {
    store.setText("appreviewshown", "yes");
    callAppRate();
  } else if (action === "star") ratingswal(0, store);
  else if (action === "dayRate") checkForDayRate(store);
}

/** Kovalo's level end: the review after 450 s of play, star dialog 0 at level 15, the days above 20. */
export const kovaloRatePrompts = (level: number) => levelRatePrompts("kovalo", level);
/** Voze Dov's new level: the review at 7, the days above 10. */
export const wordTapRatePrompts = (level: number) => levelRatePrompts("wordtap", level);
/** Veda Zivo's new level: the review at 10, the days above 15. */
export const wbondRatePrompts = (level: number) => levelRatePrompts("wbond", level);
/** Hangman's new puzzle: the review at 10, the days above 15. */
export const hangmanRatePrompts = (level: number) => levelRatePrompts("hangman", level);
