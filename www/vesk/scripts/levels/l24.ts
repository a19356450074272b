/** Level 24: a shake of the device while this level is the current one clears it. */
import { SHAKE_EVENT, startShakeDetector } from "../../../lib/shake.ts";
import { icon, piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const NO_MOTION_TEXT = "Shaking is not available here; a hint can skip this level";

export const level24: LevelModule = {
  build(container, context) {
    const row = piece("div", "phones24", container);
    for (const tilt of ["left", "upright", "right"])
      icon("phone", `fa-mobile-phone phone24 phone-${tilt}`, row);
    const detector = startShakeDetector({ threshold: 15 });
    // Without motion events only this level is affected, so it says so itself rather than an alert at
    // load standing in front of whatever level the player is on.
    if (!detector.supported) piece("p", "noMotion24", container).textContent = NO_MOTION_TEXT;
    window.addEventListener(SHAKE_EVENT, () => {
      if (context.currentLevel() === 24) context.win();
    });
    return {};
  },
};
