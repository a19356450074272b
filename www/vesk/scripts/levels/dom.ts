/** Small builders for level pieces: an element with its classes, placed by shares of the level. */

export function piece<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (className) element.className = className;
  if (tag === "button") (element as HTMLButtonElement).type = "button";
  parent?.append(element);
  return element;
}

/** Puts an absolutely placed piece at `top`% from the top and `left`% from the left of its level. */
export function at(element: HTMLElement, top: number, left: number): HTMLElement {
  element.style.position = "absolute";
  element.style.top = `${top}%`;
  element.style.left = `${left}%`;
  return element;
}

/** A round blue level button, absolutely placed. */
export function roundButton(parent: HTMLElement, label: string, extraClass = "btnHero2"): HTMLButtonElement {
  const button = piece("button", extraClass, parent);
  button.setAttribute("aria-label", label);
  return button;
}

const SVG = "http://www.w3.org/2000/svg";

/** Our own line icons, drawn in the element's text colour. */
export const ICON_PATHS = {
  insect:
    "M12 2a3 3 0 0 1 3 3v1h-6V5a3 3 0 0 1 3-3zm-7 6 3 2v2H4v2h4v2l-3 2 1 1.6 3-2a5 5 0 0 0 8 0l3 2 1-1.6-3-2v-2h4v-2h-4v-2l3-2-1-1.6-3 2H8L5 6.4z",
  arrowUp: "M12 3l8 9h-5v9H9v-9H4z",
  /** A ring with an arrow pointing up in it; turned by the piece's own style for the other directions. */
  circledArrow:
    "M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22zm0 2.2a8.8 8.8 0 1 1 0 17.6a8.8 8.8 0 1 1 0-17.6zM12 5.5l5.5 6.5H14v6.5h-4V12H6.5z",
  person: "M12 2a4.6 4.6 0 1 1 0 9.2a4.6 4.6 0 1 1 0-9.2zM3 22c0-5.2 4-8.8 9-8.8s9 3.6 9 8.8z",
  tree: "M12 2 5 11h3l-4 5h5v6h6v-6h5l-4-5h3z",
  drop: "M12 2C9 7 5 11 5 15a7 7 0 0 0 14 0c0-4-4-8-7-13z",
  phone:
    "M8 1h8a2 2 0 0 1 2 2v18a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm0 3v15h8V4zm4 16.2a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z",
} as const;

export function icon(name: keyof typeof ICON_PATHS, className: string, parent?: HTMLElement): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("class", `icon ${className}`);
  svg.setAttribute("aria-hidden", "true");
  const path = document.createElementNS(SVG, "path");
  path.setAttribute("d", ICON_PATHS[name]);
  svg.append(path);
  parent?.append(svg);
  return svg;
}
