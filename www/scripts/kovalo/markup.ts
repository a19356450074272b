/**
 * The Kovalo section's fixed markup, written into the hub's empty `htmlKovalo` once at start-up. It is
 * our own constant text; nothing from a level or from storage goes through it.
 */
import "../../styles/kovalo.css";
import { hubFile } from "../../lib/hubFolder.ts";

/** The wheel's ten letter places and nine handles, hidden until a level lays its letters out. */
export function wheelSlots(): string {
  const letters = Array.from(
    { length: 10 },
    (_, i) => `<div class="clsAlpha clsAlphaMover alpha${i + 1} alphaMover${i + 1}" hidden></div>`,
  );
  const handles = Array.from(
    { length: 9 },
    (_, i) =>
      `<div class="clsAlpha alphaaDrag alpha${i + 1} alphaaDrag${i + 1}" aldrager="${i + 1}" hidden></div>`,
  );
  return letters.join("") + handles.join("");
}

const COMBOS = ["Combo1x", "Combo2x", "Combo3x", "Combo4x", "Combo5x", "Awesome", "Nice"];
const COMBO_FILES: Record<string, string> = { Awesome: "combo4x", Nice: "combo1x" };

/** The combo pictures, each hidden until a run of answers shows it. */
export function comboPictures(): string {
  return COMBOS.map((name) => {
    const file = COMBO_FILES[name] ?? name.toLowerCase();
    return `<img class="clsImgWcCombo clsImgWc${name} d-none" src="${hubFile(`images/kovalo/${file}.svg`)}" alt="${name}" />`;
  }).join("");
}

/** The bar towards the next level-count achievement that the finish panel brings up. */
export const ACHIEVEMENT_BAR = `
<div id="kvoAchProgress" hidden>
  <div class="kvoAchLabel">Achievement Progress</div>
  <div id="achHeading"></div>
  <div id="achDesc"></div>
  <div class="progress"><div class="clsStageProgressBar"></div></div>
</div>`;

export const KOVALO_MARKUP = `
<div class="kvoSpacer"></div>
<div id="divWordAnsArea"><div id="wordAnsArea"></div></div>
<div id="divInfoHintSec">
  <div id="parentDivAnsGen" hidden><span id="divAnsGen"></span></div>
  <div id="parentDivInfoValidWord" class="divAnsValid" hidden>Valid Word</div>
  <div id="parentDivInfoValidWord2" class="divAnsValid" hidden>Word already found</div>
  <div id="hintAnsNotice" hidden>Tap on the letter block to reveal alphabet</div>
  <button type="button" class="clsImgModeEasy kvoEasyWhite" aria-label="Easy mode">E</button>
  <div id="divHiveVWords"><span id="vWordsP1">0</span>/<span id="vWordsP2">4</span></div>
  <button type="button" id="divHintBulb" aria-label="Hint"><span class="kvoBulb">&#x1F4A1;</span><span class="kvoHintCount"></span></button>
  <button type="button" class="clsImgShareWTap" aria-label="Share">&#x1F4E4;</button>
</div>
<div id="divWordActionArea">
  <div class="kvoWheelDisc"></div>
  ${wheelSlots()}
  <button type="button" id="divWordRefresh" aria-label="Shuffle letters"><span class="farecycle">&#x267B;</span></button>
  <button type="button" class="divWordHint" aria-label="Watch a video for 5 hints"><span>&#x1F3A5; 5</span><small>Hints</small></button>
</div>
<div id="divLvlWcComplete" hidden>
  <img class="kvoLvlDoneImg" src="images/lvlwccomplete.svg" alt="Level complete" />
  <button type="button" class="btn clsWcContinue"><span>Continue</span><span class="clsWcCH2"></span></button>
</div>
<div id="wcDivImgCombo">${comboPictures()}</div>
${ACHIEVEMENT_BAR}
<div id="divWCLevels" class="d-none"></div>
<div id="divPWCLevels" class="d-none"><img src="images/loader.svg" alt="Loading" /></div>
`;

/** Fills the section once; later calls leave it as it stands. */
export function injectKovaloMarkup(doc: Document = document): HTMLElement | null {
  const section = doc.getElementById("htmlKovalo");
  if (!section || section.childElementCount > 0) return section;
  section.innerHTML = KOVALO_MARKUP;
  section.setAttribute("data-solved", "no");
  return section;
}
