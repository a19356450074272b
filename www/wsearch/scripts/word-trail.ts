/** The home screen's two mode buttons and the back button. */
import { storage } from "../../lib/storage.ts";
import { getPuzzleDtl } from "./config/config.ts";
import { boardHooks } from "./hooks.ts";
import { hideLandingPages, showThemes } from "./init.ts";
import { KEYS } from "./records.ts";
import { ws } from "./state.ts";

const $ = (id: string) => document.getElementById(id);

function show(id: string, shown: boolean): void {
  const element = $(id);
  if (element) element.hidden = !shown;
}

export function openDuzoDuvir(): void {
  ws.playTheme = "wstrail";
  hideLandingPages();
  boardHooks.showWordTrailLevels();
}

export function openDoroRure(): void {
  hideLandingPages();
  show("div-serach-2", true);
  ws.currentPage = "wsdetail";
  ws.playTheme = "normal";
  storage.setText(KEYS.currentTheme, "normal");
  void getPuzzleDtl();
  void showThemes();
}

export function goBack(): void {
  if (ws.currentPage === "wtrailLevels" || ws.currentPage === "wsdetail") {
    show("div-serach-1", false);
    show("div-serach-2", false);
    ws.currentPage = "home";
    show("div-serach-btns", true);
  } else if (ws.currentPage === "wtrailLevelsDtl") boardHooks.showWordTrailLevels();
}

/** The word-trail script's ready step. */
export function wordTrailReadyStep(): void {
  storage.ensureDefault(KEYS.trailLevelNo, "1");
  $("divWordTrail")?.addEventListener("click", openDuzoDuvir);
  $("divWordHunt")?.addEventListener("click", openDoroRure);
  $("divBack")?.addEventListener("click", goBack);
}
