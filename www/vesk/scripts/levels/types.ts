/**
 * What a Vesk level is to the page. Each level is a module of its own that builds its pieces into its
 * container once, at page load, and answers the few calls the page makes of it; the level table maps
 * each level number to its module.
 */

export interface LevelContext {
  /** The level this screen was built for (levels that share a screen get the first of them). */
  readonly level: number;
  /** Reports the level on screen as won: the clear of the level after it. */
  win(): void;
  /** The clear of a given next level, for screens shared by several levels. */
  clearTo(next: number): void;
  /** The page's tap sound, for levels that choose when to sound themselves. */
  playTap(): void;
  /** The column's width in pixels: 360 units. */
  columnWidth(): number;
  /** The window's height taken at layout, in whole pixels. */
  screenHeight(): number;
  /** The stored current level. */
  currentLevel(): number;
}

export interface LevelScreen {
  /** Puts the level back at its start (the page calls it 800 ms after a reset is asked for). */
  reset?(): void;
  /** Each time the page shows the level, with the level number shown. */
  show?(level: number): void;
  /** Sets the level's vertical centring once it is on screen. */
  offsets?(): void;
}

export interface LevelModule {
  /** Builds the level's pieces into its container and binds them; once per page load. */
  build(container: HTMLElement, context: LevelContext): LevelScreen;
  /** Levels drawn on another level's screen name that level here (39 to 42 share 39's board). */
  screenOf?: number;
  /** Extra classes of the container (`dynamicContent` for a level filled at run time). */
  containerClasses?: readonly string[];
}
