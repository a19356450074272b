/**
 * Achievements: a fixed table tested on every clock tick against the games' progress keys. Each new
 * one is stored once and announced by an alert of its own, one at a time: an award that falls due while
 * any alert is on screen waits for a later tick.
 */
import "../styles/stages.css";
import { isAlertOpen, showAlert } from "../lib/alert.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { hubHooks } from "./hooks.ts";

export interface Achievement {
  id: string;
  title: string;
  description: string;
}

/** The table in the order the profile lists it. */
const ACHIEVEMENTS: readonly Achievement[] = [
  { id: "word_builder", title: "Word Builder", description: "Complete 10, Word Build levels" },
  { id: "build_hero", title: "Build Hero", description: "Complete 25, Word Build levels" },
  { id: "build_master", title: "Build Master", description: "Complete 50, Word Build levels" },
  { id: "perfect_aim", title: "Perfect Aim", description: "Guess 5 correct words in Rudezed" },
  {
    id: "cant_touch_this",
    title: "Can't touch this",
    description: "Not able to guess correct word in Rudezed for 5 Levels",
  },
  { id: "whoosh", title: "Whoosh!", description: "Complete 10 levels in Word Search" },
  { id: "speedy", title: "Speedy", description: "Complete 10 levels within 1 minute of time" },
  { id: "speed_demon", title: "Speed demon", description: "Complete 20 levels within 1 minute of time" },
  { id: "ranker", title: "Ranker", description: "Earn 50 points" },
  { id: "unstopable", title: "Unstopable", description: "Earn 70 points" },
  { id: "supersonic", title: "Supersonic", description: "Earn 100 points" },
  { id: "smarter", title: "Smarter", description: "Complete 10 Levels from Voze Dov" },
  { id: "riddler", title: "Riddler", description: "Complete 5 Levels from Voda ruvurad" },
  { id: "riddle_hero", title: "Riddle Hero", description: "Complete 10 Levels from Voda ruvurad" },
  { id: "riddle_master", title: "Riddle Master", description: "Complete 20 Levels from Voda ruvurad" },
  { id: "riddle_guru", title: "Riddle Guru", description: "Complete 25 Levels from Voda ruvurad" },
  { id: "savior", title: "Savior", description: "Guess 8 correct word in Hangman" },
  { id: "you_got_that", title: "You got that!", description: "Guess 15 correct word in Hangman" },
  { id: "hint_garner", title: "Hint Garner", description: "Earn 30 hints" },
  { id: "brainer", title: "Brainer", description: "Complete 5 Levels from Ruvudu vazod" },
  { id: "swipe_swipe_swipe", title: "Swipe swipe swipe", description: "Play dravel 15 times" },
  { id: "reflex_strike", title: "Reflex Strike", description: "Reach high score of 50 in Dravel" },
  { id: "hunt_007", title: "Hunt 007", description: "Complete 7 levels from Doro rure" },
  { id: "emoji_lover", title: "Emoji Lover", description: "Complete any 10 levels from Emoji Quiz" },
  // The award needs the movies quiz past level 50, so that is what the player is told.
  { id: "moviemoji", title: "Moviemoji", description: "Complete 50 levels from Emoji Quiz => Movies Quiz" },
  // The shows category names no brand; the id stays, since stored awards carry it.
  { id: "netflixer", title: "Show Buff", description: "Complete 20 levels from Emoji Quiz => TV Shows Quiz" },
  { id: "bond_of_love", title: "Bond of love", description: "Complete 20 levels from Veda Zivo" },
  { id: "bond_word_bond", title: "Bond - Veda Zivo", description: "Complete 40 levels from Veda Zivo" },
  { id: "bond_0070", title: "Bond 0070", description: "Complete 70 levels from Veda Zivo" },
  { id: "build_guru", title: "Build Guru", description: "Complete 100, Word Build levels" },
  { id: "explorer", title: "Explorer", description: "Complete atleast 1 levle from 7 different games" },
];

export type AwardRule = readonly [id: string, key: string, compare: ">" | ">=", value: number];

/** The award rules in the order they are tested; the rows of the table without a rule are never awarded. */
export const AWARD_RULES: readonly AwardRule[] = [
  ["word_builder", "kvoMaxPzlId", ">", 10],
  ["build_hero", "kvoMaxPzlId", ">", 25],
  ["perfect_aim", "rdzCGuess", ">=", 5],
  ["whoosh", "wsTrailMaxUnlock", ">", 10],
  ["ranker", "points", ">=", 50],
  ["unstopable", "points", ">=", 70],
  ["supersonic", "points", ">=", 100],
  ["smarter", "wtapPzlid", ">", 10],
  ["riddler", "packunlockedtillRd", ">", 5],
  ["riddle_hero", "packunlockedtillRd", ">", 10],
  ["riddle_master", "packunlockedtillRd", ">", 20],
  ["riddle_guru", "packunlockedtillRd", ">", 25],
  ["savior", "hgCrCnt", ">=", 8],
  ["you_got_that", "hgCrCnt", ">=", 15],
  ["brainer", "liwUnlockedTill", ">", 5],
  ["reflex_strike", "swipeScore", ">=", 50],
  ["moviemoji", "pzlidEmoji", ">", 50],
  ["emoji_lover", "emojiPzlid", ">", 10],
  ["emoji_lover", "netflixPzlid", ">", 20],
  ["bond_of_love", "wbondPzlid", ">", 20],
  ["bond_word_bond", "wbondPzlid", ">", 40],
  ["bond_0070", "wbondPzlid", ">", 70],
];

export function achievementsList(): Achievement[] {
  return ACHIEVEMENTS.map((row) => ({ ...row }));
}

function findAchievement(id: string): Achievement | undefined {
  return ACHIEVEMENTS.find((row) => row.id === id);
}

export function getAchievementTitle(id: string): string | undefined {
  return findAchievement(id)?.title;
}

export function getAchievementDesc(id: string): string | undefined {
  return findAchievement(id)?.description;
}

export function earnedAchievements(store: KeyValueStore = storage): string[] {
  return store.getTextOr("userAchmt", "").split(",");
}

/** Progress keys are whole numbers; a missing or unreadable one awards nothing. */
function ruleHolds([, key, compare, value]: AwardRule, store: KeyValueStore): boolean {
  const stored = store.getInt(key, Number.NaN);
  return compare === ">" ? stored > value : stored >= value;
}

/** The ids due now, in the order of the rules, each once. */
export function dueAchievements(store: KeyValueStore = storage): string[] {
  const earned = new Set(earnedAchievements(store));
  const due: string[] = [];
  for (const rule of AWARD_RULES) {
    const id = rule[0];
    if (!earned.has(id) && !due.includes(id) && ruleHolds(rule, store)) due.push(id);
  }
  return due;
}

/** The check of every clock tick. */
export function checkAchievementEarned(store: KeyValueStore = storage): void {
  store.ensureDefault("userAchmt", "");
  for (const id of dueAchievements(store)) setAchievement(id, store);
}

export const AWARD_DELAY_MS = 2000;

function awardBody(row: Achievement): HTMLElement {
  const body = document.createElement("div");
  body.className = "achBody";
  const heading = document.createElement("h3");
  heading.textContent = "Achievement Earned";
  const title = document.createElement("div");
  title.className = "achTitle rainbowText";
  title.textContent = row.title;
  const desc = document.createElement("p");
  desc.className = "achDesc";
  desc.textContent = row.description;
  body.append(heading, title, desc);
  return body;
}

/**
 * The delayed award. Later ticks ask again for an id whose award is still waiting, so the stored list
 * is tested once more here: each id is stored and announced once.
 */
export function setAchievement(id: string, store: KeyValueStore = storage): void {
  setTimeout(() => {
    if (isAlertOpen()) return;
    const row = findAchievement(id);
    const stored = store.getTextOr("userAchmt", "");
    if (!row || stored.split(",").includes(id)) return;
    store.setText("userAchmt", stored === "" ? id : `${stored},${id}`);
    hubHooks.playEffect("applause");
    void showAlert({ icon: "success", body: awardBody(row), cancel: "Close" });
  }, AWARD_DELAY_MS);
}
