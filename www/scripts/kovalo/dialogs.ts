/**
 * Kovalo's dialogs: the pages opened by name, the share prompt, how to play and the easy-mode
 * explanation, and the easy-mode letter.
 */
import { closeAlert, showAlert } from "../../lib/alert.ts";
import { fetchText } from "../../lib/http.ts";
import { hubFile } from "../../lib/hubFolder.ts";
import { platform } from "../../lib/platform/index.ts";
import { settings } from "../../lib/settings.ts";
import { storage } from "../../lib/storage.ts";
import { toastError, toastSuccess } from "../../lib/toast.ts";
import { laterInGame } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { howToPlayBody } from "../helpers/howTo.ts";
import { closeModal, fillShellWithPage, genModalSkeleton, openShell } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { requestReward } from "../libs/hubAds.ts";
import { displayHintCount, kvoLocalstorage } from "../wallet.ts";
import { kvo, saveProgress } from "./state.ts";

/** Filled in by the level flow: the finish panel and the level start. */
export const dialogLinks = {
  // activate() in game.ts assigns both entries. Going through this object spares an import of
  // levelEnd.ts, which itself imports showShareAppModal from here and would close a cycle. Until
  // then a call does nothing.
  swalLevelFinish: (): void => {},
  startKovaloGame: (): void => {},
};

/**
 * The keys are shared with WIRING: a new dialog needs its page here and its click handlers there
 * under the same name. A name absent here makes setWcModalContent return false before any request.
 */
const PAGES: Record<string, string> = {
  kvoHints: "kovalo/gethints.html",
  kvoLevelFinish: "kovalo/levelFinish.html",
  kvoComplete: "kovalo/kvoComplete.html",
  freeHints: "freeHints.html",
  freeHints5: "freeHints5.html",
};

/**
 * Binds the elements present at the time of the call, so it has to run after the page's markup is
 * in `body`. A selector that matches nothing binds nothing and raises no error.
 */
function on(body: HTMLElement, selector: string, action: () => void): void {
  for (const element of body.querySelectorAll(selector)) element.addEventListener("click", action);
}

const WIRING: Record<string, (body: HTMLElement) => void> = {
  kvoHints: (body) => {
    on(body, ".clsWatchAdHints", () => requestReward("adForKvoHints"));
    on(body, ".clsModalClose", () => closeModal());
  },
  kvoLevelFinish: (body) =>
    on(body, ".clsNextLevel", () => {
      dialogLinks.startKovaloGame();
      closeModal();
      // startKovaloGame runs only as far as its wait for the level list before control returns
      // here, so both lists are emptied and saved before the next board is built.
      kvo.wordsGuessedCorrect = [];
      kvo.lettersRevealed = [];
      saveProgress();
    }),
  kvoComplete: (body) => on(body, ".clsModalClose", () => closeModal()),
  freeHints: (body) => freeHintsLoaded(body, "Reward! You earned 5 hints"),
  freeHints5: (body) => freeHintsLoaded(body, "Congratulations!! You earned 5 hints"),
};

/**
 * The grant belongs to the loading of the page, not to a click: WIRING runs only after the page
 * has arrived, so a failed load gives no hints, and closing the dialog changes nothing. The count
 * is redrawn last, after the 5 hints are added.
 */
function freeHintsLoaded(body: HTMLElement, toast: string): void {
  kvoLocalstorage("kvoHints", 5, "plus");
  on(body, ".clsCloseFreeHints", closeFreeHints);
  toastSuccess(toast);
  displayHintCount();
}

/** Loads the named dialog page into the shell's body; a page that fails leaves the loading picture. */
export async function setWcModalContent(shell: HTMLDialogElement, name: string): Promise<boolean> {
  const path = PAGES[name];
  if (!path) return false;
  const body = await fillShellWithPage(shell, hubFile(path));
  if (!body) return false;
  WIRING[name]?.(body);
  return true;
}

/** "kvoLevelFinish" is the finish panel; any other name opens its dialog page in a new shell. */
export function showWcModal(name: string): void {
  if (name === "kvoLevelFinish") {
    dialogLinks.swalLevelFinish();
    return;
  }
  // The shell opens before its page is requested, so the player sees it at once. The result is not
  // awaited, and a failed load does not close the shell.
  const shell = genModalSkeleton();
  openShell(shell);
  void setWcModalContent(shell, name);
}

export function closeFreeHints(): void {
  closeModal();
}

/** The share prompt; a failed request shows nothing and stores nothing. */
export async function showShareAppModal(): Promise<void> {
  const page = await fetchText(hubFile("modalpages/shareapp.html"));
  if (!page.ok) return;
  const holder = document.createElement("div");
  holder.className = "kvoSharePrompt";
  // The page goes into our own alert only: another alert may have taken its place within the 100 ms.
  let open = true;
  // The promise settles when this alert closes, which is how the timer below learns that its box
  // is gone.
  void showAlert({ icon: "success", title: "Level Complete", confirm: false }).then(() => {
    open = false;
  });
  setTimeout(() => {
    if (!open) return;
    const box = document.querySelector("dialog.kit-alert .kit-alert-box");
    holder.innerHTML = page.text;
    // The listener is bound while the holder is still outside the document; it stays on the
    // element when the holder is moved into the alert.
    holder.querySelector(".clsShareApp")?.addEventListener("click", () => {
      storage.setText("rateUsClicked", "true");
      void shareAppPicture();
    });
    // Replaces everything in the alert's box, its title included, so "Level Complete" gives way to
    // the share page after 100 ms. With no box found the holder is never attached.
    box?.replaceChildren(holder);
  }, 100);
}

export const swalShowShareApp = showShareAppModal;

async function shareAppPicture(): Promise<void> {
  closeAlert();
  const picture = await fetchText(hubFile("modalpages/base64shareimg.txt"));
  if (!picture.ok) return;
  // Stored only once the picture has loaded, but without waiting for the outcome of the share.
  // swalLevelFinish shows the prompt at level 30 while this entry is unset, so a failed picture
  // leaves the prompt due again, whereas "rateUsClicked" is already set by the click.
  storage.setText("shareAppClicked", "Y");
  hubHooks.setAdShowing3();
  // An empty `hub.shareLink` falls back to the Android link of the settings; the iOS link comes
  // from the settings in either case. Trimming drops a line end around the picture's text.
  void platform.share.share({
    message: "",
    subject: "",
    file: picture.text.trim(),
    link: `Android ${hub.shareLink || settings.QUORVEL_STORE_LINK_ANDROID} iOS ${settings.QUORVEL_STORE_LINK_IOS}`,
  });
}

/** How to play, at level 1 only; however it closes, the easy-mode explanation follows. */
export async function showWchtpSwal(): Promise<void> {
  // On any other level this returns before the alert, so the easy-mode explanation below is left
  // out as well.
  if (kvo.kvoPzlid !== 1) return;
  await showAlert({
    title: "How to play",
    confirm: true,
    cancel: "Close",
    body: howToPlayBody(
      [
        "Build the word with connecting letters in any direction to generate hidden word matches.",
        "Find every possible word that can be generated from provided letters to get bonus hints.",
        "If help required for any level? Use hints to reveal a specific alphabet.",
      ],
      "images/gameplay/kovalo.svg",
    ),
  });
  showEasyModeSwal();
}

export function showEasyModeSwal(): void {
  laterInGame("kovalo", 600, () => {
    const body = document.createElement("div");
    body.className = "kvoEasyText";
    const bold = document.createElement("b");
    bold.textContent = "E";
    // Strings passed to append become text nodes, so the quotes need no escaping and the bold
    // letter sits inside the sentence as an element of its own.
    body.append(
      "To make the puzzle easy, after every 10 seconds 1 alphabet is auto-revealed.",
      document.createElement("br"),
      "You can disable 'Easy Mode' by tapping on the letter ",
      bold,
      " from the bottom left corner.",
    );
    void showAlert({ title: "Easy Mode", body, confirm: true, cancel: "Close", closeOnOutsideTap: true });
  });
}

/** The easy-mode letter: its look follows the stored setting. */
export function showEasyModeLetter(): void {
  // Anything but "on" counts as off, including a setting never stored. The two opposite toggles
  // below then leave each letter with exactly one of the two classes.
  const on = storage.getText("kvoeasymode") === "on";
  for (const letter of document.querySelectorAll("#divInfoHintSec .clsImgModeEasy")) {
    letter.classList.toggle("kvoEasyWhite", on);
    letter.classList.toggle("kvoEasyGrey", !on);
  }
}

export function toggleEasyMode(): void {
  if (storage.getText("kvoeasymode") === "on") {
    storage.setText("kvoeasymode", "off");
    toastError("Easy mode disabled.");
  } else {
    toastSuccess("Easy mode enabled.");
    storage.setText("kvoeasymode", "on");
  }
  // Has to follow the write, because the letter's look is read back from storage. With nothing
  // stored yet, the first tap switches the mode on.
  showEasyModeLetter();
}
