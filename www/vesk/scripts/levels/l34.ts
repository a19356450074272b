/**
 * Level 34: three buttons turned a twelfth at a time. The tap sound is the clue: the tap that turns a
 * button onto its target is silent, so this level sounds its own taps.
 */
import { allOnTarget, TURN_TARGETS, turn } from "../rules/turns.ts";
import { icon, roundButton } from "./dom.ts";
import { centringMargin, OWN_SOUND_ATTRIBUTE } from "./frame.ts";
import type { LevelModule } from "./types.ts";

export const level34: LevelModule = {
  build(container, context) {
    container.setAttribute(OWN_SOUND_ATTRIBUTE, "");
    const rotations = TURN_TARGETS.map(() => 0);
    const buttons = TURN_TARGETS.map((target, i) => {
      const button = roundButton(container, `Button ${i + 1}`, "btn btnHero2 turnButton");
      icon("arrowUp", "turnIcon", button);
      button.addEventListener("click", () => {
        const step = turn(rotations[i] ?? 0, target);
        rotations[i] = step.rotation;
        button.style.rotate = `${step.rotation}deg`;
        button.dataset.rotation = String(step.rotation);
        if (!step.silent) context.playTap();
        if (allOnTarget(rotations)) context.win();
      });
      return button;
    });
    return {
      reset() {
        rotations.fill(0);
        for (const button of buttons) {
          button.style.removeProperty("rotate");
          delete button.dataset.rotation;
        }
      },
      offsets() {
        const [first, third] = [buttons[0], buttons[2]];
        if (first && third) first.style.marginTop = `${centringMargin(third, context.screenHeight(), 3)}px`;
      },
    };
  },
};
