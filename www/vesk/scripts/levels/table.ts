/** The level table: every level number of the sequence with the module that plays it. */
import { level1 } from "./l01.ts";
import { level2 } from "./l02.ts";
import { level3 } from "./l03.ts";
import { level4 } from "./l04.ts";
import { level5 } from "./l05.ts";
import { level6 } from "./l06.ts";
import { level7 } from "./l07.ts";
import { level8 } from "./l08.ts";
import { level9 } from "./l09.ts";
import { level10 } from "./l10.ts";
import { level11 } from "./l11.ts";
import { level12 } from "./l12.ts";
import { level13 } from "./l13.ts";
import { level14 } from "./l14.ts";
import { level15 } from "./l15.ts";
import { level16 } from "./l16.ts";
import { level17 } from "./l17.ts";
import { level18 } from "./l18.ts";
import { level19 } from "./l19.ts";
import { level20 } from "./l20.ts";
import { level21 } from "./l21.ts";
import { level22 } from "./l22.ts";
import { level23 } from "./l23.ts";
import { level24 } from "./l24.ts";
import { level25 } from "./l25.ts";
import { level26 } from "./l26.ts";
import { level27, level32 } from "./l27.ts";
import { level28 } from "./l28.ts";
import { level29 } from "./l29.ts";
import { level30 } from "./l30.ts";
import { level31 } from "./l31.ts";
import { level33 } from "./l33.ts";
import { level34 } from "./l34.ts";
import { level35 } from "./l35.ts";
import { level36, level37 } from "./l36.ts";
import { level38 } from "./l38.ts";
import { boardLevel, level39 } from "./l39.ts";
import { level43 } from "./l43.ts";
import { level44 } from "./l44.ts";
import { level45 } from "./l45.ts";
import type { LevelModule } from "./types.ts";

/** Levels 1 to 45; levels 40 to 42 are drawn on the board of 39. */
export const LEVEL_TABLE: Readonly<Record<number, LevelModule>> = {
  1: level1,
  2: level2,
  3: level3,
  4: level4,
  5: level5,
  6: level6,
  7: level7,
  8: level8,
  9: level9,
  10: level10,
  11: level11,
  12: level12,
  13: level13,
  14: level14,
  15: level15,
  16: level16,
  17: level17,
  18: level18,
  19: level19,
  20: level20,
  21: level21,
  22: level22,
  23: level23,
  24: level24,
  25: level25,
  26: level26,
  27: level27,
  28: level28,
  29: level29,
  30: level30,
  31: level31,
  32: level32,
  33: level33,
  34: level34,
  35: level35,
  36: level36,
  37: level37,
  38: level38,
  39: level39,
  40: boardLevel,
  41: boardLevel,
  42: boardLevel,
  43: level43,
  44: level44,
  45: level45,
};
