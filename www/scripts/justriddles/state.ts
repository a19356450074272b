/**
 * Voda Ruvurad's own memory, beside the quiz-screen fields it shares with Pellium in `hub` (`pzlDtl`,
 * `acceptAns`, `pckPlaying`, `pckCorrectGuess`, `pckQueNo`). Nothing here is stored.
 */
export interface RiddleState {
  /** The share pictures of the pack in play, in riddle order; empty until the service answers. */
  riddlesImages: string[];
  /** Numbers the picture requests, so that only the newest one's reply is kept. */
  imagesTicket: number;
  /** Numbers the riddle loads, so that a slow file cannot overwrite a newer riddle. */
  loadTicket: number;
}

export const rd: RiddleState = { riddlesImages: [], imagesTicket: 0, loadTicket: 0 };
