import type { FrameLocator, Page } from "@playwright/test";
import { type Point, touchTrace } from "./tracing.ts";

export type Direction = "left" | "right" | "up" | "down";

const STEP: Record<Direction, Point> = {
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
  up: { x: 0, y: -1 },
  down: { x: 0, y: 1 },
};
const OPPOSITE: Record<Direction, Direction> = { left: "right", right: "left", up: "down", down: "up" };

/** A finger's swipe of `length` pixels from `from`, as the phone's screen sends it. */
export async function touchSwipe(page: Page, from: Point, direction: Direction, length = 90): Promise<void> {
  const step = STEP[direction];
  await touchTrace(page, [from, { x: from.x + step.x * length, y: from.y + step.y * length }]);
}

/** A finger that goes down and lifts on the same spot. */
export async function touchStill(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The swipe game's prompt on screen, and the direction it asks for. */
export async function promptOf(
  game: FrameLocator,
): Promise<{ shown: Direction; colour: string; required: Direction }> {
  const line = game.locator(".swipe-main");
  const shown = (await line.getAttribute("data-direction")) as Direction;
  const colour = (await line.getAttribute("data-colour")) ?? "";
  return { shown, colour, required: colour === "red" ? OPPOSITE[shown] : shown };
}

/** Where a swipe on the game's field may start: its middle, in the page's coordinates. */
export async function fieldCentre(game: FrameLocator): Promise<Point> {
  const box = await game.locator(".swipe-field").boundingBox();
  if (!box) throw new Error("the swipe field is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export function wrongWay(required: Direction): Direction {
  return OPPOSITE[required];
}
