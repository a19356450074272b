// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAlert, isAlertOpen, showAlert } from "../lib/alert.ts";
import { createMemoryBackend, createStore, type KeyValueStore } from "../lib/storage.ts";
import {
  AWARD_DELAY_MS,
  achievementsList,
  checkAchievementEarned,
  dueAchievements,
  getAchievementDesc,
  getAchievementTitle,
} from "./achievements.ts";
import { hubHooks } from "./hooks.ts";

/**
 * Every call builds its own memory backend, so cases share no keys. Values go in as raw text
 * through the backend, which lets a case hold a number the store cannot read, such as "lots".
 */
function storeWith(values: Record<string, string>): KeyValueStore {
  const backend = createMemoryBackend();
  for (const [key, value] of Object.entries(values)) backend.setItem(key, value);
  return createStore(backend);
}

/**
 * Reads the title element that awardBody builds, so it answers null both when no alert is on
 * screen and when the open one is not an award.
 */
const shownTitle = () => document.querySelector("dialog.kit-alert .achTitle")?.textContent ?? null;

let effects: string[];
beforeEach(() => {
  document.body.replaceChildren();
  effects = [];
  // setAchievement looks the hook up on the shared hubHooks object when the award fires, so
  // replacing it here records each sound by name.
  hubHooks.playEffect = (name) => effects.push(name);
});
afterEach(() => {
  // An award is dropped while isAlertOpen answers true, so no alert may carry over into the next
  // test.
  closeAlert();
  vi.useRealTimers();
});

describe("the table", () => {
  it("holds 31 achievements with distinct ids, in the profile's order", () => {
    const list = achievementsList();
    expect(list).toHaveLength(31);
    // A repeated id would collapse in the set and make its size smaller than the list's length.
    expect(new Set(list.map((row) => row.id)).size).toBe(31);
    expect(list[0]).toEqual({
      id: "word_builder",
      title: "Word Builder",
      description: "Complete 10, Word Build levels",
    });
    expect(list.at(-1)?.id).toBe("explorer");
  });

  it("answers titles and descriptions by id, and nothing outside the table", () => {
    expect(getAchievementTitle("cant_touch_this")).toBe("Can't touch this");
    expect(getAchievementDesc("moviemoji")).toBe("Complete 50 levels from Emoji Quiz => Movies Quiz");
    expect(getAchievementTitle("nope")).toBeUndefined();
    expect(getAchievementDesc("nope")).toBeUndefined();
  });

  it("names no company's brand; the shows award keeps the id stored awards carry", () => {
    // Only titles and descriptions go in, so 31 rows give 62 texts. Ids are left out because one
    // of them would match the pattern below.
    const texts = achievementsList().flatMap((row) => [row.title, row.description]);
    expect(texts.filter((text) => /netflix|disney|hulu|youtube|spotify|hbo/i.test(text))).toEqual([]);
    expect(getAchievementTitle("netflixer")).toBe("Show Buff");
  });
});

describe("which achievements are due", () => {
  // Each row holds a name, the stored progress and the ids expected. Numbers are read as whole
  // ones: "49.9" counts as 49 and misses the 50 of ranker, while "100.5" counts as 100 and meets
  // all three points rules. A ">" rule needs one more than its value, so kvoMaxPzlId "10" earns
  // nothing and "11" earns word_builder.
  it.each<[string, Record<string, string>, string[]]>([
    ["nothing stored", {}, []],
    ["each threshold just missed", { kvoMaxPzlId: "10", rdzCGuess: "4", points: "49.9", hgCrCnt: "7" }, []],
    ["strictly above", { kvoMaxPzlId: "11" }, ["word_builder"]],
    [
      "at least",
      { rdzCGuess: "5", hgCrCnt: "8", swipeScore: "50" },
      ["perfect_aim", "savior", "reflex_strike"],
    ],
    ["points by their whole part", { points: "100.5" }, ["ranker", "unstopable", "supersonic"]],
    [
      "the rule order, not the table order",
      { wbondPzlid: "71", pzlidEmoji: "51", emojiPzlid: "11", kvoMaxPzlId: "26" },
      [
        "word_builder",
        "build_hero",
        "moviemoji",
        "emoji_lover",
        "bond_of_love",
        "bond_word_bond",
        "bond_0070",
      ],
    ],
    ["emoji lover by either key, once", { emojiPzlid: "11", netflixPzlid: "21" }, ["emoji_lover"]],
    ["emoji lover by the netflix key", { netflixPzlid: "21" }, ["emoji_lover"]],
    ["moviemoji needs the movies quiz past 50", { pzlidEmoji: "50" }, []],
    [
      "every riddle step",
      { packunlockedtillRd: "26" },
      ["riddler", "riddle_hero", "riddle_master", "riddle_guru"],
    ],
    ["already earned ones are left out", { kvoMaxPzlId: "30", userAchmt: "word_builder" }, ["build_hero"]],
    ["unreadable keys award nothing", { kvoMaxPzlId: "lots", wtapPzlid: "", points: "NaN" }, []],
    [
      "other progress keys",
      { wsTrailMaxUnlock: "11", wtapPzlid: "11", liwUnlockedTill: "6" },
      ["whoosh", "smarter", "brainer"],
    ],
  ])("%s", (_, stored, due) => {
    // The comparison includes the order, which is that of AWARD_RULES: moviemoji comes before
    // emoji_lover there, though the table lists them the other way round. dueAchievements only
    // reads, so no timers are involved.
    expect(dueAchievements(storeWith(stored))).toEqual(due);
  });
});

describe("the check and the delayed award", () => {
  /** One clock tick: the check, then the page's time moves on by a tick. */
  const tick = (store: KeyValueStore) => {
    // The clock moves by the whole award delay, so the awards this check asks for fire before tick
    // returns. Fake timers must already be on.
    checkAchievementEarned(store);
    vi.advanceTimersByTime(AWARD_DELAY_MS);
  };

  it("stores an empty list on the first tick when none is stored", () => {
    const store = storeWith({});
    checkAchievementEarned(store);
    expect(store.getText("userAchmt")).toBe("");
  });

  it("announces several at once one by one, each after the previous alert has closed", () => {
    vi.useFakeTimers();
    // 11 is above 10 and 21 is above 20, so word_builder and bond_of_love are both due. Their
    // timers fire at the same moment in rule order: the first opens its alert, and the second
    // finds it open and gives up.
    const store = storeWith({ kvoMaxPzlId: "11", wbondPzlid: "21", userAchmt: "" });
    tick(store);
    expect(shownTitle()).toBe("Word Builder");
    expect(document.querySelector("dialog.kit-alert .kit-alert-cancel")?.textContent).toBe("Close");
    expect(store.getText("userAchmt")).toBe("word_builder");
    // bond_of_love is still not stored, so each of these ticks asks for it again and each attempt
    // is dropped at the open alert.
    for (let i = 0; i < 5; i++) tick(store);
    expect(shownTitle()).toBe("Word Builder");
    closeAlert();
    tick(store);
    // By now both ids are stored, so this extra tick finds nothing due and the alert on screen
    // stays as it is.
    tick(store);
    expect(shownTitle()).toBe("Bond of love");
    expect(store.getText("userAchmt")).toBe("word_builder,bond_of_love");
    // The sound comes after the open-alert test, so the dropped attempts add no applause.
    expect(effects).toEqual(["applause", "applause"]);
    closeAlert();
    for (let i = 0; i < 5; i++) tick(store);
    expect(isAlertOpen()).toBe(false);
  });

  it("stores and announces an id once, however many ticks asked for it while it waited", () => {
    vi.useFakeTimers();
    // Both keys satisfy a rule for emoji_lover, yet dueAchievements lists the id once, so each
    // check starts one timer.
    const store = storeWith({ emojiPzlid: "11", netflixPzlid: "21" });
    checkAchievementEarned(store);
    vi.advanceTimersByTime(1000);
    // One second in, the first award is still waiting and nothing is stored, so this check starts
    // a second timer. The two fire at 2000 and 3000 ms.
    checkAchievementEarned(store);
    vi.advanceTimersByTime(1000);
    // With the first alert closed, the second timer gets past the open-alert test, and only the
    // look at the stored list can stop it.
    closeAlert();
    vi.advanceTimersByTime(1000);
    expect(store.getText("userAchmt")).toBe("emoji_lover");
    expect(effects).toEqual(["applause"]);
  });

  it("drops an award that falls due while another alert is open, and shows it after that one closes", () => {
    vi.useFakeTimers();
    // 50 points meet ranker alone; the next points rule needs 70.
    const store = storeWith({ points: "50" });
    void showAlert({ title: "Game Locked" });
    tick(store);
    tick(store);
    // The check has put its default list in place, but a dropped award leaves no id in it and so
    // remains due for later ticks.
    expect(store.getText("userAchmt")).toBe("");
    expect(effects).toEqual([]);
    closeAlert();
    tick(store);
    expect(shownTitle()).toBe("Ranker");
    expect(store.getText("userAchmt")).toBe("ranker");
  });

  it("shows the title and description as text", () => {
    vi.useFakeTimers();
    // 15 meets both Hangman rules, at 8 and at 15. With savior already stored, only you_got_that
    // is left to announce, and its id is appended after a comma.
    const store = storeWith({ hgCrCnt: "15", userAchmt: "savior" });
    tick(store);
    const body = document.querySelector("dialog.kit-alert .achBody");
    expect(body?.querySelector("h3")?.textContent).toBe("Achievement Earned");
    expect(body?.querySelector(".achDesc")?.textContent).toBe("Guess 15 correct word in Hangman");
    expect(store.getText("userAchmt")).toBe("savior,you_got_that");
  });
});
