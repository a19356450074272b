/*
 * Runs the toast, alert, modal shell and effect helpers in a real browser through `window.kit`,
 * the object found on a harness page. Helper calls go through `page.evaluate`, and the results are
 * checked from outside as visible text, position, focus, computed style and open dialogs. The
 * harness has to be opened before `window.kit` is used. Toast timing is measured on a stopped page
 * clock, while alerts, shells and effects run in real time. `window.behindTaps` shows whether a
 * tap got through to the page behind.
 */
import type { Page } from "@playwright/test";
import type * as Alert from "../www/lib/alert.ts";
import type * as Effects from "../www/lib/effects.ts";
import type * as Modal from "../www/lib/modal.ts";
import type * as Moves from "../www/lib/moves.ts";
import type * as Toast from "../www/lib/toast.ts";
import { expect, test } from "./fixtures.ts";

/**
 * The modules come in through `import type`, so `typeof` only describes what the page offers and
 * none of the kit's browser code is loaded into the test process.
 */
declare global {
  interface Window {
    kit: typeof Alert & typeof Effects & typeof Moves & typeof Modal & typeof Toast;
    behindTaps: number;
  }
}

async function openHarness(page: Page): Promise<void> {
  await page.goto("/__harness/kit-ui.html");
  // `goto` waits for the load event, which need not cover the harness's own setup. The attribute
  // check retries until the page reports itself ready.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "yes");
}

/** The harness with the page's clock stopped, so that only `page.clock.runFor` moves its timers. */
async function openHarnessOnStoppedClock(page: Page): Promise<void> {
  const start = new Date("2030-01-01T08:00:00");
  // The clock goes in before the page is opened, so timers that the page's own scripts set while
  // loading are already under its control.
  await page.clock.install({ time: start });
  await openHarness(page);
  // Time runs normally during the load and then jumps to one minute past the start. The clock
  // cannot be paused at a moment already gone, so the load has to fit into that minute.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

const openShells = (page: Page) => page.evaluate(() => window.kit.openModalShells().length);
const alertOpen = (page: Page) => page.evaluate(() => window.kit.isAlertOpen());

test.describe("toasts", () => {
  test("a toast appears at the top centre, stays 3500 ms and fades for 1000 ms", async ({ page }) => {
    await openHarnessOnStoppedClock(page);
    await page.evaluate(() => {
      window.kit.toastSuccess("Saved <b>now</b>");
    });
    const toast = page.locator(".toast-success");
    await expect(toast).toBeVisible();
    // A string given to `toHaveText` is compared with the whole text, so the tags must appear as
    // literal characters. Had the message been parsed as HTML, the text would read "Saved now".
    await expect(toast).toHaveText("Saved <b>now</b>");
    await expect(toast).toHaveCSS("opacity", "1");
    const box = await toast.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThan(2);
    expect(box?.y).toBeLessThan(40);

    // Running 3499 ms and then 1 ms pins the change of phase to 3500 ms exactly. The 999 and 1
    // below do the same for the removal, 4500 ms after the toast appeared.
    await page.clock.runFor(3499);
    await expect(toast).toHaveAttribute("data-phase", "shown");
    await page.clock.runFor(1);
    await expect(toast).toHaveAttribute("data-phase", "hiding");
    // This check retries in real time, so a fade drawn on the browser's animation timeline can
    // reach 0 while the page's clock stands still.
    await expect(toast).toHaveCSS("opacity", "0");
    await page.clock.runFor(999);
    await expect(toast).toBeAttached();
    await page.clock.runFor(1);
    await expect(toast).toHaveCount(0);
  });

  test("the newest shows below the older one, and a hover keeps a toast 1000 ms past the pointer", async ({
    page,
  }) => {
    await openHarnessOnStoppedClock(page);
    await page.evaluate(() => {
      window.kit.toastInfo("first");
      window.kit.toastInfo("second");
    });
    const [first, second] = [
      page.locator(".toast", { hasText: "first" }),
      page.locator(".toast", { hasText: "second" }),
    ];
    expect((await second.boundingBox())?.y).toBeGreaterThan((await first.boundingBox())?.y ?? 0);

    // The pointer arrives at 3000 ms, before the 3500 ms limit. By 8000 ms the second toast has
    // passed its full 4500 ms and is gone, while the hovered one has not begun to fade.
    await page.clock.runFor(3000);
    const box = await first.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
    await page.clock.runFor(5000);
    await expect(first).toHaveAttribute("data-phase", "shown");
    await expect(second).toHaveCount(0);
    await page.mouse.move(200, 650);
    await page.clock.runFor(999);
    await expect(first).toHaveAttribute("data-phase", "shown");
    await page.clock.runFor(1);
    await expect(first).toHaveAttribute("data-phase", "hiding");
    await page.clock.runFor(1000);
    await expect(first).toHaveCount(0);
  });
});

test("a tap on a toast reaches the control beneath it", async ({ page }) => {
  await openHarnessOnStoppedClock(page);
  const behind = await page.locator("#behind").boundingBox();
  await page.evaluate(() => window.kit.toastInfo("Vesk is coming soon"));
  const toast = await page.locator(".toast").boundingBox();
  // The point is 4 px inside the control's right edge, at half its height.
  const [x, y] = [(behind?.x ?? 0) + (behind?.width ?? 0) - 4, (behind?.y ?? 0) + (behind?.height ?? 0) / 2];
  // The point lies under the toast, so the toast would take the tap if it could.
  expect(x).toBeGreaterThan(toast?.x ?? 0);
  expect(y).toBeGreaterThan(toast?.y ?? 0);
  // A raw mouse click goes to whatever the browser finds at that point. A locator's click would
  // first insist that its own element is the one hit.
  await page.mouse.click(x, y);
  expect(await page.evaluate(() => window.behindTaps)).toBe(1);
});

test.describe("alerts", () => {
  test("the buttons close the alert and answer which one was pressed", async ({ page }) => {
    await openHarness(page);
    // Both rounds use the same page, so the second also shows that a closed alert leaves nothing
    // in the way of the next. Just the cancel caption is passed, so "OK" is the default one.
    for (const [caption, result] of [
      ["Close", "cancel"],
      ["OK", "confirm"],
    ]) {
      // The promise is kept, not awaited, because it settles when a button is pressed. Awaiting it
      // here would block the click that settles it.
      const closed = page.evaluate(() => window.kit.showAlert({ title: "Your rank", cancel: "Close" }));
      await expect(page.getByRole("heading", { name: "Your rank" })).toBeVisible();
      await page.getByRole("button", { name: caption, exact: true }).click();
      expect(await closed).toBe(result);
      expect(await alertOpen(page)).toBe(false);
      await expect(page.locator("dialog")).toHaveCount(0);
    }
  });

  test("a tap outside closes an alert that allows it and never reaches the page behind", async ({ page }) => {
    await openHarness(page);
    const closed = page.evaluate(() => window.kit.showAlert({ title: "One Moment Please", icon: "info" }));
    await expect(page.locator(".kit-alert-box")).toBeVisible();
    await page.mouse.click(10, 10);
    expect(await closed).toBe("dismiss");

    // The braces and `void` keep the alert's promise out of the return value. `evaluate` would
    // otherwise wait for an alert that has no confirm button and refuses outside taps.
    await page.evaluate(() => {
      void window.kit.showAlert({ title: "Showing an ad.", confirm: false, closeOnOutsideTap: false });
    });
    await expect(page.locator(".kit-alert-box")).toBeVisible();
    await page.mouse.click(10, 10);
    // One Escape is not enough proof: Chromium lets a page refuse a first close request, but a
    // second in a row can close a dialog without asking it.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    expect(await alertOpen(page)).toBe(true);
    expect(await page.evaluate(() => window.behindTaps)).toBe(0);
  });
});

test("alerts and toasts draw their emoji in the bundled font, first in the page's stack", async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate(() => {
    void window.kit.showAlert({ title: "Liked \u{1F44D}", body: "Player \u{1F464}" });
    window.kit.toastInfo("Shared \u{1F4E4}");
  });
  const surfaces = [page.locator("dialog.kit-alert[open] .kit-alert-box"), page.locator(".toast-info")];
  for (const surface of surfaces)
    await expect(surface).toHaveCSS("font-family", /^"Quorvel Emoji", system-ui/);
  // The font is one the page itself serves, and it is the one that draws the icons.
  const drawn = await page.evaluate(async () => {
    await document.fonts.load('16px "Quorvel Emoji"', "\u{1F44D}\u{1F464}\u{1F4E4}\u{1F4F9}");
    return document.fonts.check('16px "Quorvel Emoji"', "\u{1F44D}\u{1F464}\u{1F4E4}\u{1F4F9}");
  });
  expect(drawn).toBe(true);
  // `document.fonts.check` can also answer true when no face of that name exists, so a face that
  // was really loaded is looked for as well.
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((font) => font.family.includes("Quorvel Emoji") && font.status === "loaded"),
    ),
  ).toBe(true);
});

test("an alert without its white box still reads: white text on a dark panel of its own", async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate(() => {
    void window.kit.showAlert({
      title: "One Moment Please",
      body: "Showing an ad.",
      background: "transparent",
    });
  });
  const box = page.locator("dialog.kit-alert[open] .kit-alert-box");
  await expect(box).toHaveCSS("color", "rgb(255, 255, 255)");
  // Computed colours read "rgb(r, g, b)" when opaque and "rgba(r, g, b, a)" otherwise, so a
  // missing fourth number counts as alpha 1 below. If nothing matches, the fallback is transparent
  // white, which fails both limits.
  const [r, g, b, a] = (await box.evaluate((element) => getComputedStyle(element).backgroundColor))
    .match(/[\d.]+/g)
    ?.map(Number) ?? [255, 255, 255, 0];
  expect(a ?? 1).toBeGreaterThanOrEqual(0.85);
  expect(Math.max(r ?? 255, g ?? 255, b ?? 255)).toBeLessThan(60);
});

test.describe("modal shells", () => {
  test("a static shell stacked over a plain one is closed neither by Escape nor by a tap", async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() => {
      // The helper is defined inside the callback because `evaluate` sends the function's source
      // to the page, where names from the test are unknown.
      const text = (value: string) => Object.assign(document.createElement("p"), { textContent: value });
      window.kit.showModalShell(window.kit.createModalShell(text("home menu")), "plain");
      window.kit.showModalShell(window.kit.createModalShell(text("Reached till end,")), "static");
    });
    await expect(page.getByText("Reached till end,")).toBeVisible();
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    expect(await openShells(page)).toBe(2);
    await expect(page.getByText("Reached till end,")).toBeVisible();
    expect(await page.evaluate(() => window.behindTaps)).toBe(0);

    // Hiding is not discarding: no shell is open afterwards, yet `modalShells` still lists both.
    await page.evaluate(() => window.kit.hideAllModalShells());
    expect(await openShells(page)).toBe(0);
    expect(await page.evaluate(() => window.kit.modalShells().length)).toBe(2);
  });

  test("a plain shell alone takes the focus and closes on Escape but not on a tap outside", async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() => {
      const content = Object.assign(document.createElement("p"), { textContent: "How to play" });
      // No kind is passed, so this also fixes the default: Escape closes the shell, a tap outside
      // does not.
      window.kit.showModalShell(window.kit.createModalShell(content, document.createElement("input")));
    });
    await expect(page.getByText("How to play")).toBeVisible();
    // The shell takes the focus, so a field in it does not bring up the keyboard.
    await expect(page.locator("dialog.kit-modal")).toBeFocused();
    await page.mouse.click(10, 10);
    expect(await openShells(page)).toBe(1);
    expect(await page.evaluate(() => window.behindTaps)).toBe(0);
    await page.keyboard.press("Escape");
    expect(await openShells(page)).toBe(0);
  });
});

test("effects: the transfer outline travels between the boxes, a shake keeps a tilt, a fade ends hidden", async ({
  page,
}) => {
  await openHarness(page);
  const seen = await page.evaluate(async () => {
    const place = (css: string) => {
      const element = document.createElement("div");
      element.style.cssText = `position: absolute; width: 40px; height: 40px; ${css}`;
      document.body.append(element);
      return element;
    };
    const from = place("top: 100px; left: 0; rotate: -20deg");
    const to = place("top: 500px; left: 300px");
    // The transfer is left running so that its outline can be measured on the way, and is awaited
    // only after that.
    const travelled = window.kit.transfer(from, to, 1000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const midway = document.querySelector(".effect-transfer")?.getBoundingClientRect().top ?? 0;
    await travelled;
    const outlineLeft = document.querySelector(".effect-transfer") !== null;
    await window.kit.shake(from, 200);
    await window.kit.fadeOut(from, 200);
    return {
      midway,
      outlineLeft,
      rotate: getComputedStyle(from).rotate,
      display: getComputedStyle(from).display,
    };
  });
  // The limits lie 10 px inside the two boxes' tops, 100 and 500. An outline resting at either end
  // fails, and so does a missing one, which is read as 0.
  expect(seen.midway).toBeGreaterThan(110);
  expect(seen.midway).toBeLessThan(490);
  expect(seen).toMatchObject({ outlineLeft: false, rotate: "-20deg", display: "none" });
});
