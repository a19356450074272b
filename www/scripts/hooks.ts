/**
 * Calls from the hub's shell into modules that own them: the stage check, the ranking dialog, Kovalo's
 * reveal and so on. Each owner assigns its function when its module starts; until then the call is a
 * no-op, so the shell runs whole with any set of games built. A hub game assigns its calls from its
 * always-loaded part: a call that needs the game loads the game's module first (hubGames.ts).
 */
export const hubHooks = {
  /** Stage check after points change. */
  checkStage: (): void => {},
  /** The "Your rank" dialog, asked for at every multiple of 12 points. */
  showRankingModal: (): void => {},
  /** The profile screen, from the home menu's profile icon. */
  openProfile: (): void => {},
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
  /** Restarts a quiz pack: "current" replays the pack being played. */
  startPelliumPack: (_which: string): void => {},
  startRiddlePack: (_which: string): void => {},
  /** The riddle quiz's own question loader and reset, for the dialogs it shares with Pellium. */
  loadRiddleQuestion: (): void => {},
  resetRiddleGame: (): void => {},
  /** Rudezed's daily screen. */
  showRdzButtons: (): void => {},
  /** Hides every dialog shell. */
  closeModal: (): void => {},
  /** A game the page's address asks for opens in place of the home menu; true when one did. */
  openStartScreen: (): boolean => false,
  /** Opens the home menu. */
  showPackModal: (): void => {},
  /** The alert views opened by name ("awards": the stage pictures and progress). */
  showSwal: (_what: string): void => {},
  /** The points gate of a game: true when it may open; otherwise it shows the lock alert. */
  checkUnlocked: (_game: string): boolean | undefined => true,
  /** Closes every dialog and opens the level mover. */
  fnLvlMover: (): void => {},
  /** Plays a sound effect while effects are on. */
  playEffect: (_name: string): void => {},
  /** Shows and binds the header's sound controls. */
  bindSoundControls: (): void => {},
  /** Starts a random background track. */
  startRandomBgTrack: (): void => {},
  /** Ad pacing back to 0 and no app-open ad for a minute, before a share sheet opens. */
  setAdShowing3: (): void => {},
  /** The quiz screen's answer checks, given the tapped option's number. */
  checkPelliumAnswer: (_optno: string): void => {},
  checkRiddleAnswer: (_optno: string): void => {},
  /** Asks the ad manager for a rewarded ad; the caller has set its reward flag first. */
  showReward: (): void => {},
  /** The frame-message receiver of the ad bridge. */
  installFrameReceiver: (): void => {},
  /** The games an energy refill restarts, by the game on screen. */
  startKovalo: (): void => {},
  startWordTap: (): void => {},
  startHangman: (): void => {},
  /** Clears a pending Kovalo hint tap: another game is opening. */
  removeHintHelp: (): void => {},
  startWbond: (): void => {},
  /**
   * The screenshot share of every game screen's share icon (class `clsImgShareWTap`) and of the quiz
   * screen's share bar, where a riddle shares its own picture; the riddles' module fills it in.
   */
  shareRdSocial: (): void => {},
  /** Kovalo's dialogs; "kvoLevelFinish" brings up its level-complete panel. */
  showWcModal: (_name: string): void => {},
  /** Kovalo's share prompt, which other games' level ends open too. */
  showShareAppModal: (): void => {},
  /** The rating prompts the games ask for at their level ends: store review, star dialog, day schedule. */
  callAppRate: (): void => {},
  ratingswal: (_n: number): void => {},
  checkForDayRate: (): void => {},
};

export type HubHooks = typeof hubHooks;
