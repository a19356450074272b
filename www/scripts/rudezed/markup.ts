/**
 * The Rudezed section's fixed markup, written into the hub's empty `htmlRudezed` when the game first
 * opens. It is our own constant text: dates, guesses and figures are filled in later as text.
 */
import "../../styles/rudezed.css";

export const KEY_ROWS = ["qwertyuiop", "asdfghjkl", "<zxcvbnm>"] as const;

function keyButton(key: string): string {
  if (key === "<") return `<button type="button" class="rdzKey rdzKeyWide" data-key="del">Del</button>`;
  if (key === ">") return `<button type="button" class="rdzKey rdzKeyWide" data-key="enter">Enter</button>`;
  return `<button type="button" class="rdzKey" data-key="${key}">${key}</button>`;
}

const keyboard = KEY_ROWS.map(
  (row) => `<div class="rdzKeyRow">${Array.from(row, keyButton).join("")}</div>`,
).join("");

const BAR_CHART = `<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="3" y="12" width="4" height="9" rx="1"/><rect x="10" y="6" width="4" height="15" rx="1"/><rect x="17" y="9" width="4" height="12" rx="1"/></svg>`;

export const RUDEZED_MARKUP = `
<div class="rdzIcons">
  <button type="button" id="icon_rdz_htp" class="rdzIcon" aria-label="How to play">?</button>
  <button type="button" id="icon_rdz_stats" class="rdzIcon" aria-label="Statistics">${BAR_CHART}</button>
</div>
<div id="rdzDaily">
  <button type="button" id="rdzDailyBox" class="rdzDailyBox">
    <span class="rdzBoxHead">DAILY PUZZLE</span>
    <span class="rdzBoxStatus"></span>
    <span class="rdzBoxDate"></span>
    <span class="rdzBoxNext" hidden></span>
  </button>
  <div id="rdzOldList" class="rdzOldList" role="list"></div>
</div>
<div id="rdzPlayArea" hidden>
  <div id="rdzSolution" hidden>Solution: <b class="rdzSolutionWord"></b></div>
  <div id="rdzGridArea"><div id="wbisd_rudezed"></div></div>
  <div class="rdzShareLine"><button type="button" id="bSAWLFN" class="btn rdzShareBtn" hidden>Share</button></div>
  <div id="rdzKeyboard">${keyboard}</div>
</div>
`;

/** Fills the section once; later calls leave it as it stands. */
export function injectRudezedMarkup(doc: Document = document): HTMLElement | null {
  const section = doc.getElementById("htmlRudezed");
  if (!section || section.childElementCount > 0) return section;
  section.innerHTML = RUDEZED_MARKUP;
  return section;
}
