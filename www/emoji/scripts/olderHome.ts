/**
 * The page's older home layout, an option of the shell that only its own address turns on: a start page
 * whose logo and buttons slide in a second after load and slide out when it is left for the category
 * menu, a back control in the play screen's header, a help button that shares the screen, and a five-star
 * button that records the tap.
 *
 * Of the older layout's controls, those whose handlers lead to operations the page does not have are
 * left out: the ad preparation (`divPlayAd`) and the rewarded answer reveal (`divRevealAns`) would ask
 * for ads this address never shows, and the level list behind `divPlay` is the category menu here.
 */
import { goBackToHome } from "./bridge.ts";
import { socialShare } from "./dialogs.ts";
import { solvedText } from "./progress.ts";
import { do_animation, fade, showHome } from "./shell.ts";
import { animSpeed, page } from "./state.ts";

/** The start animation waits this long after load. */
export const START_ANIMATION_DELAY_MS = 1000;

type Move = [id: string, property: "top" | "left", to: string];

/** Where the start animation moves each element, in order; a pair of moves is an overshoot and back. */
export const START_MOVES: readonly Move[] = [
  ["gameLogo", "top", "17%"],
  ["divPlay", "left", "46%"],
  ["divPlay", "left", "40%"],
  ["divPlayDaily", "left", "30%"],
  ["divPlayDaily", "left", "22%"],
  ["otherGames", "left", "0%"],
];

/** Where leaving the start page (`hidePage` with "home_page") moves them: off the screen again. */
export const LEAVE_MOVES: readonly Move[] = [
  ["gameLogo", "top", "-40%"],
  ["divPlay", "left", "-32%"],
  ["divPlayDaily", "left", "-78%"],
  ["otherGames", "left", "100%"],
];

export const HOME_PAGE = "home_page";

const $ = (id: string) => document.getElementById(id);

interface PartProps {
  text?: string;
  className?: string;
  /** The name a screen reader says, for a control drawn as a symbol. */
  label?: string;
}

function part<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  id: string,
  { text = "", className, label }: PartProps = {},
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.id = id;
  element.textContent = text;
  if (className) element.className = className;
  if (element instanceof HTMLButtonElement || element instanceof HTMLInputElement) element.type = "button";
  if (label) {
    element.setAttribute("aria-label", label);
    element.title = label;
  }
  return element;
}

/** The start page, the header's back control and the help beside the reveals, added to the live markup. */
export function mountOlderHome(): void {
  const home = part("section", "homePage", { className: "olderHome" });
  home.hidden = true;
  const logo = part("div", "gameLogo", { className: "gameLogo" });
  const icon = part("span", "gameLogoIcon", { text: "\u{1F914}\u{1F3AC}", className: "gameLogoEmoji" });
  icon.setAttribute("aria-hidden", "true");
  logo.append(icon, "Emoji Quiz");
  const daily = part("div", "divPlayDaily", { className: "divSolvedHolder" });
  daily.append(part("span", "homeSolvedInfo", { className: "clsSolvedText clsSolvedInfo" }));
  // The strip slides in across the whole width; its button stands in its middle.
  const others = part("div", "otherGames");
  others.append(part("button", "otherGamesButton", { text: "\u{1F3AE} More games" }));
  home.append(
    logo,
    part("button", "divPlay", { text: "\u25B6", label: "Play" }),
    daily,
    others,
    part("button", "rate5Star", { text: "\u2B50".repeat(5), label: "Rate five stars" }),
  );
  document.body.prepend(home);

  $("header")?.prepend(
    part("button", "back", { text: "\u2B05\uFE0F", className: "clsActIcons", label: "Back" }),
  );
  $("btnHome")?.setAttribute("hidden", "");
  // The help stands beside the hint and the word reveal, where a player who is stuck looks.
  const help = part("div", "divGetHelp", { className: "divSgBtnRvl" });
  const ask = part("input", "askFriend", { className: "btn btn-default", label: "Ask a friend" });
  ask.value = "\u{1F91D}";
  help.append(ask);
  const row = part("div", "revealRow", { className: "clsRevealRow" });
  const reveals = [$("divMvBtnRvl"), $("divSgBtnRvl")].filter((element) => element !== null);
  reveals[0]?.before(row);
  row.append(...reveals, help);
}

function move(moves: readonly Move[]): void {
  for (const [id, property, to] of moves) do_animation(`#${id}`, property, to, animSpeed);
}

/** The start page's elements slide in; the page is then the one on show. */
export function startAnimation(): void {
  move(START_MOVES);
  page.activePage = HOME_PAGE;
}

/** The one page hidden this way. */
export type HiddenPage = typeof HOME_PAGE;

/** The start page's elements slide off the screen. */
export function hidePage(_name: HiddenPage): void {
  move(LEAVE_MOVES);
}

/** Play: the start page slides away and the category menu, the live page's level list, fades in. */
export function leaveHomePage(): void {
  hidePage(HOME_PAGE);
  setTimeout(() => {
    fade($("homePage"), false);
    fade($("landingContent"), true);
  }, animSpeed);
}

/** The ready handler's bindings of the older layout; the shell's own binds `rate5Star` to its key. */
export function bindOlderHome(): void {
  $("divPlay")?.addEventListener("click", leaveHomePage);
  // The other games are the hub's: its game menu over the frame, or the hub page when opened by itself.
  $("otherGames")?.addEventListener("click", () => goBackToHome());
  $("back")?.addEventListener("click", () => showHome());
  $("divGetHelp")?.addEventListener("click", () => socialShare());
  const rate = $("rate5Star");
  // The tap is recorded and nothing else follows, so the button does not stay to be tapped again.
  rate?.addEventListener("click", () => {
    rate.hidden = true;
  });
}

/** The start page in place of the category menu, its elements off the screen until the start animation. */
export function showHomePage(): void {
  const counter = $("homeSolvedInfo");
  if (counter) counter.textContent = solvedText();
  fade($("homePage"), true);
}
