/**
 * The Voze Dov section's fixed markup, written into the hub's empty `htmlWordTap` once, when the game
 * first opens. It is our own constant text; nothing from a level or from storage goes through it.
 */
import "../../styles/wtap.css";

function grid(): string {
  const rows: string[] = [];
  for (let r = 1; r <= 5; r++) {
    const cells: string[] = [];
    for (let c = 1; c <= 5; c++)
      cells.push(`<button type="button" class="wtapColDiv divTransperent" id="wtapCol${r}_${c}"></button>`);
    rows.push(`<div class="wtapRow">${cells.join("")}</div>`);
  }
  return rows.join("");
}

export const WTAP_MARKUP = `
<div class="clsLlvHint"></div>
<div class="clsAnsSec"></div>
<div class="wtapMiddle">
  <div class="clsAnsInfoSec" hidden></div>
  <button type="button" class="divWordHint" aria-label="Watch a video for 5 hints"><span>&#x1F3A5; 5</span><small>Hints</small></button>
  <div class="parentDivAnsGen ansGenTranperent"><span class="clsTapAnsGenSec">&nbsp;</span></div>
  <button type="button" class="clsImgShareWTap" aria-label="Share">&#x1F4E4;</button>
  <button type="button" id="divWtHintBulb" aria-label="Hint"><span class="span-noto">&#x1F4A1;</span><span class="wtHintCount"></span></button>
</div>
<div id="clsWordPartsSec" class="clsWordPartsSec">${grid()}</div>
<div id="wtapLvlComplete" hidden>
  <img class="wtapDoneImg" src="images/wtapcomplete.svg" alt="Well done" />
  <button type="button" id="wtapBtnNext" class="btn"><span>Continue</span><span class="clsWtCH2"></span></button>
</div>
`;

/** Fills the section once; later calls leave it as it stands. */
export function injectWtapMarkup(doc: Document = document): HTMLElement | null {
  const section = doc.getElementById("htmlWordTap");
  if (!section || section.childElementCount > 0) return section;
  section.innerHTML = WTAP_MARKUP;
  return section;
}
