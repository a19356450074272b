/**
 * The Ruvudu Vazod section's fixed markup, written into the hub's empty `htmlLittleWords` once. It is
 * our own constant text; clues, answers and blocks go in later as text.
 */
import "../../styles/littlewords.css";
import { ANSWERS_PER_LEVEL, BOARD_SLOTS } from "./rules.ts";

/**
 * Numbers run from 1 because `clueOf` and `cellOf` in board.ts find a row by its answer number:
 * answer 3 uses `liwQueDefine3` and `liwAns3`.
 */
const clueRows = () =>
  Array.from(
    { length: ANSWERS_PER_LEVEL },
    (_, i) =>
      `<div class="liwClueRow"><div class="liwQue liwQueDefine${i + 1}"></div><div class="liwAns liwAns${i + 1}" ansindex="${i + 1}"></div></div>`,
  ).join("");

/**
 * The number in the class and `ansindex` must agree: `tapBlock` stores `ansindex` as the slot, and
 * `takeBack` finds the block again through the class with that number.
 */
const blocks = () =>
  Array.from(
    { length: BOARD_SLOTS },
    (_, i) =>
      `<button type="button" class="liwPartDivAns liwPartDivAns${i + 1}" ansindex="${i + 1}"></button>`,
  ).join("");

const SMILE =
  '<svg class="liwSmile" viewBox="0 0 64 64" aria-hidden="true"><circle cx="32" cy="32" r="30" fill="#ffd54f"/><circle cx="22" cy="26" r="4" fill="#3b2a14"/><circle cx="42" cy="26" r="4" fill="#3b2a14"/><path d="M18 38q14 14 28 0" stroke="#3b2a14" stroke-width="4" stroke-linecap="round" fill="none"/></svg>';

/**
 * The ids and classes are the ones board.ts and levels.ts look up, so a rename has to be made
 * there too. The play area, the blocks and the finish panel start hidden until those modules show
 * them.
 */
export const LITTLE_WORDS_MARKUP = `
<div id="liwLevelArea"><div id="liwLevels"></div></div>
<div id="liwPlayArea" hidden>
  <div id="liwClues">${clueRows()}</div>
  <div id="liwBar">
    <div id="liwAnsBar"></div>
    <button type="button" id="iliwBack" aria-label="Take back a block">&#x25C0;</button>
    <button type="button" id="liwDivHintBulb" aria-label="Hint"><span>&#x1F4A1;</span><span id="liwHintCount" class="wcHints"></span></button>
    <button type="button" class="clsImgShareWTap" aria-label="Share">&#x1F4E4;</button>
  </div>
  <div id="liwAnsBlocks" hidden>${blocks()}</div>
  <div id="liwDivFinish" hidden>
    ${SMILE}
    <div class="liwWellDone">Well done</div>
    <button type="button" id="liwBtnNext" class="btn">Next Level</button>
  </div>
</div>
`;

/** Fills the section once; later calls leave it as it stands. */
export function injectLittleWordsMarkup(doc: Document = document): HTMLElement | null {
  const section = doc.getElementById("htmlLittleWords");
  // A filled section is still returned, so `bindLittleWords` can check its own `bound` mark; null
  // means the page has no such section.
  if (!section || section.childElementCount > 0) return section;
  section.innerHTML = LITTLE_WORDS_MARKUP;
  return section;
}
