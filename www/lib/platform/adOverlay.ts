/**
 * How the browser's test ads look: a full-screen overlay and a banner strip, both plainly labelled
 * "Test ad" so nobody mistakes them for the app's own screens. Built from elements and text only.
 */
import type { AdKind, BannerPosition } from "./ads.ts";
import { BANNER_HEIGHT_PX } from "./viewport.ts";

/** Marks our test ad elements, so a screenshot can leave them out as it would a real ad's own view. */
export const TEST_AD_ATTRIBUTE = "data-quorvel-test-ad";

const KIND_LABELS: Record<AdKind, string> = {
  banner: "Banner",
  interstitial: "Interstitial",
  rewarded: "Rewarded ad",
  rewardedInterstitial: "Rewarded interstitial",
  appOpen: "App-open ad",
};

const TOPMOST = "2147483647";

export interface FullScreenAdView {
  setStatus(text: string): void;
  remove(): void;
}

export function mountFullScreenAd(kind: AdKind, unitId: string, onClose: () => void): FullScreenAdView {
  // A modal dialog of its own puts the ad in the top layer, above any dialog the app has open, and makes
  // the app behind it inert, as a real full-screen ad's own view would.
  const overlay = document.createElement("dialog");
  overlay.setAttribute(TEST_AD_ATTRIBUTE, kind);
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-label", "Test ad");
  // Only the Close button ends an ad, not the Escape key.
  overlay.addEventListener("cancel", (event) => event.preventDefault());
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    width: "100%",
    height: "100%",
    maxWidth: "none",
    maxHeight: "none",
    margin: "0",
    border: "0",
    padding: "0",
    zIndex: TOPMOST,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "1em",
    background: "#20232a",
    color: "#ffffff",
    font: "16px sans-serif",
    textAlign: "center",
  });

  const title = document.createElement("h1");
  title.textContent = "Test ad";
  title.style.margin = "0";
  const description = document.createElement("p");
  description.textContent = `${KIND_LABELS[kind]} · ${unitId}`;
  const status = document.createElement("p");
  status.setAttribute("aria-live", "polite");
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "Close";
  close.style.font = "inherit";
  close.style.padding = "0.5em 2em";
  close.addEventListener("click", onClose);

  overlay.append(title, description, status, close);
  document.body.append(overlay);
  const raise = () => {
    if (typeof overlay.showModal !== "function") {
      overlay.setAttribute("open", "");
      return;
    }
    if (overlay.open) overlay.close();
    overlay.showModal();
    close.focus();
  };
  raise();
  // A dialog the page opens while the ad shows (a reward's own dialog) would enter the top layer above
  // it; a real ad's view lies over the whole web view whatever the page does, so the ad goes back on top.
  const watch = new MutationObserver((changes) => {
    const opened = changes.some(
      (change) =>
        change.target !== overlay && change.target instanceof HTMLDialogElement && change.target.open,
    );
    if (opened) raise();
  });
  watch.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["open"] });
  return {
    setStatus(text) {
      status.textContent = text;
    },
    remove() {
      watch.disconnect();
      overlay.remove();
    },
  };
}

export interface FullScreenAdRun {
  /** A rewarded kind pays this long after it came on screen, unless closed first; null: it never pays. */
  rewardAfterMs: number | null;
  onReward(): void;
  /** The Close button, once: the overlay is gone by then. */
  onClose(): void;
}

/** A full-screen test ad on screen until its Close, with the countdown to its reward where it pays one. */
export function presentFullScreenAd(kind: AdKind, unitId: string, run: FullScreenAdRun): void {
  let closed = false;
  let rewardTimer: ReturnType<typeof setTimeout> | undefined;
  let ticker: ReturnType<typeof setInterval> | undefined;
  const view = mountFullScreenAd(kind, unitId, () => {
    if (closed) return;
    closed = true;
    clearTimeout(rewardTimer);
    clearInterval(ticker);
    view.remove();
    run.onClose();
  });
  const { rewardAfterMs } = run;
  if (rewardAfterMs === null) return;
  let secondsLeft = Math.ceil(rewardAfterMs / 1000);
  view.setStatus(`Reward in ${secondsLeft} s`);
  ticker = setInterval(() => {
    secondsLeft = Math.max(1, secondsLeft - 1);
    view.setStatus(`Reward in ${secondsLeft} s`);
  }, 1000);
  rewardTimer = setTimeout(() => {
    clearInterval(ticker);
    view.setStatus("Reward earned");
    run.onReward();
  }, rewardAfterMs);
}

export interface BannerView {
  moveTo(position: BannerPosition): void;
  remove(): void;
}

export function mountBanner(unitId: string, position: BannerPosition): BannerView {
  const strip = document.createElement("div");
  strip.setAttribute(TEST_AD_ATTRIBUTE, "banner");
  strip.setAttribute("role", "complementary");
  strip.setAttribute("aria-label", "Test ad banner");
  strip.textContent = `Test ad · ${KIND_LABELS.banner} · ${unitId}`;
  Object.assign(strip.style, {
    position: "fixed",
    left: "0",
    right: "0",
    height: `${BANNER_HEIGHT_PX}px`,
    lineHeight: `${BANNER_HEIGHT_PX}px`,
    zIndex: TOPMOST,
    background: "#f4d35e",
    color: "#000000",
    font: "14px sans-serif",
    textAlign: "center",
    overflow: "hidden",
    whiteSpace: "nowrap",
  });
  const moveTo = (where: BannerPosition) => {
    strip.dataset.position = where;
    strip.style.top = where === "top" ? "0" : "";
    strip.style.bottom = where === "bottom" ? "0" : "";
  };
  moveTo(position);
  document.body.append(strip);
  return {
    moveTo,
    remove() {
      strip.remove();
    },
  };
}
