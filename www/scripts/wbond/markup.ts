/**
 * The Veda Zivo section's fixed markup, written into the hub's empty `htmlWbond` once, when the game
 * first opens. It is our own constant text; nothing from a level or from storage goes through it.
 */
import "../../styles/wbond.css";

/** Tile numbers in page order: the tray flows left to right and wraps, so the letters land scattered. */
export const TILE_ORDER = [11, 7, 1, 2, 5, 9, 10, 6, 3, 4, 8, 12] as const;

function tray(): string {
  return TILE_ORDER.map(
    (i) =>
      `<button type="button" class="wbPzlLtrs wbLetterAlpha${i} wbletterTransperent" wbletteralpha="${i}" alpha=""></button>`,
  ).join("");
}

export const WBOND_MARKUP = `
<div class="clsWbondSolveSec">
  <div class="clsInnerSolveDiv" id="wbisd"></div>
</div>
<div class="clsWbondRevealSec">
  <button type="button" class="divWbWordHint" aria-label="Watch a video for 5 hints"><span>&#x1F3A5; 5</span><small>Hints</small></button>
  <div id="wbalrvl" class="wbalrvl"></div>
  <button type="button" id="divWbHintBulb" aria-label="Hint"><span class="span-noto wbBulbIcon">&#x1F4A1;</span><span class="wbHintCount"></span></button>
</div>
<div class="clsWbondAnsGenSec">
  <div class="clsInnerAnsGenDiv" id="wbiagd"></div>
  <button type="button" class="clsImgShareWTap" aria-label="Share">&#x1F4E4;</button>
</div>
<div class="clsAnsLettersSec">
  <div class="clsInnerLettersDiv" id="wbials">${tray()}</div>
</div>
<div class="wbondNextHolder"><button type="button" id="wbondBtnNext" class="btn" hidden>Next Level</button></div>
`;

/** Fills the section once; later calls leave it as it stands. */
export function injectWbondMarkup(doc: Document = document): HTMLElement | null {
  const section = doc.getElementById("htmlWbond");
  if (!section || section.childElementCount > 0) return section;
  section.innerHTML = WBOND_MARKUP;
  return section;
}
