/** Level 13: the time field wins when it is set to the device's time now. */
import { isCurrentTime } from "../rules/levels13to24.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level13: LevelModule = {
  build(container, context) {
    const box = piece("div", "divTimer", container);
    const field = piece("input", "", box);
    field.type = "time";
    field.id = "usr_time";
    field.value = "15:00";
    field.setAttribute("aria-label", "Time");
    let last = field.value;
    const check = () => {
      if (field.value === last) return;
      last = field.value;
      if (isCurrentTime(field.value, new Date())) context.win();
    };
    for (const type of ["change", "input", "keyup", "paste", "click"]) field.addEventListener(type, check);
    // No reset: the field keeps the time last set.
    return {};
  },
};
