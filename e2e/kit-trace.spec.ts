/*
 * Sends mouse and touch input to a harness page and reads the outcome from the text that page
 * writes into its events, ends, swipes and clicks elements. Mouse input goes through Playwright's
 * own mouse, while touches go through a DevTools protocol session by way of touch and touchSlide.
 * The first group traces a path over five tiles; the second tells swipes from taps.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * Gives viewport coordinates, which both input routes expect. An element that is not rendered has
 * no box, and throwing here names that cause before any input is sent.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("element has no box");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tileCentres(page: Page) {
  const centres = [];
  for (let i = 1; i <= 5; i++) centres.push(await centre(page.locator(`#t${i}`)));
  return centres;
}

/**
 * The id ties a finger's points together from one event to the next, so it must stay the same
 * while that finger is down.
 */
type TouchPoint = { x: number; y: number; id: number };

/** Real touches, as a phone's screen sends them, with the browser making the pointer events. */
async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  touchPoints: TouchPoint[],
) {
  // For a start or a move the list holds the fingers on the screen; the protocol wants it empty
  // for touchEnd, which is why callers pass [].
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
}

/** Moves the fingers from one set of points to another in small steps. */
async function touchSlide(cdp: CDPSession, from: TouchPoint[], to: TouchPoint[], steps = 8) {
  // Counting starts at 1 because touchStart has already placed the fingers at their starting
  // points, and the last step lands exactly on the end. A slide from 0 to 80 in 8 steps sends 10,
  // 20 and so on up to 80.
  for (let step = 1; step <= steps; step++) {
    const points = from.map((start, i) => {
      // A finger without a matching end point stays where it is.
      const end = to[i] ?? start;
      return {
        id: start.id,
        x: start.x + ((end.x - start.x) * step) / steps,
        y: start.y + ((end.y - start.y) * step) / steps,
      };
    });
    // Each move is awaited before the next is sent, so they arrive in path order.
    await touch(cdp, "touchMove", points);
  }
}

/**
 * The tile where the press begins reports drag and those entered afterwards report hover; mouse
 * and finger must give this same text.
 */
const tracedInOrder = "t1:drag t2:hover t3:hover t4:hover t5:hover";

test.describe("trace input", () => {
  test("a path traced with the mouse over five targets raises cssClassChanged on each, in order", async ({
    page,
  }) => {
    await page.goto("/__harness/kit-trace.html");
    const [first, ...rest] = await tileCentres(page);
    if (!first) throw new Error("no tiles");
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    // The intermediate steps make the pointer travel between tiles as a hand would, instead of
    // jumping from centre to centre.
    for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 6 });
    await page.mouse.up();
    await expect(page.locator("#events")).toHaveText(tracedInOrder);
    await expect(page.locator("#ends")).toHaveText("mouse:t1,t2,t3,t4,t5:released:0");
  });

  test("the same path traced with a finger raises the same events, and a finger sliding back re-enters", async ({
    page,
  }) => {
    await page.goto("/__harness/kit-trace.html");
    const cdp = await page.context().newCDPSession(page);
    const centres = await tileCentres(page);
    const fingerAt = ({ x, y }: { x: number; y: number }) => ({ x, y, id: 1 });
    const [first] = centres;
    if (!first) throw new Error("no tiles");
    await touch(cdp, "touchStart", [fingerAt(first)]);
    // Each leg starts where the last one ended, with the same finger id and no touchEnd between,
    // so the four legs make one unbroken trace.
    for (let i = 1; i < centres.length; i++) {
      const [from, to] = [centres[i - 1], centres[i]];
      if (from && to) await touchSlide(cdp, [fingerAt(from)], [fingerAt(to)]);
    }
    await touch(cdp, "touchEnd", []);
    await expect(page.locator("#events")).toHaveText(tracedInOrder);
    await expect(page.locator("#ends")).toHaveText("touch:t1,t2,t3,t4,t5:released:0");

    // Back and forth over t2 and t3: each coming back marks the target again.
    await page.evaluate(() => {
      // Both outputs are emptied so that the second trace is read by itself.
      for (const id of ["events", "ends"]) (document.getElementById(id) as HTMLElement).textContent = "";
    });
    const [, second, third] = centres;
    if (!second || !third) throw new Error("no tiles");
    await touch(cdp, "touchStart", [fingerAt(second)]);
    await touchSlide(cdp, [fingerAt(second)], [fingerAt(third)]);
    await touchSlide(cdp, [fingerAt(third)], [fingerAt(first)]);
    await touch(cdp, "touchEnd", []);
    await expect(page.locator("#events")).toHaveText("t2:drag t3:hover t1:hover");
    await expect(page.locator("#ends")).toHaveText("touch:t2,t3,t1:released:0");
  });
});

test.describe("gestures", () => {
  test("a swipe is recognised with its direction and finger count, from the mouse and from fingers", async ({
    page,
  }) => {
    await page.goto("/__harness/kit-trace.html");
    const area = page.locator("#swipe");
    const { x, y } = await centre(area);
    await page.mouse.move(x - 80, y);
    await page.mouse.down();
    // The path runs 160 pixels across and only 10 down, so the slight drift must not change the
    // direction from right.
    await page.mouse.move(x + 80, y + 10, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator("#swipes")).toHaveText("right:1");

    // Too short for the area's threshold: no swipe.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 10, { steps: 2 });
    await page.mouse.up();

    const cdp = await page.context().newCDPSession(page);
    const fingers = [
      { x: x - 30, y: y + 60, id: 1 },
      { x: x + 30, y: y + 60, id: 2 },
    ];
    // Screen y grows downwards, so taking away 120 moves both fingers up, from 60 below the area's
    // centre to 60 above it.
    const lifted = fingers.map((finger) => ({ ...finger, y: finger.y - 120 }));
    await touch(cdp, "touchStart", fingers);
    await touchSlide(cdp, fingers, lifted);
    await touch(cdp, "touchEnd", []);
    // The text adds up over the whole test, so this also shows that the short move before it
    // recorded nothing.
    await expect(page.locator("#swipes")).toHaveText("right:1 up:2");
  });

  test("a tap on a control inside a swipe area reaches the control, by mouse and by finger; a swipe from it is a swipe", async ({
    page,
  }) => {
    await page.goto("/__harness/kit-trace.html");
    const inner = page.locator("#inner");
    await inner.click();
    await expect(page.locator("#clicks")).toHaveText("inner");

    const cdp = await page.context().newCDPSession(page);
    const at = await centre(inner);
    // With no move between start and end this stays a tap, and the browser itself turns it into
    // the click counted below.
    await touch(cdp, "touchStart", [{ ...at, id: 1 }]);
    await touch(cdp, "touchEnd", []);
    await expect(page.locator("#clicks")).toHaveText("inner inner");

    // A press that moves past the slop is the area's: its swipe, and its click lands on the area.
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The press begins on the inner control but travels 150 pixels, so the control must not gain a
    // third click.
    await page.mouse.move(at.x + 150, at.y, { steps: 6 });
    await page.mouse.up();
    await expect(page.locator("#swipes")).toHaveText("right:1");
    await expect(page.locator("#clicks")).toHaveText("inner inner swipe");
  });
});
