// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import {
  acceptPolicy,
  closeModal,
  genModalSkeleton,
  modalShellsInPage,
  registerModalPage,
  setModalContent,
  showModal,
  updateModal,
} from "./modal.ts";

/** Dialog pages served by a stub: each page says its own name; "missing" pages fail. */
function serve(missing: string[] = []): ReturnType<typeof vi.fn> {
  const fetch = vi.fn(async (url: string) => {
    // Only the last path segment without its extension counts, so modalpages/packs.html becomes
    // "packs" whatever folder comes before it.
    const name = String(url)
      .replace(/^.*\//, "")
      .replace(/\.html$/, "");
    if (missing.includes(name)) return new Response("gone", { status: 404 });
    return new Response(`<p class="page">${name}</p>`);
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

/**
 * showModal drops the promise of its fill, so a test has nothing to await; a zero timeout lets the
 * pending promise callbacks run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const body = (shell: HTMLElement) => shell.querySelector("#modalShellBody");

// Shells are found by a document-wide query, so one left open by an earlier test would be counted
// in the next.
beforeEach(() => document.body.replaceChildren());
afterEach(() => vi.unstubAllGlobals());

describe("dialog shells", () => {
  it("a shell holds only the loading picture in its body until the page arrives", () => {
    const shell = genModalSkeleton();
    expect(shell.isConnected).toBe(false);
    expect(shell.classList.contains("bs-example-modal-sm")).toBe(true);
    expect(
      shell.querySelector(".modal-dialog .modal-content #modalShellBody.modal-body .clsLoader"),
    ).not.toBeNull();
  });

  it.each([
    ["finished", "static"],
    ["insuff", "static"],
    ["packs", "plain"],
    ["htplay", "plain"],
  ])("%s opens %s and is filled with its page", async (name, mode) => {
    serve();
    const shell = showModal(name);
    // The mode is checked before settling because showModal opens the shell at once, while the
    // page is still being fetched.
    expect(shell.dataset.mode).toBe(mode);
    await settle();
    expect(body(shell)?.textContent).toBe(name);
  });

  it("stacks openings newest first in the page, and one close hides and removes them all", () => {
    serve();
    const first = showModal("packs");
    const second = showModal("finished");
    expect(modalShellsInPage()).toEqual([second, first]);
    // Nothing is awaited after this call: the close listener of each shell must have removed it by
    // the time closeModal returns.
    closeModal();
    expect(first.open || second.open).toBe(false);
    expect(modalShellsInPage()).toEqual([]);
  });

  it("keeps the loader when the page cannot be fetched, and ignores names it does not know", async () => {
    const fetch = serve(["privacypolicy"]);
    const shell = showModal("privacypolicy");
    // An unknown name is turned down before any fetch, so the single call counted below belongs to
    // "privacypolicy".
    expect(await setModalContent(genModalSkeleton(), "nosuchpage")).toBe(false);
    await settle();
    expect(body(shell)?.querySelector(".clsLoader")).not.toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("fills a shell closed before its page arrived, and leaves it closed", async () => {
    serve();
    const shell = showModal("packs");
    closeModal();
    await settle();
    // Closing only detaches the shell; the fill still holds a reference to it and writes the page
    // into its body.
    expect(body(shell)?.textContent).toBe("packs");
    expect(shell.open).toBe(false);
  });

  it("runs a page's post-processing inside its own shell only", async () => {
    serve();
    const seen: [string, boolean][] = [];
    registerModalPage("reportcard", (pageBody, shell, context) => {
      seen.push([pageBody.closest("dialog") === shell ? "own" : "other", context.inPlace]);
    });
    showModal("reportcard");
    showModal("reportcard");
    await settle();
    expect(seen).toEqual([
      ["own", false],
      ["own", false],
    ]);
  });

  it("refills the open shells in place with no new shell, flagged as such for that refill only", async () => {
    serve();
    const contexts: boolean[] = [];
    // Registrations live in a map shared by the whole module, so this one stays in force for the
    // later tests until "packs" is registered again.
    registerModalPage("packs", (_body, _shell, context) => contexts.push(context.inPlace));
    const menu = showModal("packs");
    await settle();
    await updateModal("packs");
    expect(modalShellsInPage()).toEqual([menu]);
    expect(hub.insideUpdateModal).toBe(false);
    showModal("packs");
    await settle();
    // In order: the first opening gives false, the refill by updateModal true, and the second
    // opening false again.
    expect(contexts).toEqual([false, true, false]);
  });

  it("accepting the policy stores it and opens the home menu alone", async () => {
    serve();
    // Starting from 0 proves that the "1" read back was written by acceptPolicy.
    storage.setText("ppolicy", 0);
    showModal("privacypolicy");
    acceptPolicy();
    await settle();
    expect(storage.getText("ppolicy")).toBe("1");
    // acceptPolicy closes before it opens, so the policy's shell is already out of the page and
    // only the menu's remains.
    const [menu, ...others] = modalShellsInPage();
    expect(others).toEqual([]);
    expect(menu && body(menu)?.textContent).toBe("packs");
  });
});
