// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import {
  INITIAL_SHAKE_STATE,
  SHAKE_EVENT,
  type ShakeOptions,
  shakeStep,
  startShakeDetector,
} from "./shake.ts";

type Reading = [x: number | null, y: number | null, z: number | null, time: number];

/** The times of the readings the detector takes for shakes. */
function shakesIn(readings: Reading[], options: ShakeOptions = {}): number[] {
  // Each step's state feeds the next, as in the running detector. shakeStep does not change the
  // state it is given, so every table row can start from the shared initial one.
  let state = INITIAL_SHAKE_STATE;
  const shakes: number[] = [];
  for (const [x, y, z, time] of readings) {
    const step = shakeStep(state, { x, y, z, time }, options);
    state = step.state;
    if (step.shaken) shakes.push(time);
  }
  return shakes;
}

/**
 * Gravity alone, at time 0. The first reading only sets the base for comparison, so this one goes
 * before the jolt under test.
 */
const atRest: Reading = [0, 0, 9.8, 0];

describe("shakeStep", () => {
  // The several-axes row changes each axis by 9, a vector of about 15.6, just past 15. In the
  // first cool-down row, 1019 is 999 ms after the shake and still rests, while 1020 is exactly
  // 1000 ms after and counts. In the last row the two unreadable readings are dropped: 14 is
  // compared with the rest reading and stays under, then 30 against 14 gives 16.
  it.each<[string, Reading[], ShakeOptions, number[]]>([
    ["never on the first reading, however strong", [[40, 40, 40, 0]], {}, []],
    ["not for a phone at rest or turned slowly", [atRest, [0, 2, 9.6, 20], [0, 5, 8.4, 40]], {}, []],
    ["for a jolt past the threshold along one axis", [atRest, [16, 0, 9.8, 20]], {}, [20]],
    ["not for a jolt of exactly the threshold", [atRest, [15, 0, 9.8, 20]], {}, []],
    ["for a jolt made of smaller changes on several axes", [atRest, [9, 9, 18.8, 20]], {}, [20]],
    ["with a threshold of the page's own", [atRest, [6, 0, 9.8, 20]], { threshold: 5 }, [20]],
    [
      "once per cool-down, then again",
      [atRest, [20, 0, 9.8, 20], [-20, 0, 9.8, 40], [20, 0, 9.8, 1019], [-20, 0, 9.8, 1020]],
      {},
      [20, 1020],
    ],
    [
      "with a cool-down of the page's own",
      [atRest, [20, 0, 9.8, 20], [-20, 0, 9.8, 220]],
      { cooldownMs: 200 },
      [20, 220],
    ],
    [
      "skipping readings the sensor could not fill",
      [atRest, [null, 30, 9.8, 20], [Number.NaN, 0, 9.8, 40], [0, 14, 9.8, 60], [0, 30, 9.8, 80]],
      {},
      [80],
    ],
  ])("shakes %s", (_name, readings, options, expected) => {
    expect(shakesIn(readings, options)).toEqual(expected);
  });
});

/**
 * One of the two acceleration fields is null, which lets a test drive the detector's fallback.
 */
function motion(x: number, y: number, z: number, withGravity = true): Event {
  const event = new Event("devicemotion");
  const reading = { x, y, z };
  return Object.assign(event, {
    accelerationIncludingGravity: withGravity ? reading : null,
    acceleration: withGravity ? null : reading,
  });
}

describe("startShakeDetector", () => {
  it("raises the page-wide shake event and the callback, until stopped", () => {
    const onShake = vi.fn();
    const heard = vi.fn();
    window.addEventListener(SHAKE_EVENT, heard);
    // Without a cool-down, events dispatched right after each other can each count.
    const detector = startShakeDetector({ onShake, cooldownMs: 0 });
    expect(detector.supported).toBe(true);
    window.dispatchEvent(motion(0, 0, 9.8));
    window.dispatchEvent(motion(25, 0, 9.8));
    expect([onShake.mock.calls.length, heard.mock.calls.length]).toEqual([1, 1]);
    // Without a reading that includes gravity the plain acceleration serves; an event with neither is
    // skipped.
    window.dispatchEvent(new Event("devicemotion"));
    // Against the last good reading (25, 0, 9.8) this is a jolt of about 26.9.
    window.dispatchEvent(motion(0, 0, 0, false));
    expect([onShake.mock.calls.length, heard.mock.calls.length]).toEqual([2, 2]);
    detector.stop();
    // Both readings would count as jolts if the detector still listened.
    window.dispatchEvent(motion(0, 25, 9.8));
    window.dispatchEvent(motion(0, -25, 9.8));
    expect(heard).toHaveBeenCalledTimes(2);
    window.removeEventListener(SHAKE_EVENT, heard);
  });
});
