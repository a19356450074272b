/*
 * Tests the two ends of the word check separately, without starting a real Worker. The host side
 * gets its requests as direct calls and reads the shipped dictionary from disk, while the page's
 * client talks to a fake port whose replies the test sends by hand. That makes the order of ready,
 * failed and checked messages fully controllable. The shipped dictionary files are also compared
 * with the installed package they come from.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { createSpellClient, type SpellerPort } from "./speller.ts";
import { createSpellerHost } from "./spellerHost.ts";
import { DICTIONARY_PATHS, type SpellerReply, type SpellerRequest } from "./spellerProtocol.ts";

/**
 * DICTIONARY_PATHS are joined to this folder, two levels above the test's own.
 */
const www = resolve(import.meta.dirname, "../..");
/**
 * Resolving the package yields the path of its entry module; the index.aff and index.dic files are
 * read from that same folder.
 */
const packageFolder = dirname(createRequire(import.meta.url).resolve("dictionary-en"));

describe("the shipped dictionary", () => {
  it("is the pinned dictionary-en package's en_US files, byte for byte", () => {
    for (const [ours, theirs] of [
      [DICTIONARY_PATHS.aff, "index.aff"],
      [DICTIONARY_PATHS.dic, "index.dic"],
    ] as const)
      expect(readFileSync(join(www, ours)).equals(readFileSync(join(packageFolder, theirs))), ours).toBe(
        true,
      );
  });
});

/** The worker's side, on the shipped files, fed its requests directly. */
function workerHost(fail = false) {
  const replies: SpellerReply[] = [];
  const fetched: string[] = [];
  const handle = createSpellerHost(
    async (path) => {
      // Recorded before the possible throw, so failed downloads are counted too.
      fetched.push(path);
      if (fail) throw new Error(`${path}: HTTP 404`);
      return readFileSync(join(www, path), "utf8");
    },
    (reply) => replies.push(reply),
  );
  return { handle, replies, fetched };
}

describe("the spell-check worker", () => {
  it("builds the dictionary once and checks words as the game asks, in lower case", async () => {
    const { handle, replies, fetched } = workerHost();
    // The second load arrives while the first is still running. Two fetches in total, one per
    // file, show that the work is shared, yet each load gets its own ready reply.
    await Promise.all([
      handle({ type: "load", ...DICTIONARY_PATHS }),
      handle({ type: "load", ...DICTIONARY_PATHS }),
    ]);
    expect(fetched).toHaveLength(2);
    expect(replies).toEqual([{ type: "ready" }, { type: "ready" }]);
    const words = ["crane", "plumb", "tried", "xqzvb", "paris", "Paris", "", 42];
    // Awaiting each check keeps the replies in the order of the words, which the comparison by
    // position relies on.
    for (const [id, word] of words.entries()) await handle({ type: "check", id, word });
    // The first two replies are the ready messages. Case matters: paris is unknown while Paris is
    // known, and the number 42 gets false instead of an error.
    expect(replies.slice(2).map((reply) => reply.type === "checked" && reply.ok)).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it("reports a dictionary it cannot fetch, and tries again on the next load", async () => {
    const { handle, replies, fetched } = workerHost(true);
    await handle({ type: "load", ...DICTIONARY_PATHS });
    await handle({ type: "load", ...DICTIONARY_PATHS });
    expect(replies.map((reply) => reply.type)).toEqual(["failed", "failed"]);
    // Two files for each of two loads: a failure is not remembered, so the second load fetches
    // again.
    expect(fetched).toHaveLength(4);
    await handle({ type: "check", id: 1, word: "crane" });
    // Without a dictionary the host answers false, not null. The null for "cannot say" comes from
    // the client, which gives up on a failed reply before posting any check.
    expect(replies.at(-1)).toEqual({ type: "checked", id: 1, ok: false });
    // Nonsense messages get no answer.
    for (const junk of [null, "load", { type: "load" }, { type: "check", id: "1" }]) await handle(junk);
    expect(replies).toHaveLength(3);
  });
});

/** A worker that answers as the test tells it. */
class FakeWorker implements SpellerPort {
  onmessage: ((event: MessageEvent<SpellerReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  received: SpellerRequest[] = [];
  terminated = false;
  postMessage(message: SpellerRequest): void {
    this.received.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(message: SpellerReply): void {
    this.onmessage?.({ data: message } as MessageEvent<SpellerReply>);
  }
  answerChecks(known: string[]): void {
    // Emptying the list while taking its requests means each check is answered once, even if this
    // is called again.
    for (const request of this.received.splice(0))
      if (request.type === "check")
        this.reply({ type: "checked", id: request.id, ok: known.includes(request.word) });
  }
}

function client() {
  const workers: FakeWorker[] = [];
  const spell = createSpellClient(
    () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    { aff: "a.aff", dic: "a.dic" },
  );
  return { spell, workers };
}

/**
 * A check is posted only after the promise from load has resolved. A zero timeout lets those
 * promise callbacks run first, so the fake worker has received the checks by the time the test
 * goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page's spell client", () => {
  it("holds a check asked before the dictionary is ready and answers it once it is", async () => {
    const { spell, workers } = client();
    const early = spell.check("crane");
    const other = spell.check("xqzvb");
    // Both checks share one worker, and it exists already because check calls load, which spawns,
    // before its first await.
    expect(workers).toHaveLength(1);
    expect(workers[0]?.received).toEqual([{ type: "load", aff: "a.aff", dic: "a.dic" }]);
    expect(spell.isReady()).toBe(false);
    // Drops the load request, leaving only the checks that follow ready.
    workers[0]?.received.splice(0);
    workers[0]?.reply({ type: "ready" });
    await settle();
    workers[0]?.answerChecks(["crane"]);
    expect([await early, await other]).toEqual([true, false]);
    expect(spell.isReady()).toBe(true);
  });

  it("answers null while no dictionary can be had, and the next check starts afresh", async () => {
    const { spell, workers } = client();
    const first = spell.check("crane");
    workers[0]?.reply({ type: "failed", error: "HTTP 404" });
    expect(await first).toBeNull();
    expect(workers[0]?.terminated).toBe(true);

    // Giving up cleared the stored load promise, so this check spawns a second worker instead of
    // reusing the failed result.
    const second = spell.check("crane");
    expect(workers).toHaveLength(2);
    workers[1]?.reply({ type: "ready" });
    // Lets the check reach the worker, so the error below finds it in the pending map rather than
    // still waiting for the load.
    await settle();
    // The worker dies with a check in flight: the check cannot be answered, so it says so.
    workers[1]?.onerror?.(new Event("error"));
    expect(await second).toBeNull();
    expect(workers[1]?.terminated).toBe(true);
  });

  it("answers null when no worker can be started", async () => {
    const spell = createSpellClient(
      () => {
        throw new Error("no workers here");
      },
      { aff: "a", dic: "d" },
    );
    // The error from spawn is caught inside load and becomes false, so check resolves with null
    // and does not reject.
    expect(await spell.check("crane")).toBeNull();
  });
});
