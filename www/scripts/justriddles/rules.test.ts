/*
 * Checks the riddle rules as plain functions: each case passes in numbers, text or a parsed reply
 * and compares the returned value, with no page, timer or network set up. Tables hold the edge
 * cases, so a new one is usually one more row. The cases share no changing state.
 */
import { describe, expect, it } from "vitest";
import {
  acceptedPictures,
  afterAnswer,
  jumpNumber,
  originOf,
  packOf,
  parseRiddleList,
  riddleFile,
  riddlePackEnd,
  riddleRecord,
} from "./rules.ts";

describe("riddle packs", () => {
  it.each([
    // answered, pack ended, next, interstitial before it
    [5, false, 6, true],
    [6, false, 7, false],
    [10, true, 10, false],
    [11, false, 12, true],
    [17, false, 18, true],
    [250, true, 250, false],
  ])("after riddle %i: pack ended %s, next %i, interstitial %s", (answered, ended, next, ad) => {
    // A pack's end comes before the ad check, so 10 stays 10 with no interstitial. Otherwise the
    // next number decides: 5 leads to 6, a multiple of 6, and 6 leads to 7.
    expect(afterAnswer(answered)).toEqual({ packEnded: ended, next, interstitial: ad });
  });

  it("puts riddles 1 to 10 in pack 1 and 241 to 250 in pack 25, all in the file of 1000", () => {
    expect([packOf(1), packOf(10), packOf(11), packOf(241), packOf(250)]).toEqual([1, 1, 2, 25, 25]);
    expect([riddleFile(1), riddleFile(1000), riddleFile(1001)]).toEqual([1000, 1000, 2000]);
  });

  it.each([
    // pack, right, stored unlock, new unlock, pack played next
    [3, 5, 3, 4, 4],
    [3, 4, 3, 3, 3],
    [3, 10, 10, 10, 4],
    [25, 10, 25, 25, 25],
  ])(
    "pack %i with %i right, unlocked till %i: unlocked till %i, next %i",
    (pack, right, stored, till, next) => {
      // Five right passes and four does not. A stored unlock of 10 survives a replay of pack 3,
      // which still moves play on to 4; pack 25 has nothing after it.
      const end = riddlePackEnd(pack, right, stored, 25);
      expect([end.unlockedTill, end.playing]).toEqual([till, next]);
    },
  );

  it("reports the unlock of the last pack and every fourth pack", () => {
    // Events go by the pack opened, not the one played: 24 opens 25, which is the last but no
    // multiple of four.
    expect(riddlePackEnd(24, 6, 24, 25).events).toEqual([{ name: "rdpzlComplete", param: 25 }]);
    expect(riddlePackEnd(7, 6, 7, 25).events).toEqual([{ name: "rdProgress8", param: 8 }]);
    expect(riddlePackEnd(7, 4, 7, 25).events).toEqual([]);
  });
});

describe("the riddle file", () => {
  const record = { songtext: "Q?", option1: "a", option2: "b", option3: "c", option4: "d" };
  it("reads records by riddle number and refuses damaged ones", () => {
    const list = parseRiddleList(
      JSON.stringify([
        { ...record, pzlUniqueKey: "AAAAAAA", answer: "2", mname: "" },
        { ...record, pzlUniqueKey: "BBBBBBB", answer: "5", mname: "" },
      ]),
    );
    expect(list).not.toBeNull();
    expect(riddleRecord(list ?? [], 1)?.answer).toBe("2");
    // Parsing checks only that the text is a list, so a damaged record is refused when read and
    // riddle 1 stays usable.
    expect(riddleRecord(list ?? [], 2)).toBeNull();
    expect(riddleRecord(list ?? [], 3)).toBeNull();
    expect(parseRiddleList("not json")).toBeNull();
    expect(parseRiddleList('{"a":1}')).toBeNull();
  });
});

describe("the jump box", () => {
  it.each([
    ["12", 12],
    [" 600 ", 600],
    ["1", 1],
    ["12a", null],
    ["0", null],
    ["601", null],
    ["3.5", null],
    ["-4", null],
    ["", null],
    ["1e2", null],
  ])("reads %j as %j", (text, number) => {
    // "1e2" would convert to 100, so the digits-only pattern must run before the conversion; 601
    // fits the pattern but exceeds the limit.
    expect(jumpNumber(text)).toBe(number);
  });
});

describe("picture addresses from the service", () => {
  const origin = "https://pics.example";
  const ours = (n: number) => `${origin}/app/pellium/rd${n}.png`;
  it.each([
    ["our own addresses", [ours(1), ours(2)], [ours(1), ours(2)]],
    ["an empty list", [], []],
    ["another origin among ours", [ours(1), "https://evil.example/rd2.png"], null],
    ["a script address", ["javascript:alert(1)"], null],
    ["a data address", ["data:image/png;base64,AAAA"], null],
    ["plain http on our host but another scheme", ["http://pics.example/app/pellium/rd1.png"], null],
    ["a relative path", ["/app/pellium/rd1.png"], null],
    ["a number", [1], null],
    ["no list", { images: [ours(1)] }, null],
  ])("%s", (_name, reply, accepted) => {
    // One bad entry turns the whole reply into null, while an empty list is accepted as empty.
    expect(acceptedPictures(reply, origin)).toEqual(accepted);
  });

  it("takes the origin of a base address, or none for other schemes", () => {
    expect(originOf("http://127.0.0.1:8080/base")).toBe("http://127.0.0.1:8080");
    expect(originOf("file:///x")).toBeNull();
    expect(originOf("")).toBeNull();
  });
});
