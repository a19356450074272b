/**
 * The page of the copies kept beside the live page: `?copy=` names which one to run; anything else offers
 * the three. Each borrows the live page's own markup, so there is one page to read and change, and starts
 * the live shell with its copy's table of differences. A copy runs no ads of its own: nothing in the app
 * leads to it, and it is kept for authors.
 */
import { EMG100 } from "./emg100/copy.ts";
import { GIBBERISH } from "./gibberish/copy.ts";
import { adoptLiveMarkup } from "./liveMarkup.ts";
import { type EmojiPageOptions, start } from "./main.ts";

export const COPIES: Readonly<Record<string, EmojiPageOptions>> = {
  emg100: EMG100,
  gibberish: GIBBERISH,
  olderhome: { olderHome: true },
};

export function startCopy(copy: EmojiPageOptions): void {
  adoptLiveMarkup();
  start({ ...copy, ownAds: false });
}

/** The page's own start: the copy its address names, or the choice of the three. */
export function startEarlierPage(search: string = window.location.search): void {
  const name = new URLSearchParams(search).get("copy") ?? "";
  const copy = Object.hasOwn(COPIES, name) ? COPIES[name] : undefined;
  if (copy) startCopy(copy);
  else {
    const choice = document.getElementById("earlierChoice");
    if (choice) choice.hidden = false;
  }
}
