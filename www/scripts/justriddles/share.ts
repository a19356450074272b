/**
 * The hub's shares: the screenshot share every game's share icon uses (a riddle shares its picture
 * from the second service instead), its Facebook and WhatsApp variants, and the end-of-pack dialog
 * that offers a pack's riddle pictures to send to friends.
 */
import { shareScreenshot } from "../../lib/screenshotShare.ts";
import "../../styles/riddles.css";
import { showAlert } from "../../lib/alert.ts";
import { fetchText, parseJson, postForm } from "../../lib/http.ts";
import { platform } from "../../lib/platform/index.ts";
import type { DirectShareApp } from "../../lib/platform/share.ts";
import { serviceBase } from "../../lib/settings.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { hide, show } from "../init.ts";
import { acceptedPictures, originOf, riddlePictureUrl } from "./rules.ts";
import { rd } from "./state.ts";

const $ = (id: string) => document.getElementById(id);

export const SHARE_TIMING = {
  /** The main share's screenshot waits for the moved screen to settle... */
  shotAfterMs: 700,
  /** ...and the screen is put back this long after the shot was asked for. */
  restoreAfterShotMs: 1500,
  /** The direct variants take their shot sooner... */
  directShotAfterMs: 500,
  /** ...and put the screen back this long after the tap. */
  directRestoreAfterMs: 2000,
  /** The friends dialog's page fills the open alert this long after it opened. */
  friendsFillAfterMs: 1000,
} as const;

const SHOT_QUALITY = 50;
export const FRIENDS_SLOTS = 10;
/** The friends dialog opens only when the service knew more than this many of the pack's pictures. */
export const FRIENDS_MIN_PICTURES = 5;

function androidLink(): string {
  return `Android ${hub.shareLink}`;
}

/** The screen as it should look in a screenshot: the question lower, the info strip in, the bar out. */
function prepareShot(hideHeader: boolean): void {
  const question = $("songText");
  if (question) question.style.marginTop = "24%";
  show($("gameInfoDiv"));
  hide($("divRdShare"));
  if (hideHeader) hide($("header"));
}

function restoreScreen(): void {
  const question = $("songText");
  if (question) question.style.marginTop = "8%";
  hide($("gameInfoDiv"));
  show($("header"));
  show($("divRdShare"));
}

/** The share icon of every game: a riddle shares its own picture, any other screen a screenshot. */
export function shareRdSocial(): void {
  hubHooks.setAdShowing3();
  if (document.body.getAttribute("plyaingfor") === "riddles") {
    const riddle = Number($("songText")?.getAttribute("rdpzlid"));
    if (Number.isSafeInteger(riddle) && riddle >= 1) {
      const file = riddlePictureUrl(serviceBase("QUORVEL_SECOND_SERVICE_URL"), riddle);
      void platform.share.share({ file, link: androidLink() });
      return;
    }
  }
  prepareShot(false);
  setTimeout(() => {
    void shareScreenshot({ link: hub.shareLink }, SHOT_QUALITY);
    setTimeout(restoreScreen, SHARE_TIMING.restoreAfterShotMs);
  }, SHARE_TIMING.shotAfterMs);
}

function shareDirect(app: DirectShareApp): void {
  prepareShot(true);
  setTimeout(async () => {
    const shot = await platform.screenshot.capture({ quality: SHOT_QUALITY });
    if (!shot.ok) {
      console.error("Screenshot failed:", shot.error);
      return;
    }
    const result = await platform.share.shareVia(app, { file: shot.dataUrl, link: hub.shareLink });
    if (!result.ok) shareRdSocial();
  }, SHARE_TIMING.directShotAfterMs);
  setTimeout(restoreScreen, SHARE_TIMING.directRestoreAfterMs);
}

export function shareRdFbSocial(): void {
  shareDirect("facebook");
}

export function shareRdWappSocial(): void {
  hubHooks.setAdShowing3();
  shareDirect("whatsapp");
}

/**
 * Asks the service for pack `pack`'s share pictures. The list empties at once, so a reply that fails or
 * comes late never offers another pack's pictures; only the reply to the newest request is kept.
 */
export async function getRdShareImgs(pack: number): Promise<void> {
  const ticket = ++rd.imagesTicket;
  rd.riddlesImages = [];
  const reply = await postForm(`${serviceBase("QUORVEL_TELEMETRY_URL")}/rdimgread`, { packno: String(pack) });
  if (ticket !== rd.imagesTicket || !reply.ok) return;
  const origin = originOf(serviceBase("QUORVEL_SECOND_SERVICE_URL"));
  const pictures = origin ? acceptedPictures(parseJson(reply.text), origin) : null;
  if (pictures) rd.riddlesImages = pictures;
}

function friendsSlot(picture: string | undefined): HTMLElement {
  const slot = document.createElement("div");
  slot.className = "clsRdFriendsSlot";
  const image = document.createElement("img");
  image.className = "clsRdFriendsImg";
  image.alt = "Riddle picture";
  image.src = "images/loader.svg";
  const share = document.createElement("button");
  share.type = "button";
  share.className = "btn btn-primary clsRdFriendsShare";
  share.textContent = "Share";
  if (picture) {
    image.src = picture;
    share.addEventListener("click", () => {
      hubHooks.setAdShowing3();
      void platform.share.share({ file: picture, link: androidLink() });
    });
  } else share.disabled = true;
  slot.append(image, share);
  return slot;
}

async function fillFriends(area: HTMLElement, pictures: readonly string[]): Promise<void> {
  const page = await fetchText("modalpages/rdwithFriends.html");
  if (!page.ok || !area.isConnected) return;
  // Our own packaged dialog page; the addresses go in as attributes only.
  area.innerHTML = page.text;
  const slots = area.querySelector(".clsRdFriendsSlots") ?? area;
  for (let i = 0; i < FRIENDS_SLOTS; i++) slots.append(friendsSlot(pictures[i]));
}

/** At a pack's end: the pack's pictures to send to friends, when the service gave enough of them. */
export function shareRdWithFriends(_pack: number): void {
  const pictures = [...rd.riddlesImages];
  if (pictures.length <= FRIENDS_MIN_PICTURES) return;
  const area = document.createElement("div");
  area.className = "clsRdFriendsArea";
  void showAlert({ body: area, confirm: false, cancel: "Close" });
  setTimeout(() => void fillFriends(area, pictures), SHARE_TIMING.friendsFillAfterMs);
}
