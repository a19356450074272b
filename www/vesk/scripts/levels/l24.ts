/** Level 24: a shake of the device while this level is the current one clears it. */
import { showAlert } from "../../../lib/alert.ts";
import { SHAKE_EVENT, startShakeDetector } from "../../../lib/shake.ts";
import { icon, piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const NO_MOTION_TEXT = "Shaking is not available here; a hint can skip this level";
/** What the page says at load when the web view has no motion events at all. */
export const NOT_SUPPORTED_TEXT = "Not Supported";

export const level24: LevelModule = {
  build(container, context) {
    const row = piece("div", "phones24", container);
    for (const tilt of ["left", "upright", "right"])
      icon("phone", `fa-mobile-phone phone24 phone-${tilt}`, row);
    const detector = startShakeDetector({ threshold: 15 });
    if (!detector.supported) {
      piece("p", "noMotion24", container).textContent = NO_MOTION_TEXT;
      void showAlert({ body: NOT_SUPPORTED_TEXT });
    }
    window.addEventListener(SHAKE_EVENT, () => {
      if (context.currentLevel() === 24) context.win();
    });
    return {};
  },
};
