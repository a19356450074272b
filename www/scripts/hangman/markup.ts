/**
 * The Hangman section's fixed markup, written into the hub's empty `htmlHangman` once. It is our own
 * constant text; the picture's cells and the keys are made here, nothing from a puzzle goes through it.
 */
import "../../styles/hangman.css";
import { GRID_SIZE } from "./rules.ts";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

function pictureRows(): string {
  const rows: string[] = [];
  for (let r = 1; r <= GRID_SIZE; r++) {
    const cells = Array.from(
      { length: GRID_SIZE },
      (_, i) => `<div class="colDiv" id="coldv_${r}_${i + 1}"></div>`,
    );
    rows.push(`<div class="hgRow">${cells.join("")}</div>`);
  }
  return rows.join("");
}

const keys = () =>
  [...LETTERS]
    .map(
      (l) => `<button type="button" class="hgalphadiv" divchar="${l}" aria-label="Letter ${l}">${l}</button>`,
    )
    .join("");

export const HANGMAN_MARKUP = `
<div id="hgmanTop">
  <div id="hgmanGraphics">${pictureRows()}</div>
  <button type="button" id="divHgHintBulb" aria-label="Hint"><span class="span-noto">&#x1F4A1;</span><span class="hgHintCount"></span></button>
</div>
<div id="hgmanCategory"></div>
<div id="hgmanAnswer"></div>
<div id="hgmanDefinition" hidden><svg class="hgLinkIcon" viewBox="0 0 24 24" aria-hidden="true"><path d="M10 14a5 5 0 0 0 7 0l3-3a5 5 0 0 0-7-7l-1 1M14 10a5 5 0 0 0-7 0l-3 3a5 5 0 0 0 7 7l1-1" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg> <a id="hgmanDefLink" target="_blank" rel="noopener noreferrer">See definition</a></div>
<div id="hgmanAnsTrace" hidden></div>
<div id="hgmanAlphas">${keys()}</div>
<div id="hgmanComplete" hidden>
  <img class="hgMascot" src="images/tindle.svg" alt="Tindle" />
  <img id="imgHgCongo" src="images/hangman/welldone.svg" alt="Well done" hidden />
  <img id="imgHgFail" src="images/hangman/oops.svg" alt="Oops" hidden />
  <button type="button" id="hgBtnNext" class="btn">Next</button>
</div>
`;

/** Fills the section once; later calls leave it as it stands. */
export function injectHangmanMarkup(doc: Document = document): HTMLElement | null {
  const section = doc.getElementById("htmlHangman");
  if (!section || section.childElementCount > 0) return section;
  section.innerHTML = HANGMAN_MARKUP;
  return section;
}
