/**
 * The row under the letter board (back, share, themes, the hint magnifier with its count), the letter
 * hint, and the restore of what the player found and revealed earlier on the level.
 */

import { shareScreenshot } from "../../../lib/screenshotShare.ts";
import { settings } from "../../../lib/settings.ts";
import { storage } from "../../../lib/storage.ts";
import { checkForFinish, showThemes } from "../init.ts";
import { showRewardVideoAd } from "../lib/bridge.ts";
import { getLocalStoreActivity, getWsHint, KEYS, progressKey, setWsHint } from "../records.ts";
import { ws } from "../state.ts";
import { board, repaintBoard } from "./board.ts";
import { readProgress, recordHint, restoreWord, writeProgress } from "./traceRules.ts";

export const RESTORE_DELAY_MS = 500;
export const MENU_BIND_DELAY_MS = 300;
export const MENU_SHARE_DELAY_MS = 500;
export const FOOTER_SPACE_DELAY_MS = 50;
const SHARE_PICTURE = "../images/share/share.png";

/** The magnifier's Duzo Duvir reveal, set by that mode at start-up: true when it showed or completed something. */
export const footerLinks = { wsTrailRevealAlpha: (): boolean => false };

const $ = (id: string) => document.getElementById(id);

function footerCell(id: string, text: string, label: string): HTMLElement {
  const cell = document.createElement("button");
  cell.type = "button";
  cell.id = id;
  cell.className = "wsFooterCell";
  cell.setAttribute("aria-label", label);
  const icon = document.createElement("span");
  icon.className = "span-noto";
  icon.textContent = text;
  cell.append(icon);
  return cell;
}

export function showHintCount(count: number): void {
  const badge = $("hintCount");
  if (badge) badge.textContent = String(count);
}

/** Builds the footer of a Doro Rure board, then checks and restores the level. */
export function createFooterTable(): void {
  const area = $("tblFooterArea");
  if (!area) return;
  const row = document.createElement("div");
  row.id = "boardFooter";
  const home = footerCell("fb", "\u{1F3E0}", "Back");
  home.classList.add("homeIcon");
  const share = document.createElement("button");
  share.type = "button";
  share.className = "wsFooterCell footerSpace";
  share.setAttribute("aria-label", "Share");
  const picture = document.createElement("img");
  picture.className = "clsImgShareWTap";
  picture.src = SHARE_PICTURE;
  picture.alt = "";
  share.append(picture);
  const themes = footerCell("iconRemAlpha", "\u2699", "Themes");
  themes.classList.add("remAlphaIcon");
  const hint = footerCell("hint", "\u{1F50D}", "Hint");
  hint.classList.add("hintIcon");
  const badge = document.createElement("span");
  badge.id = "hintCount";
  badge.textContent = String(getWsHint());
  row.append(home, share, themes, hint, badge);
  area.replaceChildren(row);
  home.addEventListener("click", () => $("divBack")?.click());
  share.addEventListener("click", () => shareRdSocial());
  themes.addEventListener("click", () => {
    if (ws.playTheme !== "wstrail") void showThemes();
  });
  hint.addEventListener("click", () => useHint());
  checkForFinish();
  setTimeout(restoreLevel, RESTORE_DELAY_MS);
}

/** The magnifier: a letter of the first unfound word, or a rewarded ad when no hint is left. */
export function useHint(): void {
  const count = getWsHint();
  if (count <= 0) {
    ws.rewardFor = "addHints";
    showRewardVideoAd();
    return;
  }
  if (ws.playTheme === "wstrail") {
    // As in Doro Rure, a hint with nothing to reveal costs nothing.
    if (footerLinks.wsTrailRevealAlpha()) showHintCount(setWsHint(count - 1));
    return;
  }
  if (!ws.level) return;
  const key = progressKey(ws.boardTheme);
  const next = recordHint(readProgress(storage.getText(key), ws.level));
  if (!next) return;
  storage.setText(key, writeProgress(next));
  highlightRevealAlpha();
  showHintCount(setWsHint(count - 1));
}

/** Marks every letter the record says was revealed. */
export function highlightRevealAlpha(): void {
  if (!ws.level) return;
  for (const [w, i] of readProgress(storage.getText(progressKey(ws.boardTheme)), ws.level).revealed) {
    for (const cell of document.querySelectorAll(`#board .ansdtl${w}_${i}`))
      cell.classList.add("alert-revealed");
  }
}

/** The words found earlier in their colours, their list entries found, and the revealed letters. */
export function restoreLevel(): void {
  const state = board;
  if (!state || !ws.level) return;
  for (const [w, colour] of readProgress(storage.getText(progressKey(ws.boardTheme)), ws.level).solved) {
    restoreWord(state, w, colour);
    document.querySelector(`#tblAnswerArea .ansareaWord${w}`)?.classList.add("wsWordFound");
  }
  ws.cellColorIndex = state.colourIndex;
  repaintBoard();
  highlightRevealAlpha();
}

/** Shares a screenshot of the board with the app's share text and link, as the hub's share does. */
export function shareRdSocial(): void {
  void shareScreenshot({ message: "Pellium", subject: "", link: settings.QUORVEL_STORE_LINK_ANDROID }, 80);
}

function menuVolumeText(volume: unknown): string {
  return volume === "off" ? "Volume Off" : "Volume On";
}

/**
 * The menu dialog's rows: the volume of the shared `activity` record, switched and stored, and the share
 * row, which closes the menu and shares the board. No control of this page opens the menu. The record is
 * read afresh at each tap, and one that does not parse is never written over.
 */
export function bindIconMenu(root: ParentNode): void {
  const label = root.querySelector("#tdVolume");
  setTimeout(() => {
    if (label) label.textContent = menuVolumeText(getLocalStoreActivity()?.volume);
  }, MENU_BIND_DELAY_MS);
  root.querySelector("#trVolume")?.addEventListener("click", () => {
    const record = getLocalStoreActivity();
    if (!record) return;
    record.volume = record.volume === "off" ? "on" : "off";
    storage.setText(KEYS.activity, JSON.stringify(record));
    if (label) label.textContent = menuVolumeText(record.volume);
  });
  root.querySelector("#trShare")?.addEventListener("click", (event) => {
    const menu = (event.currentTarget as Element).closest("dialog");
    if (menu?.open) menu.close();
    setTimeout(shareRdSocial, MENU_SHARE_DELAY_MS);
  });
}

let footerSpaceApplied = false;

/**
 * Keeps the room under the footer: the solve area loses its spacer class, and once per page the footer
 * area is padded to the bottom of the document. Nothing on this page calls it.
 */
export function mgbottomss(): void {
  setTimeout(() => {
    $("solveArea")?.classList.remove("footerSpace");
    const footer = $("tblFooterArea");
    if (footerSpaceApplied || !footer) return;
    footerSpaceApplied = true;
    const top = footer.getBoundingClientRect().top + window.scrollY;
    const room = document.documentElement.scrollHeight - top - footer.offsetHeight;
    footer.style.paddingBottom = `${Math.max(0, room)}px`;
  }, FOOTER_SPACE_DELAY_MS);
}
