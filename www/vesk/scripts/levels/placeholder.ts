/** The screen of a level still to come: a line saying so, and a button that clears it. */
import type { LevelModule } from "./types.ts";

export const PLACEHOLDER_TEXT = "This puzzle is still being made.";

export function placeholderLevel(): LevelModule {
  return {
    build(container, context) {
      container.classList.add("placeholderLevel");
      const line = document.createElement("p");
      line.className = "placeholderLine";
      line.textContent = PLACEHOLDER_TEXT;
      const skip = document.createElement("button");
      skip.type = "button";
      skip.className = "btn btnSkip";
      skip.textContent = "Skip this level";
      skip.addEventListener("click", () => context.win());
      container.append(line, skip);
      return {};
    },
  };
}
