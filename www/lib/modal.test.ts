// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import {
  createModalShell,
  hideAllModalShells,
  hideModalShell,
  modalShells,
  openModalShells,
  showModalShell,
} from "./modal.ts";

function page(text: string): HTMLElement {
  const body = document.createElement("div");
  body.textContent = text;
  return body;
}

// Hidden shells stay in the page, so without this clearing the exact lists expected from
// `modalShells` would also hold shells of earlier tests.
beforeEach(() => document.body.replaceChildren());

describe("modal shells", () => {
  it("makes a new shell for every opening, outside the page until it is shown", () => {
    const first = createModalShell(page("loading"));
    const second = createModalShell(page("loading"));
    expect(first).not.toBe(second);
    expect(first.isConnected).toBe(false);
    showModalShell(first);
    expect(first.isConnected).toBe(true);
    expect(first.open).toBe(true);
    expect(first.querySelector(".kit-modal-box")?.textContent).toBe("loading");
  });

  it("stacks shells and hides them all at once, leaving them hidden in the page", () => {
    const plain = createModalShell(page("packs"));
    const stat = createModalShell(page("finished"));
    showModalShell(plain, "plain");
    showModalShell(stat, "static");
    // The list follows document order, which matches the opening order here because a shell is
    // appended to the body at its first showing; showing it again does not move it.
    expect(openModalShells()).toEqual([plain, stat]);
    hideAllModalShells();
    expect(openModalShells()).toEqual([]);
    expect(modalShells()).toEqual([plain, stat]);
  });

  it("hides one shell and leaves the others open", () => {
    const under = createModalShell();
    const over = createModalShell();
    showModalShell(under);
    showModalShell(over);
    hideModalShell(over);
    expect(openModalShells()).toEqual([under]);
  });

  // Each row gives the mode, whether both the close request and the Escape key are cancelled, and
  // the `closedby` value.
  it.each([
    ["plain", false, "closerequest"],
    ["static", true, "none"],
  ] as const)("a %s shell holds back Escape: %s", (mode, held, closedby) => {
    const shell = createModalShell();
    showModalShell(shell, mode);
    // Both events must be cancelable: otherwise `preventDefault` has no effect, `defaultPrevented`
    // stays false and the static row fails.
    const request = new Event("cancel", { cancelable: true });
    shell.dispatchEvent(request);
    const key = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
    shell.dispatchEvent(key);
    expect([request.defaultPrevented, key.defaultPrevented]).toEqual([held, held]);
    expect(shell.getAttribute("closedby")).toBe(closedby);
    expect(shell.dataset.mode).toBe(mode);
  });

  it("keeps a shell static when it is shown again as static", () => {
    const shell = createModalShell();
    showModalShell(shell, "plain");
    hideModalShell(shell);
    // The cancel and key listeners are added at the first opening only and look up the shell's
    // current setting, so this second showing has to overwrite the one stored for plain.
    showModalShell(shell, "static");
    const request = new Event("cancel", { cancelable: true });
    shell.dispatchEvent(request);
    expect(request.defaultPrevented).toBe(true);
  });
});

describe("a backdrop shell", () => {
  // Both events bubble, so a press on the box still reaches the shell's listeners, with the box as
  // its target; that target is how inside is told from outside.
  const press = (down: Element, up: Element) => {
    down.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    up.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  };

  // In the last row the click lands on the shell itself, yet the earlier press on the box has left
  // `pressedOutside` false, so the shell stays open.
  it.each([
    ["a tap outside the box", "shell", "shell", false],
    ["a tap inside the box", "box", "box", true],
    ["a press inside the box lifted outside", "box", "shell", true],
  ] as const)("%s: still open %s", (_case, down, up, stillOpen) => {
    const shell = createModalShell(page("Loading..."));
    showModalShell(shell, "backdrop");
    const box = shell.querySelector(".kit-modal-box") as HTMLElement;
    const at = (where: "shell" | "box") => (where === "shell" ? shell : box);
    press(at(down), at(up));
    expect(shell.open).toBe(stillOpen);
  });

  it("lets Escape close it, and a tap outside no longer closes it once it is shown as plain", () => {
    const shell = createModalShell();
    showModalShell(shell, "backdrop");
    expect(shell.getAttribute("closedby")).toBe("closerequest");
    hideModalShell(shell);
    // The tap listeners from the backdrop showing remain attached; only the mode, now "plain",
    // keeps the press below from closing the shell.
    showModalShell(shell, "plain");
    press(shell, shell);
    expect(shell.open).toBe(true);
  });
});
