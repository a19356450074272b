/**
 * How a hub game joins the page without its code being evaluated at start-up. Each game has a small
 * always-loaded part (`<game>/startup.ts`: the defaults, hooks and document-ready step the start-up
 * order needs) and a module the hub imports on first use (`<game>/game.ts`). The always-loaded part
 * points the shell's calls into the game at `lazyGame` wrappers: a call made before the module is there
 * loads it first and then runs, so every caller keeps calling as if the game were always present.
 */
import { IDLE_WORK_DONE, whenIdle } from "../lib/idle.ts";
import { toastError } from "../lib/toast.ts";

/** What a game's lazily loaded module gives the hub. */
export interface GameModule {
  /**
   * Runs once, when the module has arrived: the game's markup, its bindings and the links between its
   * modules. It runs before any call that asked for the module. (A part of the shell loaded this way,
   * such as the profile, may have nothing to set up.)
   */
  activate?(): void;
}

/** A hub game as the start-up knows it. */
export interface HubGame {
  /** The game's name as its players know it. */
  readonly title: string;
  /** Top-level set-up at the game's place in the start-up: its storage defaults, hooks and menu actions. */
  setUp(): void;
  /** The game's document-ready step, in the order of the games' list. */
  pageReady?(): void;
  /** Fetches and activates the game's module; it is fetched ahead in idle time once the menu is up. */
  preload(): Promise<unknown>;
}

export interface LazyGame<M extends object> {
  /** The module, once loaded and activated. */
  readonly loaded: M | null;
  /** Loads and activates the module once; a failed load is forgotten, so the next call tries again. */
  load(): Promise<M | null>;
  /**
   * A call that needs the game: it runs at once when the module is there, else once the module has
   * arrived. The same call repeated while the module loads (a second tap on Play) runs once.
   */
  run<A extends unknown[]>(action: (game: M, ...args: A) => void): (...args: A) => void;
  /**
   * A call that can wait for the game's idle-time fetch: it runs at once when the module is there, else
   * when the module arrives, and only if `stillWanted()` then says so; it does not hasten the loading.
   */
  whenLoaded<A extends unknown[]>(
    action: (game: M, ...args: A) => void,
    stillWanted: () => boolean,
  ): (...args: A) => void;
  /** A call that means something only while the game is loaded; before that it answers `otherwise`. */
  ifLoaded<A extends unknown[], R>(action: (game: M, ...args: A) => R, otherwise: R): (...args: A) => R;
}

interface PendingCall<M> {
  /** The hook's action and its arguments: what makes two calls the same. */
  action: unknown;
  args: unknown[];
  invoke: (game: M) => void;
}

const sameCall = <M>(a: PendingCall<M>, b: PendingCall<M>) =>
  a.action === b.action && a.args.length === b.args.length && a.args.every((arg, i) => arg === b.args[i]);

export function lazyGame<M extends object>(title: string, importer: () => Promise<M>): LazyGame<M> {
  let loaded: M | null = null;
  let loading: Promise<M | null> | null = null;
  let pending: PendingCall<M>[] = [];

  async function importAndActivate(): Promise<M | null> {
    let module: M;
    try {
      module = await importer();
    } catch (error) {
      // Nothing is lost: the game's progress lives in storage, and the next call asks again.
      console.error(`${title} could not be loaded:`, error);
      loading = null;
      if (pending.length > 0) toastError(`${title} could not be opened`);
      pending = [];
      return null;
    }
    // Fetched ahead with nobody waiting, the game sets itself up in a later idle period, so that its
    // evaluation and its set-up are two short tasks rather than one long one.
    if (pending.length === 0) await idleOrHurry();
    (module as GameModule).activate?.();
    loaded = module;
    const calls = pending;
    pending = [];
    for (const call of calls) {
      try {
        call.invoke(module);
      } catch (error) {
        // As if the call had been made directly: the page's error reporter sees it, the next call runs.
        reportError(error);
      }
    }
    return module;
  }

  /** Settles in the next idle period, or at once when a call comes that needs the game. */
  let hurry: (() => void) | null = null;
  function idleOrHurry(): Promise<void> {
    return new Promise((resolve) => {
      hurry = resolve;
      nextIdle(resolve);
    });
  }

  function queue(call: PendingCall<M>): void {
    if (!pending.some((other) => sameCall(other, call))) pending.push(call);
  }

  function load(): Promise<M | null> {
    if (loaded) return Promise.resolve(loaded);
    loading ??= importAndActivate();
    return loading;
  }

  return {
    get loaded() {
      return loaded;
    },
    load,
    run(action) {
      return (...args) => {
        if (loaded) action(loaded, ...args);
        else {
          queue({ action, args, invoke: (game) => action(game, ...args) });
          hurry?.();
          void load();
        }
      };
    },

    whenLoaded(action, stillWanted) {
      return (...args) => {
        if (loaded) action(loaded, ...args);
        else
          queue({
            action,
            args,
            invoke: (game) => {
              if (stillWanted()) action(game, ...args);
            },
          });
      };
    },
    ifLoaded(action, otherwise) {
      return (...args) => (loaded ? action(loaded, ...args) : otherwise);
    },
  };
}

type IdleScheduler = (callback: () => void) => void;

/** Idle time, never later than `IDLE_TIMEOUT_MS`. */
const IDLE_TIMEOUT_MS = 3000;
const nextIdle: IdleScheduler = (callback) => whenIdle(() => callback(), IDLE_TIMEOUT_MS);

let preloadStarted = false;

/**
 * Fetches the games' modules ahead, one per idle period, in the list's order, so that the first tap on
 * a game's Play finds it ready. Only the first call starts it.
 */
export function preloadGamesWhenIdle(
  games: readonly Pick<HubGame, "preload">[],
  idle: IdleScheduler = nextIdle,
): void {
  if (preloadStarted) return;
  preloadStarted = true;
  const next = (index: number) => {
    const game = games[index];
    if (!game) {
      // Where start-up's idle work ends, for a performance trace (and the start-up benchmark) to see.
      performance.mark(IDLE_WORK_DONE);
      return;
    }
    idle(() => void game.preload().then(() => next(index + 1)));
  };
  next(0);
}
