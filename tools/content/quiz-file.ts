/**
 * The quiz question files: one line of standard base64 (with padding) of the UTF-8 text of a JSON list of
 * question records. Decoding checks every layer, so a damaged file is reported rather than half-read.
 */

import type { RandomSource } from "../../www/lib/random.ts";
import type { AnswerNumber, QuizRecord } from "../../www/scripts/globals.ts";
import { randomKey } from "./random.ts";

export type { AnswerNumber, QuizRecord };

const RECORD_FIELDS = [
  "songtext",
  "option1",
  "option2",
  "option3",
  "option4",
  "pzlUniqueKey",
  "answer",
  "mname",
];
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A key of `length` characters that is not in `keys` yet; it joins them. */
export function drawUniqueKey(keys: Set<string>, length: number, random: RandomSource): string {
  let key = randomKey(length, random);
  while (keys.has(key)) key = randomKey(length, random);
  keys.add(key);
  return key;
}

/** A question record with the options in their places and the right one's number. */
export function quizRecord(
  songtext: string,
  options: readonly string[],
  answer: AnswerNumber,
  pzlUniqueKey: string,
): QuizRecord {
  return {
    songtext,
    option1: options[0] ?? "",
    option2: options[1] ?? "",
    option3: options[2] ?? "",
    option4: options[3] ?? "",
    pzlUniqueKey,
    answer,
    mname: "",
  };
}

export function encodeQuizFile(records: readonly QuizRecord[]): string {
  return Buffer.from(JSON.stringify(records), "utf8").toString("base64");
}

/** Why the value is not a quiz record, or undefined when it is one. */
export function recordProblem(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "not an object";
  const record = value as Record<string, unknown>;
  for (const field of RECORD_FIELDS) {
    if (typeof record[field] !== "string") return `field ${field} is not a text`;
  }
  const extra = Object.keys(record).filter((key) => !RECORD_FIELDS.includes(key));
  if (extra.length > 0) return `unexpected field ${extra.join(", ")}`;
  if (!["1", "2", "3", "4"].includes(record.answer as string))
    return `answer ${String(record.answer)} is not 1 to 4`;
  return undefined;
}

/** The records of a question file; throws with the reason when any layer is damaged. */
export function decodeQuizFile(text: string): QuizRecord[] {
  const line = text.replace(/\r?\n$/, "");
  if (line === "" || !BASE64.test(line))
    throw new Error("question file: not one line of padded standard base64");
  let json: string;
  try {
    json = new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(line, "base64"));
  } catch {
    throw new Error("question file: the decoded bytes are not UTF-8");
  }
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    throw new Error("question file: the decoded text is not JSON");
  }
  if (!Array.isArray(list)) throw new Error("question file: the JSON is not a list");
  list.forEach((value, index) => {
    const problem = recordProblem(value);
    if (problem) throw new Error(`question file: record ${index}: ${problem}`);
  });
  return list as QuizRecord[];
}
