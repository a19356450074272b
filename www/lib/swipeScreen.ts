/**
 * The swipe game's game screen, shared by Dravel and Vesk level 44: the time bar across the top, the
 * score in a top corner, and below them the field where the prompt and its decoy stand, each on a
 * full-width line at its top margin. Swipes on the field and taps on the bar go to the game; the start
 * screens, which differ between the two pages, are each page's own.
 */
import "./swipeScreen.css";
import { onSwipe, type SwipeDirection } from "./gestures.ts";
import type { BarColour, Decoy, Prompt, PromptForm, SwipeGame, SwipeGameView } from "./swipeGame.ts";

const SVG_NS = "http://www.w3.org/2000/svg";

const WORDS: Record<SwipeDirection, string> = { left: "Left", right: "Right", up: "Up", down: "Down" };
/** The arrow is drawn pointing right around the origin and turned. */
const TURNS: Record<SwipeDirection, number> = { right: 0, down: 90, left: 180, up: 270 };
const HORIZONTAL_BOX = "-60 -20 120 40";
const VERTICAL_BOX = "-20 -60 40 120";

export interface SwipeScreenOptions {
  /** Where the score stands. */
  scoreSide: "left" | "right";
  /** A class that sets the page's colours (see swipeScreen.css). */
  theme: string;
}

export interface SwipeScreen {
  /** The game screen; hidden until a game shows it. */
  element: HTMLElement;
  /** The parts of the game's view that this screen draws. */
  view: Pick<SwipeGameView, "clearArrows" | "showPrompt" | "showDecoy" | "showBar" | "showScore">;
  /** Sends the field's swipes and the bar's taps to the game. */
  bind(game: Pick<SwipeGame, "swipe" | "timebar">): void;
}

function longArrow(doc: Document): { svg: SVGSVGElement; turn: SVGGElement } {
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("aria-hidden", "true");
  svg.classList.add("swipe-arrow");
  const turn = doc.createElementNS(SVG_NS, "g");
  const path = doc.createElementNS(SVG_NS, "path");
  // A long shaft with an open head, drawn with the prompt's colour.
  path.setAttribute("d", "M-54 0 H48 M24 -15 L50 0 L24 15");
  path.setAttribute("fill", "none");
  path.setAttribute("stroke", "currentColor");
  path.setAttribute("stroke-width", "7");
  path.setAttribute("stroke-linecap", "round");
  path.setAttribute("stroke-linejoin", "round");
  turn.append(path);
  svg.append(turn);
  return { svg, turn };
}

interface Line {
  element: HTMLElement;
  show(direction: SwipeDirection, form: PromptForm, colour: string, margin: number): void;
  clear(): void;
}

/** One prompt line: an arrow and a word, one of them shown. */
function promptLine(doc: Document, kind: "main" | "decoy"): Line {
  const element = doc.createElement("div");
  element.className = `swipe-line swipe-${kind}`;
  element.setAttribute("role", "img");
  const inner = doc.createElement("div");
  inner.className = "swipe-line-inner";
  const arrow = longArrow(doc);
  const word = doc.createElement("span");
  word.className = "swipe-word";
  inner.append(arrow.svg, word);
  element.append(inner);
  const clear = () => {
    element.hidden = true;
    element.removeAttribute("data-direction");
    element.removeAttribute("data-colour");
    element.removeAttribute("data-form");
  };
  clear();
  return {
    element,
    clear,
    show(direction, form, colour, margin) {
      element.dataset.direction = direction;
      element.dataset.colour = colour;
      element.dataset.form = form;
      inner.style.marginTop = `${margin}%`;
      const vertical = direction === "up" || direction === "down";
      arrow.svg.style.display = form === "arrow" ? "" : "none";
      arrow.svg.setAttribute("viewBox", vertical ? VERTICAL_BOX : HORIZONTAL_BOX);
      arrow.turn.setAttribute("transform", `rotate(${TURNS[direction]})`);
      word.hidden = form !== "word";
      word.textContent = form === "word" ? WORDS[direction] : "";
      element.setAttribute("aria-label", `${colour} ${WORDS[direction]}`);
      element.hidden = false;
    },
  };
}

export function createSwipeScreen(options: SwipeScreenOptions, doc: Document = document): SwipeScreen {
  const element = doc.createElement("section");
  element.className = `swipe-screen ${options.theme}`;
  element.hidden = true;
  const track = doc.createElement("div");
  track.className = "swipe-bar-track";
  const bar = doc.createElement("div");
  bar.className = "swipe-bar";
  bar.setAttribute("role", "progressbar");
  bar.setAttribute("aria-label", "Time left");
  bar.setAttribute("aria-valuemin", "0");
  bar.setAttribute("aria-valuemax", "100");
  track.append(bar);
  const field = doc.createElement("div");
  field.className = "swipe-field";
  const score = doc.createElement("div");
  score.className = `swipe-score swipe-score-${options.scoreSide}`;
  const main = promptLine(doc, "main");
  const decoy = promptLine(doc, "decoy");
  field.append(score, main.element, decoy.element);
  element.append(track, field);

  let lastColour: BarColour | null = null;
  const view: SwipeScreen["view"] = {
    clearArrows() {
      main.clear();
      decoy.clear();
    },
    showPrompt(prompt: Prompt) {
      main.show(prompt.shown, prompt.form, prompt.red ? "red" : "main", prompt.margins[0]);
    },
    showDecoy(shown: Decoy) {
      decoy.show(shown.shown, shown.form, "white", shown.margin);
    },
    showBar(width, colour) {
      bar.style.width = `${width}%`;
      bar.setAttribute("aria-valuenow", String(width));
      // The bar ticks every few milliseconds: touch the colour only when it changes.
      if (colour !== lastColour) bar.dataset.colour = colour;
      lastColour = colour;
    },
    showScore(text) {
      score.textContent = text;
    },
  };

  return {
    element,
    view,
    bind(game) {
      onSwipe(field, { threshold: 0 }, (swipe) => game.swipe(swipe.direction));
      track.addEventListener("click", () => game.timebar());
    },
  };
}
