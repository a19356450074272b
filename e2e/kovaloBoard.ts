import type { Page } from "@playwright/test";

/** Kovalo's board and wheel as a test reads them, on the hub and on the Word Quotes page alike. */

export const answerRows = (page: Page) => page.locator("#wordAnsArea .clsDivAns");

/** Centres of the wheel's handles for the letters of a word, in order. */
export async function handleCentres(page: Page, word: string): Promise<{ x: number; y: number }[]> {
  return page.evaluate((letters) => {
    const used = new Set<number>();
    return [...letters].map((letter) => {
      const movers = Array.from(document.querySelectorAll<HTMLElement>("#divWordActionArea .clsAlphaMover"));
      const mover = movers.find(
        (el, i) => !el.hidden && !used.has(i) && el.textContent?.toUpperCase() === letter,
      );
      if (!mover) throw new Error(`no letter ${letter}`);
      used.add(movers.indexOf(mover));
      const slot = /alphaMover(\d+)/.exec(mover.className)?.[1];
      const box = document.querySelector(`#divWordActionArea .alphaaDrag${slot}`)?.getBoundingClientRect();
      if (!box) throw new Error(`no handle for ${letter}`);
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
  }, word);
}

/** Each row's boxes: the letter where it is open, "_" where it is hidden. */
export async function rowText(page: Page): Promise<string[]> {
  return answerRows(page).evaluateAll((elements) =>
    elements.map((row) =>
      Array.from(row.children, (box) =>
        box.getAttribute("wordRevealed") === "true" ? box.getAttribute("boxAlpha") : "_",
      ).join(""),
    ),
  );
}

/** The page's uncaught errors, collected from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}
