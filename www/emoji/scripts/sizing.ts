/**
 * The page's sizes, all in 360ths of one base measure taken once at load: the drawing area's height, or,
 * on a screen narrower than that, a share of its width, so a tall phone and a square tablet both fit.
 */

/** The reference width of the size table. */
export const devideBy = 360;

export function baseMeasure(width: number, height: number): number {
  const byHeight = (height * 54.25) / 100;
  return width < byHeight ? (width * 1.7 * 56.25) / 100 : byHeight;
}

/** A size of `units` in whole pixels. */
export function units(compareWith: number, amount: number): number {
  return Math.trunc((compareWith * amount) / devideBy);
}

const FONT_SIZES: readonly [string, number][] = [
  ["#divPlay", 33],
  [".fa", 30],
  [".modal-dialog", 21],
  [".htpinfo2", 21],
  [".modal-dialog .btn", 20],
  [".modal-dialog .infoSmall", 17],
  [".clsrcard", 20],
  [".congotxt", 38],
  [".clsOneWord", 21],
  [".toast-success", 20],
  [".ansOption, .divSgBtnRvl .btn-default", 23],
  ["#solve_area .divSgBtnRvl input", 23],
  [".clsSongArtist", 21],
  ["#i-hints", 26],
  [".clsActIcons", 30],
  [".clsPinfoIcons", 45],
  [".clsSolvedCheck", 24],
  [".clsSolvedInfo", 20],
  // The board takes its cells' size, so a wrapping board can be eleven cells wide in their own measure.
  [".fill_section", 23],
];

/** Every size rule of the page, as selector and declarations, in the order they are written. */
export function sizeRules(compareWith: number): [string, string][] {
  const u = (amount: number) => `${units(compareWith, amount)}px`;
  const margin = `${u(4)} 0 ${u(4)} ${u(4)}`;
  return [
    ...FONT_SIZES.map(([selector, amount]): [string, string] => [selector, `font-size: ${u(amount)}`]),
    [".gameLogo img", `width: ${u(206)}`],
    [".songText", `font-size: ${u(24)} !important`],
    [".icon_coins_no", `font-size: ${u(30)}`],
    ["#icon_coins", `height: ${u(65)}; width: ${u(65)}`],
    [".modal-content", `border: ${u(5)} solid`],
    [".ansArea", `font-size: ${u(24)} !important`],
    ["#complete_msg", `font-size: ${u(29)} !important`],
    ["#complete_msg .btn", `font-size: ${u(20)} !important`],
    [
      ".fill_div",
      `font-size: ${u(23)} !important; height: ${u(39)} !important; line-height: ${u(39)} !important`,
    ],
    ["#solve_area .ansOption", `height: ${u(45)}`],
    [".landingContent div input, .landingContent div a, .landingContent div button", `font-size: ${u(25)}`],
    [".clsSpanBulb", `height: ${u(40)}; border: ${u(2)} solid`],
    [".clsSpanBulb .clsHintCnt", `font-size: ${u(25)}; line-height: ${u(40)}`],
    [".clsBtnEql .ansOption", `margin: ${margin}`],
    [".clsPlayingMovies .ansOption", `margin: ${margin}`],
    [".clsPlayingMovies .divMvBtnRvl input", `font-size: ${u(20)}; padding: ${u(4)} ${u(15)}`],
    [".divSolvedHolder .clsSolvedText", `border: ${u(2)} solid`],
    ["#songText", `padding: ${u(21)} 0`],
  ];
}
