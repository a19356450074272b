// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AlertOptions, closeAlert, isAlertOpen, showAlert, updateAlert } from "./alert.ts";

/**
 * Throws instead of answering null, so a test that reaches for an alert already closed fails with
 * a clear message. Tests that expect no alert query the document directly.
 */
function dialog(): HTMLDialogElement {
  const found = document.querySelector<HTMLDialogElement>("dialog.kit-alert");
  if (!found) throw new Error("no alert on the page");
  return found;
}

/**
 * Captions come in document order, and showAlert appends cancel before confirm, so a two-button
 * alert reads Cancel, OK.
 */
function captions(): string[] {
  return Array.from(dialog().querySelectorAll("button"), (button) => button.textContent ?? "");
}

/**
 * Both events are needed: the dialog's click handler dismisses only if the last pointerdown had
 * the dialog itself as its target. They bubble, so a tap on the box also reaches those handlers,
 * with the box as target.
 */
function tap(target: Element): void {
  target.dispatchEvent(new Event("pointerdown", { bubbles: true }));
  target.dispatchEvent(new Event("click", { bubbles: true }));
}

beforeEach(() => document.body.replaceChildren());
afterEach(() => {
  // The open alert is module state that outlives a test; emptying the body alone would leave
  // isAlertOpen() true for the next one.
  closeAlert();
  vi.useRealTimers();
});

describe("buttons", () => {
  it.each<[string, AlertOptions, string[]]>([
    ["by default a confirm button", {}, ["OK"]],
    ["the platform's two buttons", { cancel: true }, ["Cancel", "OK"]],
    ["a cancel button captioned Close", { cancel: "Close" }, ["Close", "OK"]],
    ["own captions on both", { cancel: "No", confirm: "Yes" }, ["No", "Yes"]],
    ["no buttons at all", { confirm: false }, []],
  ])("shows %s", (_, options, expected) => {
    void showAlert(options);
    expect(captions()).toEqual(expected);
    // Only the row with no captions expects the button row to be hidden.
    expect(dialog().querySelector<HTMLElement>(".kit-alert-buttons")?.hidden).toBe(expected.length === 0);
  });

  it.each([
    ["confirm", ".kit-alert-confirm"],
    ["cancel", ".kit-alert-cancel"],
  ])(
    "the %s button closes the alert, removes it from the page and answers which button it was",
    async (result, selector) => {
      // The confirm button shows by default but cancel does not, so a cancel caption is passed to
      // give both rows their button.
      const closed = showAlert({ title: "Your rank", cancel: "Close" });
      expect(isAlertOpen()).toBe(true);
      dialog().querySelector<HTMLElement>(selector)?.click();
      await expect(closed).resolves.toBe(result);
      expect(isAlertOpen()).toBe(false);
      expect(document.querySelector("dialog")).toBeNull();
    },
  );
});

describe("ways it closes by itself", () => {
  it("closes on a tap outside the box unless told not to", async () => {
    const closed = showAlert({ title: "Awards" });
    tap(dialog());
    await expect(closed).resolves.toBe("dismiss");

    // With outside taps held back and no buttons, this alert stays open until afterEach closes it.
    void showAlert({ title: "One Moment Please", confirm: false, closeOnOutsideTap: false });
    tap(dialog());
    expect(isAlertOpen()).toBe(true);
  });

  it("ignores taps inside the box and a press that starts inside it and ends outside", () => {
    void showAlert({ body: "Showing an ad." });
    const box = dialog().querySelector(".kit-alert-box") as Element;
    tap(box);
    // A press on the box followed by a click on the dialog is a press that slid off: the click's
    // target alone would count as outside, but the recorded press does not.
    box.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    dialog().dispatchEvent(new Event("click", { bubbles: true }));
    expect(isAlertOpen()).toBe(true);
  });

  it("holds Escape back exactly when outside taps are held back", () => {
    for (const closeOnOutsideTap of [true, false]) {
      // The second pass opens its alert over the first, which showAlert dismisses, so dialog()
      // finds the new one.
      void showAlert({ closeOnOutsideTap });
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false in both passes.
      const request = new Event("cancel", { cancelable: true });
      dialog().dispatchEvent(request);
      expect(request.defaultPrevented).toBe(!closeOnOutsideTap);
      expect(dialog().getAttribute("closedby")).toBe(closeOnOutsideTap ? "closerequest" : "none");
    }
  });

  it("closes after its auto-close time", async () => {
    // The fake clock has to be in place before showAlert calls setTimeout. At 3499 ms the alert is
    // still open, and the one remaining millisecond closes it.
    vi.useFakeTimers();
    const closed = showAlert({ title: "Stage", autoCloseMs: 3500 });
    vi.advanceTimersByTime(3499);
    expect(isAlertOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    await expect(closed).resolves.toBe("dismiss");
  });

  it("gives way to the next alert, which is then the open one", async () => {
    const first = showAlert({ title: "Advert not available!" });
    const second = showAlert({ title: "Advert show error!" });
    // Opening the second alert finishes the first before the new dialog is built, so its promise
    // settles and only one dialog remains.
    await expect(first).resolves.toBe("dismiss");
    expect(document.querySelectorAll("dialog.kit-alert")).toHaveLength(1);
    expect(dialog().querySelector(".kit-alert-title")?.textContent).toBe("Advert show error!");
    closeAlert();
    await expect(second).resolves.toBe("dismiss");
    expect(isAlertOpen()).toBe(false);
  });
});

describe("content", () => {
  it("puts texts in as text and our own dialog page in as it is", () => {
    const page = document.createElement("div");
    page.innerHTML = "<h3>Achievement Earned</h3><p>Word Builder</p>";
    // The markup in the title must appear literally, since a string is set as textContent, while
    // the body is a node and keeps its h3 element.
    void showAlert({ title: "<b>Kim</b>", icon: "success", body: page, background: "transparent" });
    const shown = dialog();
    expect(shown.querySelector(".kit-alert-title")?.textContent).toBe("<b>Kim</b>");
    expect(shown.querySelector(".kit-alert-title b")).toBeNull();
    expect(shown.querySelector(".kit-alert-body h3")?.textContent).toBe("Achievement Earned");
    expect(shown.querySelector(".kit-alert-icon-success")).not.toBeNull();
    expect(shown.dataset.background).toBe("transparent");
  });

  it("replaces the title and the body while open, and an empty title goes away", () => {
    void showAlert({ title: ".", body: "-", confirm: false });
    const ranking = document.createElement("table");
    // Only keys present in the argument are touched, so the title stays "." here. The body must
    // hold the very same table node, not a copy.
    updateAlert({ body: ranking });
    expect(dialog().querySelector(".kit-alert-body")?.firstChild).toBe(ranking);
    expect(dialog().querySelector(".kit-alert-title")?.textContent).toBe(".");
    // An empty string differs from a missing key: it empties the title element, and an element
    // with no children is hidden.
    updateAlert({ title: "" });
    expect(dialog().querySelector<HTMLElement>(".kit-alert-title")?.hidden).toBe(true);
  });

  it("does nothing when asked to replace content with no alert open", () => {
    expect(() => updateAlert({ body: "late reply" })).not.toThrow();
    expect(document.querySelector("dialog")).toBeNull();
  });
});
