/**
 * The share of a finished grid: the screen is stripped to the coloured grid with about one letter in
 * four left readable, a screenshot is taken 900 ms later, its top 58 % goes to the share sheet as a PNG
 * with the date and the count of guesses, and the screen is back no later than 3000 ms after the tap.
 */
import { closeAlert } from "../../lib/alert.ts";
import { platform } from "../../lib/platform/index.ts";
import { randomInt } from "../../lib/random.ts";
import { storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import { hide, show } from "../init.ts";
import { formatPuzzleDate } from "./dates.ts";
import { ROWS, shareCount } from "./rules.ts";
import { isFinished, rdz, revealedWordsKey } from "./state.ts";
import { currentVisit } from "./visit.ts";

export const SHARE_TIMING = { screenshotMs: 900, restoreMs: 3000 } as const;
/** The share of the screenshot's height kept: the grid without the empty space under it. */
export const CROP_SHARE = 0.58;

const $ = (id: string) => document.getElementById(id);
const CHROME = ["header", "icon_rdz_htp", "icon_rdz_stats"];

export function shareMessage(date: string, guesses: number): string {
  return `#Rudezed #rudezed ${formatPuzzleDate(date)} ${guesses}/${ROWS}`;
}

/** The top `share` of a picture, whole width, as a PNG data URL; null when it cannot be read. */
export function cropTop(dataUrl: string, share = CROP_SHARE): Promise<string | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = Math.floor(image.naturalHeight * share);
      const context = canvas.getContext("2d");
      if (!context || canvas.width < 1 || canvas.height < 1) {
        resolve(null);
        return;
      }
      context.drawImage(image, 0, 0);
      resolve(canvas.toDataURL("image/png"));
    };
    image.onerror = () => resolve(null);
    image.src = dataUrl;
  });
}

/** Crops the screenshot and opens the share sheet; "return" is the one mode the game uses. */
export async function anotherTry(screenshot: string, _mode: "return"): Promise<void> {
  const picture = await cropTop(screenshot);
  if (!picture) return;
  const date = rdz.playingForDate;
  const count = shareCount(storage.getText(revealedWordsKey(date)));
  platform.shell.onDeviceReady(() => {
    void platform.share.share({
      message: shareMessage(date, count),
      subject: "",
      file: picture,
      link: hub.shareLinkWG,
    });
  });
}

function stripForShare(): void {
  for (const id of [...CHROME, "rdzKeyboard", "rdzSolution", "bSAWLFN"]) hide($(id));
  $("rdzGridArea")?.classList.add("rdzSharing");
  for (const box of document.querySelectorAll("#wbisd_rudezed .rdzTile"))
    box.classList.toggle("rdzLetterHidden", randomInt(1, 4) !== 1);
}

function restoreAfterShare(): void {
  for (const id of CHROME) show($(id));
  const finished = isFinished(storage, rdz.playingForDate);
  for (const id of ["rdzSolution", "bSAWLFN"]) (finished ? show : hide)($(id));
  (finished ? hide : show)($("rdzKeyboard"));
  $("rdzGridArea")?.classList.remove("rdzSharing");
  for (const box of document.querySelectorAll("#wbisd_rudezed .rdzTile"))
    box.classList.remove("rdzLetterHidden");
}

export function rdzShareToSocial(): void {
  closeAlert();
  const visit = currentVisit();
  stripForShare();
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    restoreAfterShare();
  };
  setTimeout(async () => {
    if (!visit()) {
      restore();
      return;
    }
    const shot = await platform.screenshot.capture({ quality: 100 });
    restore();
    if (shot.ok) await anotherTry(shot.dataUrl, "return");
  }, SHARE_TIMING.screenshotMs);
  // The header and keyboard come back whatever the screenshot does.
  setTimeout(restore, SHARE_TIMING.restoreMs);
}
