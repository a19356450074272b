// Checks the committed riddle file as the game and the service read it, that the generator still writes
// it byte for byte, and that the service lists and draws its pictures.
import { readFileSync } from "node:fs";
import { dirname } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { parseRiddleFile } from "../../server/riddles/source.ts";
import { postForm, startTestServer, type TestServer } from "../../server/testing.ts";
import { parseRiddleList, riddleRecord } from "../../www/scripts/justriddles/rules.ts";
import { openOptionText } from "../../www/scripts/pellium/rules.ts";
import { loadDictionaryEn } from "./hunspell.ts";
import {
  generate,
  generateOlder,
  listProblems,
  MAX_RIDDLE_LENGTH,
  OLDER_RIDDLE_FILE,
  parseRiddleSource,
  RIDDLE_COUNT,
  RIDDLE_FILE,
  RIDDLE_SOURCE,
  riddleProblems,
} from "./riddles.ts";

const text = readFileSync(RIDDLE_FILE, "utf8");
const source = readFileSync(RIDDLE_SOURCE, "utf8");
const speller = loadDictionaryEn();
/**
 * With a missing result replaced by an empty list, the length check below reports the failure.
 */
const list = parseRiddleList(text) ?? [];
/**
 * Riddle numbers start at 1 and array indexes at 0, so riddle 250 is records[249].
 */
const records = Array.from({ length: RIDDLE_COUNT }, (_, i) => riddleRecord(list, i + 1));

describe("the riddle file", () => {
  it("is what the generator writes from the hand-written list", () => {
    // An edit to the list or the generator fails here until the generator has been run again and
    // its output committed.
    expect(generate(source, speller)).toBe(text);
  });

  it("holds 257 records the game reads, each a fair four-option riddle", () => {
    expect(list).toHaveLength(RIDDLE_COUNT);
    const keys = new Set<string>();
    for (const [i, record] of records.entries()) {
      expect(record, `riddle ${i + 1}`).not.toBeNull();
      if (!record) continue;
      expect(record.songtext.length).toBeLessThanOrEqual(MAX_RIDDLE_LENGTH);
      expect(record.mname).toBe("");
      expect(record.pzlUniqueKey).toMatch(/^[A-Za-z0-9]{7}$/);
      keys.add(record.pzlUniqueKey);
      // Options are compared as opened text, trimmed and in lower case, so two that differ only in
      // capitals or outer spaces count as one.
      const shown = [record.option1, record.option2, record.option3, record.option4].map((o) =>
        openOptionText(o).trim().toLowerCase(),
      );
      expect(new Set(shown).size, `riddle ${i + 1}'s options`).toBe(4);
    }
    expect(keys.size).toBe(RIDDLE_COUNT);
  });

  it("spreads the right answers evenly over the four places", () => {
    const counts = new Map<string, number>();
    for (const record of records) if (record) counts.set(record.answer, (counts.get(record.answer) ?? 0) + 1);
    // The generator deals the four places in shuffled runs of four. 257 riddles make 64 full runs
    // and one riddle over, so three places hold 64 answers and one holds 65.
    for (const place of ["1", "2", "3", "4"]) expect(counts.get(place)).toBeGreaterThanOrEqual(64);
  });

  it("passes the word checks and holds no riddle twice", () => {
    expect(listProblems(parseRiddleSource(source), speller)).toEqual([]);
  });

  it("is read by the service's parser alike", () => {
    const parsed = parseRiddleFile(text);
    expect(parsed).toHaveLength(RIDDLE_COUNT);
    expect(parsed[249]?.question).toBe(records[249]?.songtext);
  });
});

describe("the older riddle file that nothing reads", () => {
  const older = readFileSync(OLDER_RIDDLE_FILE, "utf8");

  it("is the generator's older draw of the same riddles, in a form the game reads", () => {
    // Both files come from the same list and differ in the seed, which decides the answer places
    // and the keys. The question texts therefore match in order while the files as a whole do not.
    expect(generateOlder(source, speller)).toBe(older);
    const olderList = parseRiddleList(older) ?? [];
    expect(olderList).toHaveLength(RIDDLE_COUNT);
    const olderRecords = olderList.map((_, i) => riddleRecord(olderList, i + 1));
    expect(olderRecords.every((record) => record !== null)).toBe(true);
    expect(olderRecords.map((record) => record?.songtext)).toEqual(records.map((record) => record?.songtext));
    expect(older).not.toBe(text);
  });
});

describe("the riddle checks", () => {
  // Builds a riddle around a sound question, so a row needs to supply just the options that break
  // a rule.
  const riddle = (right: string, ...wrong: [string, string, string]) => ({
    line: 1,
    question: "What has keys but opens no doors?",
    right,
    wrong,
  });
  // Each pattern looks for the detail its problem message carries. "A piano (again)" is cut at the
  // bracket and lowercased to "a piano", which equals the right option. The 201 letters pass the
  // limit of 200 by one, and the word checks read the options, not the question.
  it.each([
    ["an unknown word", riddle("a pianoo", "a map", "a car", "a door"), /pianoo/],
    ["a word unfit for players", riddle("a piano", "a map", "a butt", "a door"), /butt/],
    ["two options alike", riddle("a piano", "A piano (again)", "a car", "a door"), /read the same/],
    [
      "a riddle too long",
      { ...riddle("a piano", "a map", "a car", "a door"), question: "x".repeat(201) },
      /201/,
    ],
  ])("refuse %s", (_name, bad, problem) => {
    expect(riddleProblems(bad, speller).join("\n")).toMatch(problem);
  });

  it("refuse a list line of the wrong shape, naming it", () => {
    // The comment and the blank line are skipped as riddles but still counted, so the message
    // gives the line as an editor shows it.
    expect(() => parseRiddleSource("# note\n\nOne | two | three")).toThrow(/line 3/);
  });
});

describe("the service on the committed riddles", () => {
  let server: TestServer;
  // The server is started inside the test, so it is still undefined here if the start failed.
  afterAll(async () => server?.dispose());

  it("lists 10 picture addresses for packs 1 and 25 and draws riddle 250", async () => {
    server = await startTestServer({ riddlesDir: dirname(RIDDLE_FILE) });
    // A pack covers ten riddles, so pack 25 begins after 24 × 10 riddles, at 241.
    for (const [pack, first] of [
      [1, 1],
      [25, 241],
    ]) {
      const reply = await postForm(server.app, "/rdimgread", { packno: String(pack) });
      const addresses = reply.json() as string[];
      expect(addresses).toHaveLength(10);
      expect(addresses[0]).toMatch(new RegExp(`/app/pellium/rd${first}\\.png$`));
    }
    const png = await server.app.inject({ method: "GET", url: "/app/pellium/rd250.png" });
    expect(png.statusCode).toBe(200);
    expect(png.headers["content-type"]).toBe("image/png");
    // A PNG file opens with the byte 0x89 followed by the letters PNG, so this looks at the body
    // itself and not just the declared type.
    expect([...png.rawPayload.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  }, 60_000);
});
