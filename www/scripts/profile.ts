/**
 * The profile screen (name, points, rank and earned achievements; the global ranking; every
 * achievement), the change of the player's name, and the "Your rank" dialog that pops up during play.
 * The name lives on the service only; every view asks for it afresh.
 */
import "../styles/profile.css";
import { showAlert, updateAlert } from "../lib/alert.ts";
import { placeholderName } from "../lib/playerName.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { toastError, toastSuccess } from "../lib/toast.ts";
import { achievementsList, getAchievementTitle } from "./achievements.ts";
import { hubHooks } from "./hooks.ts";
import { hideOtherSec, show } from "./init.ts";
import { logAdMsg } from "./libs/adLog.ts";
import {
  NAME_SAVED_REPLY,
  rankingHead,
  rankingRows,
  requestNameUpdate,
  requestUserStat,
  type UserStat,
} from "./ranking.ts";

export const PROFILE_TAB_DELAY_MS = 200;
export const RANKING_FILL_DELAY_MS = 100;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

const TABS: readonly [tab: string, pane: string][] = [
  ["liTabProfile", "home"],
  ["liTabRanking", "menu1"],
  ["liTabAchievements", "menu2"],
];

/** The tab component: the chosen tab is highlighted and its pane alone is shown. */
export function selectTab(tabId: string): void {
  for (const [tab, pane] of TABS) {
    $(tab)?.classList.toggle("active", tab === tabId);
    const element = $(pane);
    if (element) element.hidden = tab !== tabId;
  }
}

/** The earned ids in stored order; the key is created empty when missing. */
export function earnedIds(store: KeyValueStore = storage): string[] {
  store.ensureDefault("userAchmt", "");
  const text = store.getTextOr("userAchmt", "");
  return text === "" ? [] : text.split(",");
}

function rainbow(text: string): HTMLElement {
  const element = document.createElement("span");
  element.className = "clsRainbow";
  element.textContent = text;
  return element;
}

/** The Profile tab's achievements summary, then its rank and name from the service. */
export async function getPlayerRank(setFor: string, store: KeyValueStore = storage): Promise<void> {
  const list = $("achList");
  const summary = $("spanAchmnts");
  const size = achievementsList().length;
  list?.replaceChildren();
  const earned = earnedIds(store);
  if (summary) summary.textContent = `${earned.length}/${size}`;
  if (earned.length === 0) {
    if (list) list.textContent = "No achievements earned";
  } else {
    for (const id of earned) {
      const line = document.createElement("div");
      line.append(rainbow(getAchievementTitle(id) ?? id));
      list?.append(line);
    }
  }
  const stat = await requestUserStat();
  if (!stat || setFor !== "profile") return;
  const rank = $("spanPlRanking");
  const name = $("spanPlName");
  if (rank) rank.textContent = stat.position;
  if (name) name.textContent = stat.playername || placeholderName(store.getTextOr("userkey", ""));
}

/** The Ranking tab, filled from a fresh reply; a failed request leaves it as it was. */
export async function showRankingStat(): Promise<void> {
  const stat = await requestUserStat();
  if (!stat) return;
  setTimeout(() => {
    const label = $("divRankLable");
    if (label) label.textContent = `Your Rank - ${stat.position}`;
    $("pGRanking")?.replaceChildren(...rankingRows(stat.lines));
  }, RANKING_FILL_DELAY_MS);
}

/** Every achievement in table order, the earned ones in rainbow with a check mark. */
export function showAchievements(store: KeyValueStore = storage): void {
  const earned = new Set(earnedIds(store));
  const blocks = achievementsList().map((row) => {
    const block = document.createElement("div");
    block.className = "clsAchBlock";
    block.setAttribute("achmid", row.id);
    const title = document.createElement("div");
    title.className = "clsAchTitle";
    if (earned.has(row.id)) {
      block.classList.add("earned");
      title.append(rainbow(row.title), " \u2714");
    } else title.textContent = row.title;
    const description = document.createElement("div");
    description.className = "clsAchDesc";
    description.textContent = row.description;
    block.append(title, description);
    return block;
  });
  $("divAchHolder")?.replaceChildren(...blocks);
}

/** The home menu's profile icon. */
export function openProfile(store: KeyValueStore = storage): void {
  hideOtherSec();
  hubHooks.closeModal();
  show($("pelliumProfile"));
  show($("header"));
  const points = $("spanPlPoints");
  if (points) points.textContent = String(store.getInt("points", 0));
  void getPlayerRank("profile", store);
  setTimeout(() => selectTab("liTabProfile"), PROFILE_TAB_DELAY_MS);
}

function openNameEditor(): void {
  $("divPnameHolder")?.setAttribute("hidden", "");
  show($("divPnameChanger"));
}

/** Sends the typed name as it stands; the service says whether it took it. */
export async function savePlayerName(): Promise<void> {
  const typed = $<HTMLInputElement>("txtPnameChange")?.value ?? "";
  const result = await requestNameUpdate(typed);
  if (!result.ok) {
    logAdMsg("Record Ad recordAdImpr - Error");
    return;
  }
  if (result.text !== NAME_SAVED_REPLY) {
    toastError(result.text);
    return;
  }
  toastSuccess("Username updated successfully");
  $("divPnameChanger")?.setAttribute("hidden", "");
  show($("divPnameHolder"));
  const name = $("spanPlName");
  if (name) name.textContent = typed;
}

function rankingTitle(stat: UserStat): HTMLElement {
  const title = document.createElement("div");
  const heading = document.createElement("div");
  heading.textContent = "Global Ranking";
  const band = document.createElement("div");
  band.className = "clsRankBand";
  band.textContent = `Your rank - ${stat.position}`;
  title.append(heading, band);
  return title;
}

/** The "Your rank" dialog, once the service has answered; nothing shows when it does not. */
export async function showRankingModal(): Promise<void> {
  const stat = await requestUserStat();
  if (!stat) return;
  let open = true;
  void showAlert({ title: "Your rank", cancel: "Close", confirm: true }).then(() => {
    open = false;
  });
  setTimeout(() => {
    // Closed already, or replaced by another alert: that one is not ours to refill.
    if (!open) return;
    const body = document.createElement("div");
    body.className = "clsRankTable";
    body.append(rankingHead(), ...rankingRows(stat.lines));
    updateAlert({ title: rankingTitle(stat), body });
  }, RANKING_FILL_DELAY_MS);
}

/** The profile's controls, bound once, when this module arrives (the profile is hidden until then). */
export function activate(): void {
  $("spanPlNameChange")?.addEventListener("click", openNameEditor);
  $("btnSavePName")?.addEventListener("click", () => void savePlayerName());
  for (const [tab] of TABS) $(tab)?.addEventListener("click", () => selectTab(tab));
  $("liTabRanking")?.addEventListener("click", () => void showRankingStat());
  $("liTabAchievements")?.addEventListener("click", () => showAchievements());
}
