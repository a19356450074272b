/**
 * Delayed steps of the hub's games. A game that opens a dialog or an alert some time after a tap must
 * not open it over the home menu, or over another game, once the player has left: a step runs only if,
 * when its time comes, the player is still in the same visit of the game that scheduled it. A visit
 * ends when the home menu opens (even over the game, which stays on screen behind it) or when the
 * body's `plyaingfor` names another game.
 */

let visit = 0;

/** The home menu opened: whatever game was on screen has been left. */
export function leaveGame(): void {
  visit += 1;
}

export function playingNow(doc: Document = document): string | null {
  return doc.body.getAttribute("plyaingfor");
}

/** A check, bound to this moment, that answers whether the player is still in this visit of `game`. */
export function stillIn(game: string, doc: Document = document): () => boolean {
  const scheduledIn = visit;
  return () => scheduledIn === visit && playingNow(doc) === game;
}

/** Runs `step` after `delayMs` unless the player has left `game` by then. */
export function laterInGame(game: string, delayMs: number, step: () => void): void {
  const still = stillIn(game);
  setTimeout(() => {
    if (still()) step();
  }, delayMs);
}
