// The hub's start-up on a mid-range phone: Chromium at a phone's viewport with its CPU slowed 4× through
// the DevTools protocol, five cold loads of the hub (a fresh profile each, so nothing is cached), and
// the median of each figure: total blocking time and the largest main-thread task from navigation until
// the games' modules have been fetched ahead, the JavaScript the page fetched before the home menu
// showed (gzip), first contentful paint, and each game's time from its Play tap to its playable screen.
// Run after a build: npm run build && npm run bench:startup        (--detail: what the long tasks did)
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { setTimeout } from "node:timers/promises";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "@playwright/test";
import { IDLE_WORK_DONE } from "../../www/lib/idle.ts";
import { dist, median, ms, withAppAndBrowser } from "./browserBench.ts";

const LOADS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 405, height: 720 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * A returning player at level 2 of Kovalo, Veda Zivo and Voze Dov and with Ruvudu Vazod's level 2
 * unlocked, so no first-level help opens over a board.
 */
const PLAYER = {
  kvoPzlid: "2",
  kvoeasymode: "off",
  wotdbb: "1",
  liwUnlockedTill: "2",
  wbondPzlid: "2",
  wtapPzlid: "2",
};
const LONG_TASK_MS = 50;
const detail = process.argv.includes("--detail");

const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");

/**
 * The games' Play taps, each from the open home menu to the game's first playable frame: the time from
 * the tap that runs the game's own code until a frame is painted with the screen ready for input. A new
 * hub game adds its entry here.
 */
const GAMES: { name: string; play: (page: Page) => Promise<number> }[] = [
  {
    name: "Kovalo",
    play: (page) =>
      timeTap(
        page,
        menu(page).locator("#trKovalo .clsPlay"),
        () =>
          document.querySelector("#wordAnsArea .clsDivAns") !== null &&
          document.querySelector("#divWordActionArea .alphaaDrag:not([hidden])") !== null,
      ),
  },
  {
    name: "Veda Zivo",
    play: (page) =>
      timeTap(
        page,
        menu(page).locator("#trWbond .clsPlay"),
        () =>
          document.querySelector("#wbiagd .wbAnsAlpha") !== null &&
          document.querySelector("#wbials .wbPzlLtrs:not(.wbletterTransperent)") !== null,
      ),
  },
  {
    name: "Voze Dov",
    play: (page) =>
      timeTap(
        page,
        menu(page).locator("#trWordTap .clsPlay"),
        () =>
          document.querySelector("#htmlWordTap .clsDivAns") !== null &&
          document.querySelector("#htmlWordTap .wtapColDiv:not(.divTransperent)") !== null,
      ),
  },
  {
    name: "Pellium",
    play: async (page) => {
      // The game list's Pellium row opens the shell's pack grid; the pack's number starts the quiz.
      await menu(page).locator("#trPellium .clsPlay").click();
      const pack = menu(page).locator('#tblPacks .clsPackNo[packid="1"]');
      await pack.waitFor();
      await page.waitForTimeout(800);
      return timeTap(page, pack, () => {
        const screen = document.getElementById("pelliumMain");
        return !!screen && !screen.hidden && document.querySelector("#songText .clsPzlDivTxt") !== null;
      });
    },
  },
  {
    name: "Voda Ruvurad",
    play: async (page) => {
      // The riddle row opens the shell's riddle pack grid; a pack's cell starts its first riddle.
      await menu(page).locator("#trRiddles .clsPlay").click();
      const pack = menu(page).locator('#tblPacksRiddles .clsPackNo[packid="1"]');
      await pack.waitFor();
      await page.waitForTimeout(800);
      return timeTap(page, pack, () => {
        const screen = document.getElementById("pelliumMain");
        return (
          !!screen && !screen.hidden && document.querySelector("#songText")?.getAttribute("rdpzlid") === "1"
        );
      });
    },
  },
  {
    name: "Hangman",
    play: async (page) => {
      // Its module is fetched ahead in idle time; its markup is there once it has arrived.
      await page.locator("#htmlHangman #hgmanTop").waitFor({ state: "attached" });
      return timeTap(page, menu(page).locator("#trHangman .clsPlay"), () => {
        const category = document.getElementById("hgmanCategory");
        return (
          !!category?.textContent &&
          document.querySelector("#hgmanAnsTrace [ansalpha]") !== null &&
          document.getElementById("hgmanAlphas")?.checkVisibility() === true
        );
      });
    },
  },
  {
    name: "Ruvudu Vazod (level list)",
    play: async (page) => {
      await page.locator("#htmlLittleWords #liwLevelArea").waitFor({ state: "attached" });
      return timeTap(
        page,
        menu(page).locator("#trLiword .clsPlay"),
        () => document.querySelectorAll("#liwLevels .liwSkelDiv").length === 40,
      );
    },
  },
  {
    // From the level's tile to its clues and blocks in place; the blocks then fade in after 600 ms,
    // a wait of the game's own that is left out here.
    name: "Ruvudu Vazod (level)",
    play: async (page) => {
      await menu(page).locator("#trLiword .clsPlay").tap();
      return timeTap(page, page.locator("#liwLevels .liwSkelDivNo2"), () => {
        const clue = document.querySelector("#liwClues .liwQueDefine7");
        return !!clue?.textContent && document.querySelector("#liwAnsBlocks .liwPartDivAns[ansno]") !== null;
      });
    },
  },
  {
    // The Rudezed row opens the daily screen, whose box starts today's puzzle: ready once the box and
    // the list of earlier dates are drawn.
    name: "Rudezed",
    play: async (page) => {
      await page.locator("#htmlRudezed #rdzDailyBox").waitFor({ state: "attached" });
      return timeTap(page, menu(page).locator("#trRudezed .clsPlay"), () => {
        const box = document.querySelector<HTMLButtonElement>("#rdzDailyBox");
        return !!box?.checkVisibility() && !box.disabled && document.querySelector(".rdzOldEntry") !== null;
      });
    },
  },
];

/** Taps `target` and resolves with the time from the tap's click to the next frame after `ready()`. */
async function timeTap(
  page: Page,
  target: ReturnType<Page["locator"]>,
  ready: () => boolean,
): Promise<number> {
  await target.waitFor();
  await page.evaluate((readySource) => {
    const isReady = new Function(`return (${readySource})()`) as () => boolean;
    (window as unknown as { tapTime: Promise<number> }).tapTime = new Promise<number>((done) => {
      document.addEventListener(
        "click",
        () => {
          const tapped = performance.now();
          const observer = new MutationObserver(() => {
            if (!isReady()) return;
            observer.disconnect();
            requestAnimationFrame(() => done(performance.now() - tapped));
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        },
        { capture: true, once: true },
      );
    });
  }, ready.toString());
  await target.tap();
  return page.evaluate(() => (window as unknown as { tapTime: Promise<number> }).tapTime);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function traceEvents(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.start", {
    // The categories a performance panel records: the tasks and what ran inside them.
    categories: "toplevel,devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  await run();
  await cdp.send("Tracing.end");
  await complete;
  return events;
}

const WRAPPERS = /RunTask|ThreadController|SequenceManager|Scheduler/;

interface Task {
  startMs: number;
  durationMs: number;
  /** What ran inside it, by name, in ms (the outermost events only). */
  inside: Map<string, number>;
}

/** The page's main-thread tasks: the renderer main thread that was busiest. */
function mainThreadTasks(events: TraceEvent[]): Task[] {
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain",
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const complete = events.filter((event) => event.ph === "X" && mainThreads.has(`${event.pid}:${event.tid}`));
  const busy = new Map<string, number>();
  for (const event of complete)
    if (event.name === "RunTask") {
      const key = `${event.pid}:${event.tid}`;
      busy.set(key, (busy.get(key) ?? 0) + (event.dur ?? 0));
    }
  const thread = [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mine = complete.filter((event) => `${event.pid}:${event.tid}` === thread).sort((a, b) => a.ts - b.ts);
  const tasks: Task[] = [];
  let lastTaskEnd = 0;
  for (const [index, event] of mine.entries()) {
    // A task run inside another (a nested run loop) is part of that one.
    if (event.name !== "RunTask" || event.ts < lastTaskEnd) continue;
    const end = event.ts + (event.dur ?? 0);
    lastTaskEnd = end;
    const inside = new Map<string, number>();
    let coveredUntil = event.ts;
    for (const child of mine.slice(index + 1)) {
      if (child.ts >= end) break;
      // The scheduler's own wrappers say nothing of the work: look inside them.
      if (WRAPPERS.test(child.name) || child.ts < coveredUntil) continue;
      inside.set(child.name, (inside.get(child.name) ?? 0) + (child.dur ?? 0) / 1000);
      coveredUntil = child.ts + (child.dur ?? 0);
    }
    tasks.push({ startMs: event.ts / 1000, durationMs: (event.dur ?? 0) / 1000, inside });
  }
  return tasks;
}

function gzipKb(paths: readonly string[]): number {
  let bytes = 0;
  for (const path of paths) bytes += gzipSync(readFileSync(resolve(dist, `.${path}`)), { level: 9 }).length;
  return bytes / 1024;
}

interface LoadFigures {
  menuScripts: string[];
  tbt: number;
  largest: number;
  jsKb: number;
  fcp: number;
  plays: number[];
  longTasks: Task[];
}

async function coldLoad(browser: Browser, base: string): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript((player) => {
      if (!localStorage.getItem("kvoPzlid"))
        for (const [key, value] of Object.entries(player)) localStorage.setItem(key, value);
      // The scripts fetched before the home menu first shows.
      new MutationObserver((_, observer) => {
        if (!document.querySelector("dialog[open] #dvPlayBox")) return;
        observer.disconnect();
        (window as unknown as { menuScripts: string[] }).menuScripts = performance
          .getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith(".js"));
      }).observe(document, { subtree: true, childList: true, attributes: true });
    }, PLAYER);
    // The hub's load starts from the new tab's own blank page, as a web view's first page does: a page
    // of ours loaded first would put its own teardown into the hub's first task. The slowdown set on
    // the tab holds across its navigation.
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const events = await traceEvents(cdp, async () => {
      await page.goto(`${base}/`);
      // Start-up ends once everything fetched ahead in idle time has arrived and things are quiet. The
      // page is asked by plain evaluations: a locator would first put Playwright's own script into the
      // page, a long task that is not the app's.
      while (!(await page.evaluate((mark) => performance.getEntriesByName(mark).length > 0, IDLE_WORK_DONE)))
        await setTimeout(100);
      await setTimeout(1000);
    });
    const tasks = mainThreadTasks(events);
    const longTasks = tasks.filter((task) => task.durationMs > LONG_TASK_MS);
    const menuScripts = await page.evaluate(
      () => (window as unknown as { menuScripts: string[] }).menuScripts,
    );
    const fcp = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    const plays: number[] = [];
    for (const game of GAMES) {
      if (plays.length > 0) {
        await page.locator("#icon_idea").tap();
        await menu(page).locator("#dvPlayBox").waitFor();
        await page.waitForTimeout(800);
      }
      plays.push(await game.play(page));
    }
    return {
      menuScripts,
      tbt: longTasks.reduce((sum, task) => sum + task.durationMs - LONG_TASK_MS, 0),
      largest: Math.max(0, ...tasks.map((task) => task.durationMs)),
      jsKb: gzipKb(menuScripts),
      fcp,
      plays,
      longTasks,
    };
  } finally {
    await context.close();
  }
}

function describeTask(task: Task, origin: number): string {
  const parts = [...task.inside.entries()]
    .filter(([, time]) => time >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, time]) => `${name} ${time.toFixed(0)}`)
    .join(", ");
  return `    at ${(task.startMs - origin).toFixed(0)} ms: ${ms(task.durationMs)} (${parts})`;
}

await withAppAndBrowser("npm run bench:startup", async (base, browser) => {
  const loads: LoadFigures[] = [];
  for (let i = 0; i < LOADS; i++) {
    const load = await coldLoad(browser, base);
    loads.push(load);
    if (detail) {
      console.log(`load ${i + 1}: ${load.longTasks.length} tasks over ${LONG_TASK_MS} ms`);
      if (i === 0)
        for (const path of load.menuScripts)
          console.log(`    before the menu: ${path} ${gzipKb([path]).toFixed(1)} kB`);
      const origin = load.longTasks[0]?.startMs ?? 0;
      for (const task of load.longTasks) console.log(describeTask(task, origin));
    }
  }
  const of = (pick: (load: LoadFigures) => number) => median(loads.map(pick));
  const row = (label: string, value: string, target: string) =>
    console.log(`${label.padEnd(42)}${value.padStart(10)}   ${target}`);
  console.log(
    `Hub start-up, ${LOADS} cold loads at ${PHONE.viewport.width}×${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}× slower (medians)`,
  );
  row("total blocking time", ms(of((load) => load.tbt)), "target ≤ 100 ms");
  row("largest main-thread task", ms(of((load) => load.largest)), "target ≤ 80 ms");
  row("JavaScript before the home menu (gzip)", `${of((load) => load.jsKb).toFixed(1)} kB`, "target ≤ 30 kB");
  row("first contentful paint", ms(of((load) => load.fcp)), "");
  for (const [index, game] of GAMES.entries())
    row(
      `${game.name}: Play tap to playable screen`,
      ms(of((load) => load.plays[index] ?? Number.NaN)),
      "target < 100 ms",
    );
});
