/*
 * These tests pin the encoder and decoder of question files as a pair: records go out as base64
 * and must come back equal. A table of damaged texts then checks the decoder layer by layer, from
 * the base64 down to the fields of a record. Both parts build on one valid record, varied by
 * spreading it.
 */
import { describe, expect, it } from "vitest";
import { decodeQuizFile, encodeQuizFile, type QuizRecord } from "./quiz-file.ts";

const record: QuizRecord = {
  songtext: "A small café serving naïve crème brûlée — “quoted”.",
  option1: "café",
  option2: "tea",
  option3: "bar",
  option4: "inn",
  pzlUniqueKey: "Ab3dE6gH9jK",
  answer: "1",
  mname: "",
};

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

describe("question files", () => {
  it("round-trips records with non-ASCII text as one line of padded base64", () => {
    const text = encodeQuizFile([record, { ...record, answer: "4" }]);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(text.length % 4).toBe(0);
    expect(decodeQuizFile(text)).toEqual([record, { ...record, answer: "4" }]);
    // The decoder cuts a single final line break before it tests the base64.
    expect(decodeQuizFile(`${text}\n`)).toHaveLength(2);
  });

  // Each text is sound up to the layer it damages, so the pattern shows which check refused it.
  // For instance, stringifying drops the undefined mname, so that record arrives without the
  // field.
  it.each([
    ["an empty text", "", /base64/],
    ["two lines", `${b64("[]")}\n${b64("[]")}`, /base64/],
    ["URL-safe characters", b64('[{"a":"??>"}]').replace(/\+/g, "-").replace(/\//g, "_"), /base64/],
    ["missing padding", b64("[12]").replace(/=+$/, ""), /base64/],
    ["bytes that are not UTF-8", Buffer.from([0x5b, 0xff, 0x5d]).toString("base64"), /UTF-8/],
    ["text that is not JSON", b64("not json"), /JSON/],
    ["JSON that is not a list", b64("{}"), /list/],
    ["a record without a field", b64(JSON.stringify([{ ...record, mname: undefined }])), /mname/],
    ["an answer out of range", b64(JSON.stringify([{ ...record, answer: "5" }])), /answer 5/],
    ["a numeric answer", b64(JSON.stringify([{ ...record, answer: 1 }])), /answer/],
    ["an unexpected field", b64(JSON.stringify([{ ...record, answered: "correct" }])), /answered/],
    ["a record that is not an object", b64("[null]"), /record 0/],
  ])("refuses %s", (_, text, reason) => {
    expect(() => decodeQuizFile(text)).toThrow(reason);
  });
});
