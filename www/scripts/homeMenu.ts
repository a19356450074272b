/**
 * The home menu (dialog page "packs"): the game list with its captions, the two pack grids, the
 * mini-games panel and the bottom bar, filled afresh from storage at every opening. A game's starter is
 * wired into `menuActions` by the module that owns it; a row whose game is not there yet says so.
 */
import "../styles/menu.css";
import { fadeIn } from "../lib/effects.ts";
import { openInTopLayer } from "../lib/modal.ts";
import { sqlStoreAvailable } from "../lib/sqlSupport.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { toastInfo } from "../lib/toast.ts";
import { hub } from "./globals.ts";
import { type FillContext, registerModalPage, showModal } from "./helpers/modal.ts";
import { hubHooks } from "./hooks.ts";
import { hide, show } from "./init.ts";
import { packGridCells, pageInRange } from "./packGrid.ts";
import { stageImage } from "./stages.ts";

type Action = () => void;

/** What the menu's controls start; each game's module fills in its own. */
export interface MenuActions {
  startKovalo?: Action;
  startWordTap?: Action;
  letsShowJrLevels?: Action;
  letsShowIframeSearch?: Action;
  showRdzButtons?: Action;
  letsShowIframeEmoji?: Action;
  startHangman?: Action;
  startWbond?: Action;
  showLiwLevels?: Action;
  letsShowIframeTessaro?: Action;
  letsShowLevels?: Action;
  letsShowMiniGames?: Action;
  letsShowIframeVesk?: Action;
  letsShowIframeSwipe?: Action;
  showShareAppModal?: Action;
  showPrevPack?: Action;
  showNextPack?: Action;
  startPack?: (pack: number) => void;
  startPackRd?: (pack: number) => void;
}

export const menuActions: MenuActions = {};

type ActionName = Exclude<keyof MenuActions, "startPack" | "startPackRd">;

export interface MenuRow {
  /** The row's element id in the page. */
  id: string;
  title: string;
  /** The storage key the caption shows; null for a fixed caption. */
  captionKey: string | null;
  fixedCaption?: string;
  start: ActionName;
  /** Sub-app rows start from a tap anywhere on the row. */
  wholeRow: boolean;
  /** Rows whose Play button is centred on the row's picture cell. */
  centrePlay: boolean;
}

export const MENU_ROWS: readonly MenuRow[] = [
  row("trKovalo", "Kovalo", "kvoPzlid", "startKovalo"),
  row("trWordTap", "Voze Dov", "wtapPzlid", "startWordTap"),
  row("trRiddles", "Voda Ruvurad", "packunlockedtillRd", "letsShowJrLevels"),
  {
    ...row("trWsearch", "Word Search", "wsTrailMaxUnlock", "letsShowIframeSearch"),
    wholeRow: true,
    centrePlay: false,
  },
  { ...row("trRudezed", "Rudezed", null, "showRdzButtons"), fixedCaption: "Play Level - 1" },
  { ...row("trEmoji", "Emoji Quiz", "emojiPzlid", "letsShowIframeEmoji"), wholeRow: true },
  row("trHangman", "Hangman", "hgpzlid", "startHangman"),
  row("trWbond", "Veda Zivo", "wbondPzlid", "startWbond"),
  { ...row("trLiword", "Ruvudu Vazod", "liwUnlockedTill", "showLiwLevels"), centrePlay: false },
  { ...row("trTessaro", "Tessaro", "lvlIdWt", "letsShowIframeTessaro"), wholeRow: true },
  row("trPellium", "Pellium", "packunlockedtill", "letsShowLevels"),
  {
    ...row("trMiniGames", "Mini games", null, "letsShowMiniGames"),
    fixedCaption: "Play Mini Games",
    centrePlay: false,
  },
];

function row(id: string, title: string, captionKey: string | null, start: ActionName): MenuRow {
  return { id, title, captionKey, start, wholeRow: false, centrePlay: true };
}

/** The points below which the Tessaro row is locked: the row looks locked exactly while it is. */
export const TESSARO_POINTS = 30;
export const PLAY_CELL_DELAY_MS = 50;

const TITLES: Partial<Record<keyof MenuActions, string>> = {
  ...Object.fromEntries(MENU_ROWS.map((menuRow) => [menuRow.start, menuRow.title])),
  letsShowIframeVesk: "Vesk",
  letsShowIframeSwipe: "Dravel",
  showShareAppModal: "Sharing",
  showPrevPack: "Paging",
  showNextPack: "Paging",
  startPack: "Pellium",
  startPackRd: "Voda Ruvurad",
};

function notReady(name: keyof MenuActions): void {
  toastInfo(`${TITLES[name] ?? "This game"} is coming soon`);
}

export function runAction(name: ActionName): void {
  const action = menuActions[name];
  if (action) action();
  else notReady(name);
}

function runPackAction(name: "startPack" | "startPackRd", pack: number): void {
  const action = menuActions[name];
  if (action) action(pack);
  else notReady(name);
}

/** The caption of a row: "Play Level - " and the stored value as it stands (a missing key is level 1). */
export function captionText(menuRow: MenuRow, store: KeyValueStore = storage): string {
  if (menuRow.captionKey === null) return menuRow.fixedCaption ?? "";
  return `Play Level - ${store.getTextOr(menuRow.captionKey, "1")}`;
}

/** A points total that is not a number leaves the row unlocked, as the gate does. */
export function tessaroLocked(store: KeyValueStore = storage): boolean {
  const points = store.getNumber("points", Number.NaN);
  return Number.isFinite(points) && Math.trunc(points) < TESSARO_POINTS;
}

/** Tessaro keeps its levels in an SQL store persisted to IndexedDB; without that it cannot run. */
export const sqlSupport = {
  available: (): boolean => sqlStoreAvailable(),
};

function bindRow(body: HTMLElement, menuRow: MenuRow): void {
  const element = body.querySelector<HTMLElement>(`#${menuRow.id}`);
  if (!element) return;
  const start =
    menuRow.id === "trTessaro"
      ? () => {
          if (hubHooks.checkUnlocked("tessaro") === true) runAction(menuRow.start);
        }
      : () => runAction(menuRow.start);
  if (menuRow.wholeRow) element.addEventListener("click", start);
  else
    for (const button of element.querySelectorAll(".clsCaption, .clsPlay"))
      button.addEventListener("click", start);
}

interface GridSpec {
  panelId: "tblPacks" | "tblPacksRiddles";
  pageKey: string;
  unlockedKey: string;
  gradeSuffix: string;
  maxPacks: number;
  maxPages: number;
  start: "startPack" | "startPackRd";
  /** The riddle grid starts a pack from its whole cell, the Pellium grid from the number alone. */
  wholeCell: boolean;
}

const PELLIUM_GRID: GridSpec = {
  panelId: "tblPacks",
  pageKey: "pageno",
  unlockedKey: "packunlockedtill",
  gradeSuffix: "",
  maxPacks: hub.maxPacks,
  maxPages: hub.maxPages,
  start: "startPack",
  wholeCell: false,
};

const RIDDLE_GRID: GridSpec = {
  panelId: "tblPacksRiddles",
  pageKey: "pagenoRd",
  unlockedKey: "packunlockedtillRd",
  gradeSuffix: "Rd",
  maxPacks: hub.maxPacksRd,
  maxPages: hub.maxPagesRd,
  start: "startPackRd",
  wholeCell: true,
};

function fillPackGrid(body: ParentNode, spec: GridSpec, store: KeyValueStore): void {
  const panel = body.querySelector(`#${spec.panelId}`);
  if (!panel) return;
  const page = pageInRange(store.getInt(spec.pageKey, 1), spec.maxPages);
  const pageCell = panel.querySelector(".clsPageNo");
  if (pageCell) pageCell.textContent = String(page);
  const cells = packGridCells({
    page,
    unlockedTill: store.getInt(spec.unlockedKey, 1),
    maxPacks: spec.maxPacks,
    gradeOf: (pack) => store.getText(`pack${pack}result${spec.gradeSuffix}`),
  });
  const elements = panel.querySelectorAll<HTMLElement>(".clsPackCell");
  cells.forEach((cell, index) => {
    const element = elements[index];
    const number = element?.querySelector<HTMLElement>(".clsPackNo");
    if (!element || !number) return;
    number.textContent = String(cell.pack);
    number.setAttribute("packid", String(cell.pack));
    element.hidden = cell.hidden;
    if (cell.unlocked) element.classList.add("clsPckUnlocked", `unlockColor${cell.index}`);
    if (cell.grade !== null) {
      const grade = document.createElement("span");
      grade.className = "clsPackResult";
      grade.textContent = cell.grade;
      element.append(grade);
    }
    (spec.wholeCell ? element : number).addEventListener("click", () => runPackAction(spec.start, cell.pack));
  });
  panel.querySelector(".clsPrevPack")?.addEventListener("click", () => runAction("showPrevPack"));
  panel.querySelector(".clsNextPack")?.addEventListener("click", () => runAction("showNextPack"));
}

/** Fills the riddle pack grid of one home menu. */
export function setPacksForRiddles(shell: ParentNode, store: KeyValueStore = storage): void {
  fillPackGrid(shell, RIDDLE_GRID, store);
}

const PANELS = ["tblPacks", "tblPacksRiddles", "tblPacksMiniGames"];

function backToGameList(body: HTMLElement): void {
  for (const id of PANELS) hide(body.querySelector(`#${id}`));
  hubHooks.playEffect("lvlSelect");
  const list = body.querySelector<HTMLElement>("#dvPlayBox");
  if (list) void fadeIn(list);
}

/** The hub page's ad log, over a backdrop that takes no taps: only its "Close" button closes it. */
export function openAdLog(): void {
  const log = document.getElementById("bs-adlog-modal-sm");
  if (!(log instanceof HTMLDialogElement)) return;
  if (!log.dataset.bound) {
    log.dataset.bound = "yes";
    log.querySelector(".adLogClose")?.addEventListener("click", () => log.close());
  }
  openInTopLayer(log, false);
}

function sizePlayCells(body: HTMLElement): void {
  // Every height is read before any is written, so the menu is laid out once rather than once a row.
  const cells = MENU_ROWS.filter((menuRow) => menuRow.centrePlay).flatMap((menuRow) => {
    const element = body.querySelector(`#${menuRow.id}`);
    const picture = element?.querySelector<HTMLElement>(".clsLogoCell");
    const play = element?.querySelector<HTMLElement>(".clsPlayCell");
    return picture && play ? [{ play, height: picture.offsetHeight }] : [];
  });
  for (const { play, height } of cells) play.style.lineHeight = `${height}px`;
}

/** Every picture the home menu's page shows; a unit test holds it to the page. */
export const MENU_PICTURES: readonly string[] = [
  "images/transparent.svg",
  "images/larva/bug.svg",
  ...[
    "kovalo",
    "vozedov",
    "vodaruvurad",
    "wordsearch",
    "rudezed",
    "emojiquiz",
    "hangman",
    "vedazivo",
    "ruvuduvazod",
    "tessaro",
    "pellium",
    "minigames",
    "vesk",
    "dravel",
  ].map((name) => `images/logos/${name}.svg`),
  "images/minigames.svg",
];

/** Held, so the page keeps them until the menu shows them. */
const picturesAhead: HTMLImageElement[] = [];

/**
 * Fetches the menu's pictures before it first opens. Each SVG picture is a document of its own that
 * the browser builds as it arrives: fetched with the menu, a dozen of those builds would stand between
 * its fill and its first frame, and the frame that finally came would do the menu's layout and the
 * pictures' first paints at once. Fetched ahead, the menu finds them ready and lays out with them.
 */
export function fetchMenuPicturesAhead(store: KeyValueStore = storage): void {
  if (picturesAhead.length > 0) return;
  for (const src of new Set([...MENU_PICTURES, stageImage(store.getText("currStage"))])) {
    const picture = new Image();
    picture.src = src;
    picturesAhead.push(picture);
  }
}

/** The home menu's post-processing, in the order the menu is put together. */
export function fillHomeMenu(body: HTMLElement, context: FillContext, store: KeyValueStore = storage): void {
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) => body.querySelector<T>(selector);
  for (const menuRow of MENU_ROWS) bindRow(body, menuRow);
  if (tessaroLocked(store)) $("#trTessaro")?.classList.add("clsGreyScal");
  const thumbsUp = $<HTMLAnchorElement>("#lnkThumbsUp");
  if (thumbsUp) thumbsUp.href = hub.shareLink;
  // Each grid writes its page number first.
  fillPackGrid(body, PELLIUM_GRID, store);
  setPacksForRiddles(body, store);
  const stage = $<HTMLImageElement>(".clsProImg");
  if (stage) stage.src = stageImage(store.getText("currStage"));
  for (const button of body.querySelectorAll(".clsPanelHome"))
    button.addEventListener("click", () => backToGameList(body));
  $("#icoQueMark")?.addEventListener("click", () => {
    if (store.getText("codeunlock") === "done") openAdLog();
    else showModal("htplay");
  });
  if (stage) {
    // Read from the window, the height lays the menu out here, in the task that fills it, so its first
    // frame only paints: a height kept from resize events would leave that frame both jobs, one task
    // twice as long as either.
    stage.style.width = `${Math.trunc((window.innerHeight * 6) / 100)}px`;
    stage.addEventListener("click", () => hubHooks.showSwal("awards"));
  }
  for (const menuRow of MENU_ROWS) {
    const caption = $(`#${menuRow.id} .clsCaption`);
    if (caption) caption.textContent = captionText(menuRow, store);
  }
  if (context.inPlace) showGridInPlace(body);
  $("#btnVeskRedirect")?.addEventListener("click", () => runAction("letsShowIframeVesk"));
  $("#btnDravelRedirect")?.addEventListener("click", () => runAction("letsShowIframeSwipe"));
  if (!sqlSupport.available()) $("#trTessaro")?.remove();
  setTimeout(() => sizePlayCells(body), PLAY_CELL_DELAY_MS);
  $("#spanAppShare")?.addEventListener("click", () => runAction("showShareAppModal"));
  $("#spanRanking")?.addEventListener("click", () => hubHooks.openProfile());
  $("#icon_lvlmover")?.addEventListener("click", () => hubHooks.fnLvlMover());
}

/** The refill by a grid's page arrows shows that grid again, not the game list. */
function showGridInPlace(body: HTMLElement): void {
  hide(body.querySelector("#dvPlayBox"));
  hide(body.querySelector("#tblPacks"));
  hide(body.querySelector("#tblPacksRiddles"));
  const quiz = document.body.getAttribute("playingfor");
  if (quiz === "pellium") show(body.querySelector("#tblPacks"));
  else if (quiz === "riddles") show(body.querySelector("#tblPacksRiddles"));
}

/** `onFilled` runs after every fill of the home menu, once its page is in place. */
export function registerHomeMenu(onFilled: () => void = () => {}): void {
  registerModalPage("packs", (body, _shell, context) => {
    fillHomeMenu(body, context);
    onFilled();
  });
}
