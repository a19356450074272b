/**
 * Post-processing of the hub shell's own smaller dialog pages: sizes from the window at opening time,
 * the counters of the report card, the privacy policy's maker and contact, and every button bound here
 * by id or class (the pages carry no handlers of their own).
 */
import { appArea } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { settings } from "../../lib/settings.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { shareAppLink, socialShare } from "../init.ts";
import { resetGame } from "../wallet.ts";
import { acceptPolicy, bindCloseButtons, closeModal, registerModalPage, showModal } from "./modal.ts";

export const HTPLAY_TIMING = { homeAfterMs: 100, policyAfterMs: 800 } as const;
export const AMO_AFTER_MS = 400;

const px = (percentOfHeight: number) => `${Math.trunc((appArea().height * percentOfHeight) / 100)}px`;

function onClick(body: HTMLElement, selector: string, action: () => void): void {
  for (const element of body.querySelectorAll(selector)) element.addEventListener("click", action);
}

/** The report card's three lines: played (right and wrong together), right, wrong. */
export function reportCardCounts(store: KeyValueStore = storage): {
  played: number;
  correct: number;
  wrong: number;
} {
  const correct = store.getInt("guec", 0);
  const wrong = store.getInt("guew", 0);
  return { played: correct + wrong, correct, wrong };
}

function fillReportCard(body: HTMLElement): void {
  const counts = reportCardCounts();
  for (const [name, value] of Object.entries(counts)) {
    const cell = body.querySelector(`.clsReport-${name}`);
    if (cell) cell.textContent = String(value);
  }
  bindCloseButtons(body);
}

function fillPrivacyPolicy(body: HTMLElement): void {
  changeCss(".policyMainDiv", `height: ${px(70)}; font-size: ${px(2)}; overflow-y: auto`);
  for (const maker of body.querySelectorAll(".clsPolicyMaker"))
    maker.textContent = settings.QUORVEL_POLICY_MAKER;
  for (const contact of body.querySelectorAll<HTMLAnchorElement>("a.clsPolicyContact")) {
    contact.textContent = settings.QUORVEL_POLICY_CONTACT;
    contact.href = `mailto:${settings.QUORVEL_POLICY_CONTACT}`;
  }
  onClick(body, "#btnAcceptPolicy", acceptPolicy);
}

function fillHowToPlay(body: HTMLElement): void {
  changeCss(".clsDivHtp", `height: ${px(70)}; font-size: ${px(3)}; overflow-y: auto`);
  // The music is made in-house; its credit points at the app's own store page.
  for (const link of body.querySelectorAll<HTMLAnchorElement>("a.clsMusicCredit")) link.href = hub.shareLink;
  onClick(body, "#btnHtpHome", () => {
    closeModal();
    setTimeout(() => showModal("packs"), HTPLAY_TIMING.homeAfterMs);
  });
  onClick(body, "#btnHtpPolicy", () => {
    closeModal();
    setTimeout(() => showModal("privacypolicy"), HTPLAY_TIMING.policyAfterMs);
  });
}

function fillOutOfEnergy(body: HTMLElement): void {
  onClick(body, "#btnAmoHome", () => {
    closeModal();
    setTimeout(() => showModal("packs"), AMO_AFTER_MS);
  });
  onClick(body, "#btnAmoRefill", () => {
    closeModal();
    setTimeout(() => hubHooks.showReward(), AMO_AFTER_MS);
  });
}

function fillRateUs(body: HTMLElement): void {
  onClick(body, "#btnRateUsNo", () => closeModal());
  onClick(body, "#btnRateUsYes", () => {
    body.querySelector("#divRateUsAsk")?.setAttribute("hidden", "");
    body.querySelector("#divRateUsStars")?.removeAttribute("hidden");
  });
  onClick(body, "#btnRateUsShare", () => socialShare());
  onClick(body, "#btnRateUsRate", () => {
    closeModal();
    shareAppLink();
  });
  bindCloseButtons(body);
}

/** Registers the post-processing of every dialog page the shell owns. */
export function registerShellPages(): void {
  registerModalPage("rateUs", fillRateUs);
  registerModalPage("insuff", () => {});
  registerModalPage("rewardCoins", (body) => {
    hubHooks.playEffect("ansReveal");
    bindCloseButtons(body);
  });
  registerModalPage("finished", (body) => onClick(body, "#btnResetGame", () => resetGame()));
  registerModalPage("howtoplay", bindCloseButtons);
  registerModalPage("reportcard", fillReportCard);
  registerModalPage("privacypolicy", fillPrivacyPolicy);
  registerModalPage("htplay", fillHowToPlay);
  registerModalPage("amo", fillOutOfEnergy);
  registerModalPage("hgComplete", bindCloseButtons);
}
