/*
 * Checks the riddle pictures through the routes of a running test server, and the parsing and text
 * helpers by direct calls. A route case calls start, which boots the server with a fake renderer
 * and writes the riddle file into the server's directory, then posts for a pack's list or gets a
 * picture. The fake renderer only remembers the SVG it was handed, so the cases judge a drawing by
 * that text and by the number of calls. The server sits in one variable shared by the cases, so a
 * case may start only one for afterEach to dispose of.
 */
import { mkdirSync, utimesSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { postForm, startTestServer, type TestServer, type TestServerOptions } from "../testing.ts";
import { escapeXml, riddleSvg, shownOption, wrapText } from "./picture.ts";
import { loadResvgRenderer, type PngRenderer } from "./renderer.ts";
import { parseRiddleFile } from "./source.ts";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The keys are those parseRiddleFile reads: songtext becomes the question and option1 to option4
 * the choices; it ignores the rest. The bracketed tail of option2 serves the case that checks that
 * no explanation reaches the picture.
 */
function riddleRecord(n: number, songtext = `Riddle text ${n}?`) {
  return {
    songtext,
    option1: `First ${n}`,
    option2: "Second (the answer, since it is the only one that fits)",
    option3: "Third",
    option4: "Fourth",
    pzlUniqueKey: `K${String(n).padStart(6, "0")}`,
    answer: "2",
    mname: "",
  };
}

let server: TestServer | undefined;
// The hook also runs after the cases below that call helpers without a server, hence the optional
// call. Clearing the variable keeps such a case from disposing of an earlier server a second time.
afterEach(async () => {
  await server?.dispose();
  server = undefined;
});

/**
 * The bytes open with the PNG signature so that the route's reply can be compared with it, and
 * vi.fn keeps the arguments for the cases that count drawings or read the SVG.
 */
function fakeRenderer(): PngRenderer & { render: ReturnType<typeof vi.fn> } {
  return { render: vi.fn(async () => Uint8Array.from([...PNG_SIGNATURE, 1, 2, 3])) };
}

/**
 * A case's options are spread last, so its own pictureRenderer replaces the fake one, even when it
 * is null. With null records the directory stays without a file; a list goes into "1000", which
 * holds riddles 1 to 1000. Writing it after the server has started is fine, as RiddleSource looks
 * at the disk on each lookup.
 */
async function start(records: unknown[] | null, options: TestServerOptions = {}) {
  server = await startTestServer({ pictureRenderer: fakeRenderer(), ...options });
  const dir = join(server.dir, "riddles");
  mkdirSync(dir, { recursive: true });
  if (records) writeFileSync(join(dir, "1000"), JSON.stringify(records));
  return { s: server, file: join(dir, "1000") };
}

const picture = (s: TestServer, name: string) =>
  s.app.inject({ method: "GET", url: `/app/pellium/${name}`, headers: { host: "pics.test:8080" } });

describe("riddle pictures", () => {
  it("answers 404 for every riddle while the riddle file is missing, and lists no pictures", async () => {
    const { s } = await start(null);
    // Both numbers belong to file 1000, so the lookup ends without a record and the route answers
    // before it asks for a renderer.
    for (const name of ["rd1.png", "rd250.png"]) expect((await picture(s, name)).statusCode).toBe(404);
    const list = await postForm(s.app, "/rdimgread", { packno: "1" });
    expect(list.json()).toEqual([]);
  });

  it("lists a pack's picture addresses on this origin in riddle order, only for riddles that exist", async () => {
    // Pack 2 starts at (2 - 1) * 10 + 1 = 11 and would run to 20; with 13 records only 11, 12 and
    // 13 are left to list.
    const { s } = await start(Array.from({ length: 13 }, (_, i) => riddleRecord(i + 1)));
    // Sent by hand to set the Host header, from which the addresses are built when no base is
    // configured.
    const list = await s.app.inject({
      method: "POST",
      url: "/rdimgread",
      headers: { host: "pics.test:8080", "content-type": "application/x-www-form-urlencoded" },
      payload: "packno=2",
    });
    expect(list.json()).toEqual([
      "http://pics.test:8080/app/pellium/rd11.png",
      "http://pics.test:8080/app/pellium/rd12.png",
      "http://pics.test:8080/app/pellium/rd13.png",
    ]);
    expect((await postForm(s.app, "/rdimgread", { packno: "1" })).json()).toHaveLength(10);
    // Pack 3 would start at 21, past the last record: a valid pack number with nothing in it gives
    // an empty list, not an error.
    expect((await postForm(s.app, "/rdimgread", { packno: "3" })).json()).toEqual([]);
  });

  it("lists the addresses under the second service's configured base", async () => {
    // A configured base is used as it stands, path included, and the Host header is then not
    // looked at.
    const { s } = await start([riddleRecord(1)], { secondServiceUrl: "https://second.example/base" });
    expect((await postForm(s.app, "/rdimgread", { packno: "1" })).json()).toEqual([
      "https://second.example/base/app/pellium/rd1.png",
    ]);
  });

  // 0 and 100001 lie just outside the accepted range of 1 to 100000.
  it.each([["0"], ["-1"], ["one"], ["100001"]])("refuses the pack number %s", async (packno) => {
    const { s } = await start([riddleRecord(1)]);
    expect((await postForm(s.app, "/rdimgread", { packno })).statusCode).toBe(400);
  });

  it("draws riddle N from record N, once, and serves it as PNG", async () => {
    const renderer = fakeRenderer();
    const records = [riddleRecord(1), riddleRecord(2, `What has keys <but> no "locks" & no doors?`)];
    const { s } = await start(records, { pictureRenderer: renderer });
    const first = await picture(s, "rd2.png");
    expect(first.statusCode).toBe(200);
    expect(first.headers["content-type"]).toBe("image/png");
    expect([...first.rawPayload.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // The second request finds the same file version and riddle number, so it is answered from the
    // kept picture.
    expect((await picture(s, "rd2.png")).statusCode).toBe(200);
    expect(renderer.render).toHaveBeenCalledTimes(1);
    const svg = renderer.render.mock.calls[0]?.[0] as string;
    // The angle brackets at both ends are the edges of the surrounding tags, so these two lines
    // check where the question is wrapped as well as how it is escaped.
    expect(svg).toContain(">What has keys &lt;but&gt; no<");
    expect(svg).toContain(">&quot;locks&quot; &amp; no doors?<");
    expect(svg).toContain("Riddle 2");
    // A choice's explanation in brackets would give the answer away.
    expect(svg).toContain(">B. Second<");
    expect(svg).not.toContain("the answer");
  });

  it("draws afresh when the riddle file changes", async () => {
    const renderer = fakeRenderer();
    const { s, file } = await start([riddleRecord(1, "Old question")], { pictureRenderer: renderer });
    await picture(s, "rd1.png");
    writeFileSync(file, JSON.stringify([riddleRecord(1, "New question, longer")]));
    // The file's version is made of size and modification time. Moving the time five seconds ahead
    // changes it even if both writes fall within one step of the file system's clock.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    await picture(s, "rd1.png");
    expect(renderer.render).toHaveBeenCalledTimes(2);
    expect(renderer.render.mock.calls[1]?.[0]).toContain("New question, longer");
  });

  // rd3 is well formed but past the two records, and rd1001 leads to file 2000, which does not
  // exist. The others fail the name pattern, which wants a first digit from 1 to 9 and the ending
  // .png.
  it.each([["rd3.png"], ["rd0.png"], ["rd01.png"], ["rdx.png"], ["rd1.jpg"], ["rd1001.png"]])(
    "answers 404 for %s, which names no riddle of the file",
    async (name) => {
      const { s } = await start([riddleRecord(1), riddleRecord(2)]);
      expect((await picture(s, name)).statusCode).toBe(404);
    },
  );

  it("answers 503 when no renderer is at hand", async () => {
    // The riddle has to exist here, since the route checks for it first and would answer 404
    // otherwise.
    const { s } = await start([riddleRecord(1)], { pictureRenderer: null });
    expect((await picture(s, "rd1.png")).statusCode).toBe(503);
  });

  it("draws a real PNG once the drawing library is installed", async (context) => {
    const renderer = await loadResvgRenderer();
    // The drawing library is optional: where its import fails the loader gives null, and the case
    // counts as skipped, not failed.
    if (!renderer) return context.skip();
    const png = await renderer.render(
      riddleSvg({
        number: 7,
        question: "What has hands but cannot clap?",
        options: ["A clock", "B", "C", "D"],
      }),
    );
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });
});

describe("riddle file and picture text", () => {
  // An unusable record leaves null in its place instead of being removed, because a riddle's
  // number is its position: record 2 must stay riddle 2.
  it.each([
    ["not JSON", "{", []],
    ["not a list", '{"songtext":"x"}', []],
    [
      "a record without a question",
      JSON.stringify([{ option1: "a" }, riddleRecord(2)]),
      [null, "Riddle text 2?"],
    ],
  ])("reads a file that is %s without failing", (_, text, questions) => {
    expect(parseRiddleFile(text).map((record) => record?.question ?? null)).toEqual(questions);
  });

  // A line may be filled exactly, as "kl xy" is at width 5. When text is cut off, the last line
  // gives up a character for the ellipsis, so "bb" becomes "b…" and still fits width 2.
  it.each([
    ["short words", "one two three four", 9, 10, ["one two", "three", "four"]],
    ["a word longer than a line", "abcdefghijkl xy", 5, 10, ["abcde", "fghij", "kl xy"]],
    ["more lines than allowed", "aa bb cc dd", 2, 2, ["aa", "b…"]],
  ])("wraps %s", (_, text, width, maxLines, lines) => {
    expect(wrapText(text, width, maxLines)).toEqual(lines);
  });

  it("escapes markup and drops characters that XML cannot carry", () => {
    // The control character vanishes instead of becoming a reference, since XML 1.0 does not allow
    // it in either form.
    expect(escapeXml(`<a href='x'>&\u0001</a>`)).toBe("&lt;a href=&apos;x&apos;&gt;&amp;&lt;/a&gt;");
  });

  it.each([
    ["Paris (capital of France)", "Paris"],
    ["No brackets", "No brackets"],
  ])("shows the choice %s as %s", (option, shown) => {
    expect(shownOption(option)).toBe(shown);
  });
});
