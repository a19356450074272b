import type { LevelRecord } from "./rules.ts";

/**
 * A level in the level file's own form, for the unit and browser tests: answer 1 has three blocks, the
 * others two; 15 blocks in all, so the board has 5 empty slots; "ic" of answer 4 and "ed" of answer 1
 * also spell answer 4.
 */
export const FIXTURE_LEVEL: LevelRecord = {
  status: "success",
  answers: [
    { que: "Worn by a monarch, past", ans: "crowned" },
    { que: "Spans of 24 hours", ans: "days" },
    { que: "A young cat", ans: "kitten" },
    { que: "Covered with frosting", ans: "iced" },
    { que: "A large sea", ans: "ocean" },
    { que: "A yellow sour fruit", ans: "lemon" },
    { que: "Places to sleep", ans: "beds" },
  ],
  parts: [
    "cro_1_0",
    "wn_1_1",
    "ed_1_2",
    "da_2_0",
    "ys_2_1",
    "kit_3_0",
    "ten_3_1",
    "ic_4_0",
    "ed_4_1",
    "oc_5_0",
    "ean_5_1",
    "le_6_0",
    "mon_6_1",
    "be_7_0",
    "ds_7_1",
  ],
};
