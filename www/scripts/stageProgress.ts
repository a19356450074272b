/**
 * The stage table: where the points stand between two of the 15 animals, each move announced by a short
 * stage dialog, and the awards view with the stage, the next one and the progress between them.
 */
import { closeAlert, showAlert } from "../lib/alert.ts";
import { appArea } from "../lib/appArea.ts";
import { changeCss } from "../lib/css.ts";
import { fetchText } from "../lib/http.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { toastSuccess } from "../lib/toast.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { isStageName, STAGES, type StageName, stageImage } from "./stages.ts";

export interface StageRow {
  /** Whole-number points from and to, both included. */
  from: number;
  to: number;
  /** The stage of the row; null for the first row, which leaves the stored stage as it is. */
  stage: StageName | null;
  next: StageName;
  base: number;
  divisor: number;
}

const row = (
  from: number,
  to: number,
  stage: StageName | null,
  next: StageName,
  divisor: number,
): StageRow => ({
  from,
  to,
  stage,
  next,
  base: from,
  divisor,
});

export const STAGE_ROWS: readonly StageRow[] = [
  row(0, 7, null, "ant", 8),
  row(8, 17, "ant", "ladybeetle", 10),
  row(18, 29, "ladybeetle", "cricket", 12),
  row(30, 44, "cricket", "butterfly", 15),
  row(45, 59, "butterfly", "honeybee", 15),
  row(60, 74, "honeybee", "crab", 15),
  row(75, 89, "crab", "blowfish", 15),
  row(90, 104, "blowfish", "lizard", 15),
  row(105, 119, "lizard", "ropicalfish", 15),
  row(120, 134, "ropicalfish", "shrimp", 15),
  row(135, 149, "shrimp", "octopus", 15),
  row(150, 169, "octopus", "dolphin", 20),
  row(170, 189, "dolphin", "shark", 20),
  row(190, 209, "shark", "whale", 20),
  row(210, 1249, "whale", "whale", 50),
];

/** Past the last row the bar simply stays full. */
export const PROGRESS_BEYOND_LAST = 100;

export interface StagePosition {
  /** The row the points fall in; undefined beyond the last row. */
  row: StageRow | undefined;
  /** Unrounded percent from the row's start towards the next stage. */
  progress: number;
}

/** Where `points` stand: the fraction is cut off; a value below 0 counts as the first row's start. */
export function stagePosition(points: number): StagePosition {
  const whole = Math.max(0, Math.trunc(Number.isFinite(points) ? points : 0));
  const found = STAGE_ROWS.find((candidate) => whole >= candidate.from && whole <= candidate.to);
  if (!found) return { row: undefined, progress: PROGRESS_BEYOND_LAST };
  return { row: found, progress: ((whole - found.base) * 100) / found.divisor };
}

/** Brings the stored stage, next stage and progress up to date with the points; answers the stage. */
export function checkStage(store: KeyValueStore = storage): string | null {
  const { row: found, progress } = stagePosition(store.getNumber("points", 0));
  if (found) {
    if (found.stage === null) store.setText("nextStage", found.next);
    else if (store.getText("currStage") !== found.stage) {
      showStageChange(store);
      store.setText("currStage", found.stage);
      store.setText("nextStage", found.next);
    }
  }
  store.setText("progressPercent", progress);
  return store.getText("currStage");
}

export const STAGE_DIALOG_TIMING = { openAfterMs: 600, shownMs: 3500, growMs: 800 } as const;

/** The stage dialog and its toast; no interstitial is shown from the call until the dialog closes. */
export function showStageChange(store: KeyValueStore = storage): void {
  hub.showingStageChange = true;
  setTimeout(() => {
    const stage = store.getText("currStage");
    const picture = document.createElement("img");
    picture.className = "clsStageChangeImg";
    picture.alt = isStageName(stage) ? stage : STAGES[0];
    picture.src = stageImage(stage);
    picture.animate?.([{ width: "0%" }, { width: "84%" }], {
      duration: STAGE_DIALOG_TIMING.growMs,
      easing: "ease-out",
    });
    let open = true;
    void showAlert({
      body: picture,
      confirm: false,
      closeOnOutsideTap: false,
      background: "transparent",
    }).then(() => {
      open = false;
    });
    toastSuccess(`Stage upgraded to ${(stage ?? "").toUpperCase()}.`);
    hubHooks.playEffect("bondCword");
    setTimeout(() => {
      // Another alert may have taken the screen meanwhile; that one is not ours to close.
      if (open) closeAlert();
      hub.showingStageChange = false;
    }, STAGE_DIALOG_TIMING.shownMs);
  }, STAGE_DIALOG_TIMING.openAfterMs);
}

export const AWARDS_PAGE = "modalpages/awards.html";

function parsePage(markup: string): DocumentFragment {
  // Only our own packaged dialog pages come through here.
  const template = document.createElement("template");
  template.innerHTML = markup;
  return template.content;
}

/** Fills an awards page (in an alert or a dialog shell) with the stored stages and progress. */
export function awardsPostProcess(root: ParentNode, store: KeyValueStore = storage): void {
  const height = appArea().height;
  for (const picture of root.querySelectorAll<HTMLImageElement>(".clsStageImg"))
    picture.src = stageImage(store.getText("currStage"));
  for (const picture of root.querySelectorAll<HTMLImageElement>(".clsStageImg2"))
    picture.src = stageImage(store.getText("nextStage"));
  changeCss(".awardsPage .clsStageImg", `height: ${(height * 20) / 100}px`);
  changeCss(".awardsPage .clsStageImg2", `height: ${(height * 5) / 100}px`);
  changeCss(".awardsPage .awardsText", `font-size: ${(height * 3) / 100}px`);
  for (const corner of root.querySelectorAll<HTMLElement>(".icon_lvlmover")) {
    corner.addEventListener("click", () => {
      closeAlert();
      hubHooks.fnLvlMover();
    });
  }
  const progress = Math.min(100, Math.max(0, store.getNumber("progressPercent", 0)));
  setTimeout(() => {
    for (const bar of root.querySelectorAll<HTMLElement>(".clsStageProgressBar")) {
      bar.style.width = `${progress}%`;
      bar.style.height = `${(height * 2.4) / 100}px`;
    }
  }, 500);
}

/** Only "awards" is shown: the awards view as an alert; a page that cannot be fetched shows nothing. */
export async function showSwal(what: string, store: KeyValueStore = storage): Promise<void> {
  if (what !== "awards") return;
  const page = await fetchText(AWARDS_PAGE);
  if (!page.ok) return;
  const body = document.createElement("div");
  body.append(parsePage(page.text));
  const title = document.createElement("span");
  title.className = "awardsTitle";
  title.textContent = "One Moment Please";
  void showAlert({ title, body, cancel: true, closeOnOutsideTap: true });
  awardsPostProcess(body, store);
}
