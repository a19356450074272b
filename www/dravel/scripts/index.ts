/**
 * The Dravel page's start: the best score on the start screen, the swipe game on its game screen, and
 * the frame bridge through which the page asks the hub for an interstitial and for its game menu; a
 * page opened by itself shows its interstitials through its own ad manager instead.
 */
import "../../lib/kit.css";
import "../styles/dravel.css";
import { createFrameBridge, hubWindow } from "../../lib/frameBridge.ts";
import { hubPageFor, mountHomeControl } from "../../lib/homeControl.ts";
import { loadOwnAdsWhenAlone } from "../../lib/ownAdsLoader.ts";
import { storage } from "../../lib/storage.ts";
import { createSwipeGame, DRAVEL_RULES } from "../../lib/swipeGame.ts";
import { createSwipeScreen } from "../../lib/swipeScreen.ts";
import { play } from "./audio.ts";
import { BEST_KEY, readBest, recordScore } from "./best.ts";
import { showHSModal } from "./newBest.ts";
import { wireStartScreen } from "./screens.ts";

const bridge = createFrameBridge({ app: "dravel" });
const ownAds = loadOwnAdsWhenAlone("dravel", {});
export const showInterstitialAd = () => {
  const own = ownAds();
  if (own) own.showInterstitialAd();
  else bridge.showInterstitial();
};
/**
 * In the hub's frame the bridge's way home; opened by itself, the page's own: to the hub page with
 * `bkfrom=dravel`, waiting for the ads when the page runs its own, at once when it has none.
 */
export const goBackToHome = () => {
  if (hubWindow()) bridge.goBackToHome();
  else goHomeAlone();
};
function goHomeAlone(): void {
  const own = ownAds();
  if (own) own.goToHub("dravel");
  else location.assign(hubPageFor("dravel", location.href));
}

const screen = createSwipeScreen({ scoreSide: "right", theme: "dravel-theme" });
document.getElementById("dravel")?.append(screen.element);

const game = createSwipeGame({
  rules: DRAVEL_RULES,
  view: {
    ...screen.view,
    showGame: () => start.showGame(),
    showStart: (end) => start.showStart(end),
  },
  sounds: { swipe: () => play("swipeSound"), wrong: () => play("wrongSound") },
  onGameOver(_reason, score) {
    if (recordScore(storage, score)) showHSModal(score);
    start.showBest(readBest(storage));
  },
  onInterstitial: showInterstitialAd,
});
const start = wireStartScreen(screen.element, () => game.startIt());

/** Dravel's prompt: green, or red for the opposite way. */
export const setGreenRedArrow = () => game.setMainArrow();

storage.ensureDefault(BEST_KEY, 0);
start.showBest(readBest(storage));
screen.bind(game);
mountHomeControl({
  app: "dravel",
  bridge,
  parent: document.getElementById("startScreen") ?? undefined,
  alone: goHomeAlone,
});
