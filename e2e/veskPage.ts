import type { CDPSession, FrameLocator, Locator, Page } from "@playwright/test";
import { expect } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

export interface Vesk {
  game: FrameLocator;
  /** Errors the Vesk page wrote to the console or threw; a test ends with none. */
  errors: string[];
}

/** Opens the hub on its fake clock and Vesk in its frame, from the mini-games table of the home menu. */
export async function openVesk(page: Page, seed: Record<string, string> = {}, time?: Date): Promise<Vesk> {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && message.location().url.includes("/vesk/")) errors.push(message.text());
  });
  page.on("pageerror", (error) => {
    if ((error.stack ?? "").includes("/vesk/")) errors.push(error.message);
  });
  await openHubPastLoad(page, seed, time);
  const menu = page.locator("dialog.bs-example-modal-sm[open]");
  await menu.locator("#trMiniGames .clsPlay").click();
  await page.clock.runFor(1000);
  await menu.locator("#btnVeskRedirect").click();
  await page.clock.runFor(600);
  const game = page.frameLocator("#iframeVesk iframe");
  await expect(game.locator("#levels .pzlcontent").first()).toBeAttached();
  return { game, errors };
}

/** Opens Vesk on `level`, reached before. */
export async function openLevel(page: Page, level: number, time?: Date): Promise<Vesk> {
  const vesk = await openVesk(page, { veskPzlId: String(level), veskUnlockedtill: String(level) }, time);
  await expect(shownLevel(vesk.game)).toHaveClass(new RegExp(`pzl${level}\\b`));
  return vesk;
}

/** After a win: the cover, the next level stored, and 800 ms later the won level back at its start. */
export async function expectWon(page: Page, game: FrameLocator, next: number, fact: string | null = null) {
  await expectCover(page, game, fact);
  expect(await stored(page, "veskPzlId")).toBe(String(next));
  await page.clock.runFor(800);
}

/** The Vesk page: in the hub's frame, or the page itself when it was opened by itself. */
export type VeskScope = FrameLocator | Page;

export const levelOf = (game: VeskScope, n: number) => game.locator(`#levels > .pzl${n}`);

export const shownLevel = (game: VeskScope) => game.locator("#levels > .pzlcontent:not([hidden])");
export const cover = (game: VeskScope) => game.locator("#pzlClear");
export const openDialog = (game: VeskScope) => game.locator("dialog.bs-example-modal-sm[open]");
export const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The cover after a win: it comes 500 ms after the clear. */
export async function expectCover(page: Page, game: VeskScope, fact: string | null): Promise<void> {
  await page.clock.runFor(500);
  await expect(cover(game)).toBeVisible();
  if (fact === null) await expect(game.locator("#chTextFact")).toBeHidden();
  else await expect(game.locator("#chTextFact")).toHaveText(fact);
}

export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("element has no box");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface Point {
  x: number;
  y: number;
}

/** A mouse drag from one point through the others, in small steps. */
export async function mouseDrag(page: Page, points: Point[], steps = 8): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps });
  await page.mouse.up();
}

type TouchType = "touchStart" | "touchMove" | "touchEnd";

/** Real touches, as a phone's screen sends them; the browser makes the pointer events. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  async send(type: TouchType, points: Point[]): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  }

  /** One finger from the first point through the others, in small steps. */
  async drag(points: Point[], steps = 8): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    await this.send("touchStart", [first]);
    let from = first;
    for (const point of rest) {
      for (let step = 1; step <= steps; step++)
        await this.send("touchMove", [
          {
            x: from.x + ((point.x - from.x) * step) / steps,
            y: from.y + ((point.y - from.y) * step) / steps,
          },
        ]);
      from = point;
    }
    // A finger comes to rest before it lifts; a lift at speed would start a fling that eats the next tap.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await this.send("touchMove", [from]);
    await this.send("touchEnd", []);
  }

  /** `count` fingers side by side at `start`, all moving by `by`, then lifted. */
  async swipe(start: Point, by: Point, count: number, steps = 6): Promise<void> {
    const at = (t: number) =>
      Array.from({ length: count }, (_, i) => ({ x: start.x + i * 30 + by.x * t, y: start.y + by.y * t }));
    await this.send("touchStart", at(0));
    for (let step = 1; step <= steps; step++) await this.send("touchMove", at(step / steps));
    await this.send("touchEnd", []);
  }

  /** A finger's tap, held for a moment as a real one is, so the browser's tap detection makes it a click. */
  async tap(point: Point): Promise<void> {
    await this.send("touchStart", [point]);
    await new Promise((resolve) => setTimeout(resolve, 60));
    await this.send("touchEnd", []);
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}

export type Input = "mouse" | "touch";

/** Taps and drags with the mouse, or with real touch points. */
export class Hand {
  private constructor(
    private readonly page: Page,
    readonly input: Input,
    private readonly fingers: Fingers | null,
  ) {}

  static async of(page: Page, input: Input): Promise<Hand> {
    return new Hand(page, input, input === "touch" ? await Fingers.on(page) : null);
  }

  async tap(target: Locator): Promise<void> {
    if (this.fingers) await this.fingers.tap(await centreOf(target));
    else await target.click();
  }

  async tapAt(point: Point): Promise<void> {
    if (this.fingers) await this.fingers.tap(point);
    else await this.page.mouse.click(point.x, point.y);
  }

  async drag(points: Point[], steps = 8): Promise<void> {
    if (this.fingers) await this.fingers.drag(points, steps);
    else await mouseDrag(this.page, points, steps);
  }
}
