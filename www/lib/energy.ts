/**
 * Energy (`strength`) and points (`points`), shared by every page: a level end moves an amount from
 * energy to points. Both are decimal numbers stored as their shortest text and kept to two decimals, so
 * sums of amounts such as 0.2 and 2.4 land where they should instead of missing by a floating-point hair.
 * What a page does beyond storing (the hub's ranking, server post and stage check) is the page's own.
 */
import { type KeyValueStore, storage } from "./storage.ts";

export function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** "plus" adds the amount to the stored points; anything else changes nothing. Stores and answers them. */
export function changePoints(op: string, amount: number, store: KeyValueStore = storage): number {
  let points = store.getNumber("points", 0);
  if (op === "plus") points = roundCents(points + amount);
  store.setText("points", points);
  return points;
}

/**
 * "plus" adds the amount to the stored energy. "minus" takes it away only while the energy is above 0
 * (so it can end below 0 by less than the amount, and stays there) and, either way, gives the amount to
 * the points through `addPoints`. Stores and answers the energy.
 */
export function changeStrength(
  op: string,
  amount: number,
  addPoints: (amount: number) => void,
  store: KeyValueStore = storage,
): number {
  let energy = store.getNumber("strength", 10);
  if (op === "plus") energy += amount;
  else if (op === "minus") {
    if (energy > 0) energy -= amount;
    addPoints(amount);
  }
  energy = roundCents(energy);
  store.setText("strength", energy);
  return energy;
}
