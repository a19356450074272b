// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { hub } from "./globals.ts";
import { hideOtherSec, on_resize, scaledPx } from "./init.ts";
import {
  FRAME_APPS,
  letsShowIframeEmoji,
  letsShowIframeSearch,
  letsShowIframeTessaro,
} from "./MiniG/init.ts";
import { getRandomColor } from "./pellium/quizScreen.ts";

/**
 * Checks the hub's page shell in a simulated page: which sections get hidden, how a framed game is
 * loaded and shown again, and how sizes become style rules. The page is rebuilt from this list
 * before each test, so hidden flags and frame addresses do not carry over. The list's order
 * matters too, because the hiding test filters it and compares the result in order.
 */
const SECTION_IDS = [
  "pelliumMain",
  "htmlKovalo",
  "htmlWCloud",
  "header",
  "iframeSearch",
  "iframeEmoji",
  "iframeVesk",
  "iframeSwipe",
  "iframeTessaro",
];

beforeEach(() => {
  // The scaling test counts rules in the head, so styles left by an earlier test would spoil its
  // count.
  document.head.replaceChildren();
  document.body.innerHTML = SECTION_IDS.map((id) =>
    id.startsWith("iframe")
      ? `<div id="${id}" hidden><iframe></iframe></div>`
      : `<section id="${id}"></section>`,
  ).join("");
  document.body.removeAttribute("plyaingfor");
});

describe("sections and frames", () => {
  it("hideOtherSec hides every game, Zazu Dadov's among them, and the frames, but leaves the header", () => {
    // Frames start out hidden, so one is opened first; otherwise the check on frames would pass
    // without any hiding.
    document.getElementById("iframeEmoji")?.removeAttribute("hidden");
    hideOtherSec();
    const hidden = SECTION_IDS.filter((id) => document.getElementById(id)?.hidden);
    expect(hidden).toEqual([
      "pelliumMain",
      "htmlKovalo",
      "htmlWCloud",
      "iframeSearch",
      "iframeEmoji",
      "iframeVesk",
      "iframeSwipe",
      "iframeTessaro",
    ]);
  });

  it("loads a frame's page once, with ten random letters, and shows it again without reloading", () => {
    letsShowIframeSearch();
    const frame = document.querySelector("#iframeSearch iframe") as HTMLIFrameElement;
    const first = frame.getAttribute("src");
    expect(first).toMatch(/^wsearch\/index\.html\?[a-z]{10}$/);
    expect(document.body.getAttribute("plyaingfor")).toBe("wsearch");
    expect(document.getElementById("header")?.hidden).toBe(true);

    letsShowIframeEmoji();
    expect(document.getElementById("iframeSearch")?.hidden).toBe(true);
    letsShowIframeSearch();
    // The address ends in random letters, so a second load would almost surely have changed it.
    expect(frame.getAttribute("src")).toBe(first);
    expect(document.getElementById("iframeSearch")?.hidden).toBe(false);

    letsShowIframeTessaro();
    expect(document.body.getAttribute("plyaingfor")).toBe("tessaro");
  });

  it("keeps the frames in the order the replies address them by", () => {
    expect(FRAME_APPS.map((app) => app.plyaingfor)).toEqual([
      "wsearch",
      "emoji",
      "vesk",
      "dravel",
      "tessaro",
    ]);
  });
});

describe("scaling", () => {
  // The expected sizes fit base × compareWith / 360 with the fraction dropped: 20 × 405 / 360 =
  // 22.5 gives 22px.
  it.each([
    [360, 20, "20px"],
    [405, 20, "22px"],
    [405, 5, "5px"],
    [281, 35, "27px"],
  ])("with compareWith %d a base of %d is %s", (compareWith, base, px) => {
    expect(scaledPx(base, compareWith)).toBe(px);
  });

  it("writes one rule per selector however often it runs", () => {
    hub.compareWith = 405;
    on_resize();
    on_resize();
    const rules = Array.from(document.head.querySelectorAll("style"), (style) => style.textContent);
    expect(rules).toContain(".ansOption { font-size: 20px !important; margin-bottom: 11px !important }");
    // Two runs must leave exactly one rule for the selector, not one per run.
    expect(rules.filter((rule) => rule?.startsWith(".songText "))).toEqual([
      ".songText { font-size: 22px !important }",
    ]);
  });
});

// A fixed number source makes the pick repeatable; 0 and 0.999 probe both ends of the range.
it("picks pastel colours from the whole palette", () => {
  expect(getRandomColor(() => 0)).toBe("ffb3c1");
  expect(getRandomColor(() => 0.999)).toBe("f9ddb8");
});
