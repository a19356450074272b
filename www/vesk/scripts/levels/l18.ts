/** Level 18: two fingers spread over the tiny button's strip grow it into a level button. */
import { onPinch } from "../../../lib/gestures.ts";
import { pinchGrows, pinchSize } from "../rules/levels13to24.ts";
import { piece, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level18: LevelModule = {
  build(container, context) {
    const strip = piece("div", "pinchStrip", container);
    const button = roundButton(strip, "Small button", "btnSmall tiny18");
    const skip = piece("button", "btn btnSkip skip17", container);
    skip.textContent = "Skip this level";
    skip.addEventListener("click", () => context.win());
    let small = true;
    onPinch(strip, (pinch) => {
      if (!small) return;
      const size = `${pinchSize(context.columnWidth(), pinch.distance)}px`;
      button.style.width = size;
      button.style.height = size;
      if (!pinchGrows(pinch.scale)) return;
      small = false;
      button.style.removeProperty("width");
      button.style.removeProperty("height");
      button.classList.replace("btnSmall", "btnHero2");
      button.setAttribute("aria-label", "Blue button");
    });
    // The pinch follows its fingers on the strip, so a tap's click lands on the strip: it counts when it
    // lies on the grown button.
    strip.addEventListener("click", (event) => {
      const box = button.getBoundingClientRect();
      const onButton =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!small && onButton) context.win();
    });
    return {
      reset() {
        small = true;
        button.style.removeProperty("width");
        button.style.removeProperty("height");
        button.classList.replace("btnHero2", "btnSmall");
        button.setAttribute("aria-label", "Small button");
      },
    };
  },
};
