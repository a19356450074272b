/**
 * Calls from the hub's shell into modules that own them: the stage check, the ranking dialog, Kovalo's
 * reveal and so on. Each owner assigns its function when its module starts; until then the call is a
 * no-op, so the shell runs whole with any set of games built.
 */
export const hubHooks = {
  /** Stage check after points change. */
  checkStage: (): void => {},
  /** The "Your rank" dialog, asked for at every multiple of 12 points. */
  showRankingModal: (): void => {},
  /** Posts the whole-number part of the stored points to the service. */
  updateUserPoints: (): void => {},
  /** Posts the new-user record once a device key is stored. */
  recordAdUser: (): void => {},
  /** Kovalo's level held in memory (the level just finished). */
  kovaloCurrentLevel: (): number => Number.NaN,
  /** Kovalo's easy-mode reveal of one letter. */
  randomAlphaReveal: (): void => {},
  /** The 20 s background-music check. */
  checkBgMusic: (): void => {},
  /** The achievement check on every clock tick. */
  checkAchievements: (): void => {},
  /** Loads the current Pellium question into the quiz screen. */
  loadPelliumQuestion: (): void => {},
};

export type HubHooks = typeof hubHooks;
