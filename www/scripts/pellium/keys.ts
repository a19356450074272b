/**
 * The Pellium quiz's keys in storage: its coins, its question, its right and wrong counts, its packs
 * and its page of packs. Values that do not parse are read as the key's default and never overwritten
 * by a read.
 */
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import { PELLIUM_DEFAULTS } from "../wallet.ts";

/**
 * Any string is accepted, so a misspelt operation still compiles and ends in a `default` branch,
 * which returns undefined without writing.
 */
type Op = string;

const int = (store: KeyValueStore, key: string, fallback: number) => store.getInt(key, fallback);

/** The Pellium quiz's wrapper over its keys. Unknown keys and operations change nothing. */
export function getSetLocalstorage(
  key: string,
  value: string | number | null,
  op: Op,
  amount = 0,
  store: KeyValueStore = storage,
): string | number | undefined {
  if (key === "coins") {
    // Reads the store afresh on each call, so the `coins()` after a write returns what is stored
    // then, not a value held from before.
    const coins = () => int(store, "coins", PELLIUM_DEFAULTS.coins);
    switch (op) {
      case "define":
        store.ensureDefault("coins", PELLIUM_DEFAULTS.coins);
        return coins();
      case "plus":
        store.setText("coins", coins() + amount);
        return coins();
      case "minus":
        // Stops at zero: 15 coins minus 20 stores 0, not -5.
        store.setText("coins", Math.max(0, coins() - amount));
        return coins();
      case "set":
        store.setText("coins", String(value));
        return coins();
      case "get":
        // Gives the stored text, or "" when the key is missing, where the other coin operations
        // return a number with the default filled in.
        return store.getTextOr("coins", "");
      default:
        return undefined;
    }
  }
  if (key === "pzlid") {
    switch (op) {
      case "define":
        store.ensureDefault("pzlid", PELLIUM_DEFAULTS.pzlid);
        return undefined;
      case "setnext":
        store.setText("pzlid", int(store, "pzlid", PELLIUM_DEFAULTS.pzlid) + 1);
        return store.getTextOr("pzlid", "");
      case "set":
        store.setText("pzlid", String(value));
        return store.getTextOr("pzlid", "");
      case "get":
        return store.getTextOr("pzlid", "");
      default:
        return undefined;
    }
  }
  if (key === "guec" || key === "guew" || key === "packunlockedtill" || key === "pageno") {
    const initial = PELLIUM_DEFAULTS[key];
    const current = () => int(store, key, initial);
    const text = () => store.getTextOr(key, "");
    switch (op) {
      case "define":
        store.ensureDefault(key, initial);
        return undefined;
      case "add":
        store.setText(key, current() + 1);
        return text();
      case "sub":
        store.setText(key, current() - 1);
        return text();
      case "get":
        // A number, while the writing operations of this block return text.
        return current();
      case "set":
        store.setText(key, String(value));
        return text();
      case "setnext":
        if (key === "pageno") {
          // At `hub.maxPages` nothing is written and the present page is returned.
          if (current() < hub.maxPages) store.setText(key, current() + 1);
        } else if (key === "packunlockedtill") {
          const next = Number(hub.pckPlaying) + 1;
          // Raises the unlocked pack but does not lower it: with pack 3 in play and 9 stored,
          // `next` is 4 and 9 stays. A pack in play that is not numeric gives NaN and writes
          // nothing.
          if (Number.isFinite(next) && current() < next) store.setText(key, next);
        } else {
          store.setText(key, current() + 1);
        }
        return text();
      case "setprev":
        // A value of 1 or less stays as it is, whereas `sub` has no lower limit.
        if (current() > 1) store.setText(key, current() - 1);
        return text();
      default:
        return undefined;
    }
  }
  return undefined;
}
