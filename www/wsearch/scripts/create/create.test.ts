// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../../lib/storage.ts";
import { createIt, creatorReadyStep, pass } from "./create.ts";
import { creatorBoard } from "./createinit.ts";
import { chooseWord, endStroke, enterHandle, startStroke } from "./createRules.ts";

/**
 * Only two chip groups are present, `other7` and `other16`, because these tests put chips nowhere
 * else. There are no buttons either: the page code skips elements it can't find, so the tests call
 * `pass` and `createIt` directly.
 */
const PAGE = `<textarea id="elemLookAt"></textarea><span id="spanPzlId"></span><span id="wordLength"></span>
  <select id="gridRows"></select><select id="gridCols"></select><div id="other7"></div><div id="other16"></div>
  <div id="setView"></div><div id="wordsSelected"></div><div id="solveArea"></div>
  <input id="inpcreatePzlId" />`;

/** A fetch that answers the set file at once and holds each post until the test answers it. */
function serve() {
  const posts: { body: string; answer: (reply: Response) => void }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init?: RequestInit) => {
      // Lines count from 0, so set 1 is the second line. A new Response is built per call because
      // a body can be read only once.
      if (!String(url).endsWith("index2.php")) return Promise.resolve(new Response("ox, ax\nox\nox\n"));
      return new Promise<Response>((answer) => posts.push({ body: String(init?.body), answer }));
    }),
  );
  return posts;
}

const alert = vi.fn();

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = PAGE;
  alert.mockClear();
  vi.stubGlobal("alert", alert);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the creator page", () => {
  it("starts with the builder's words as an unselected chip and set number 1", () => {
    storage.setText("pzlWord", "river stone moss");
    creatorReadyStep();
    expect((document.getElementById("elemLookAt") as HTMLTextAreaElement).value).toBe("river stone moss");
    // "river stone moss" has 16 characters, which sends its chip to `other16`.
    expect(document.querySelector("#other16 .clsApiWord")?.classList.contains("alert-selected")).toBe(false);
    expect(storage.getText("createPzlId")).toBe("1");
  });

  it("posts once while a post is on its way; a refused post says why and keeps the set number", async () => {
    const posts = serve();
    storage.setText("createPzlId", "1");
    creatorReadyStep();
    const chip = document.createElement("span");
    chip.className = "clsApiWord alert-selected";
    chip.textContent = "ox ";
    document.getElementById("other7")?.append(chip);
    // The size can be picked only after `creatorReadyStep` has added the options 2 to 14.
    (document.getElementById("gridRows") as HTMLSelectElement).value = "2";
    (document.getElementById("gridCols") as HTMLSelectElement).value = "2";
    pass();
    // Read after `pass`, which replaces the board; an earlier copy would point at the old one.
    const board = creatorBoard;
    if (!board) throw new Error("no board");
    chooseWord(board, "ox");
    startStroke(board);
    enterHandle(board, "0_0");
    enterHandle(board, "0_1");
    endStroke(board, "1");
    const first = createIt();
    // The first call sets `posting` before it awaits anything, so this one returns at once instead
    // of waiting for an answer the test hasn't given.
    await createIt();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(new URLSearchParams(posts[0]?.body).get("pzlString")).toMatch(/^1 \|==\| 0_0_o_1_1 0_1_x_1_2 /);
    posts[0]?.answer(new Response("Too many requests", { status: 429 }));
    await first;
    expect(alert).toHaveBeenCalledWith("Not written: Too many requests");
    // The refusal returns before the number is raised or the word row cleared, so the same drawn
    // board can be posted again below.
    expect(storage.getText("createPzlId")).toBe("1");

    const second = createIt();
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    posts[1]?.answer(new Response("Puzzle received for review"));
    await second;
    expect(alert).toHaveBeenLastCalledWith("Data written");
    expect(storage.getText("createPzlId")).toBe("2");
  });

  it("stores the number box's text as the set number", () => {
    creatorReadyStep();
    const box = document.getElementById("inpcreatePzlId") as HTMLInputElement;
    box.value = "12";
    box.dispatchEvent(new Event("change"));
    expect(storage.getText("createPzlId")).toBe("12");
  });
});
