/**
 * Shake detector on the motion sensor. A shake is a jolt: the acceleration changes between two readings
 * by more than the threshold (m/s², gravity included). One shake of the hand gives several such jolts, so
 * after a shake the detector rests for a cool-down. Past the threshold it raises the page-wide "shake"
 * event and calls the optional callback.
 */

export const SHAKE_EVENT = "shake";
export const DEFAULT_SHAKE_THRESHOLD = 15;
export const DEFAULT_SHAKE_COOLDOWN_MS = 1000;

export interface MotionSample {
  x: number | null;
  y: number | null;
  z: number | null;
  /** Milliseconds, on any clock that only moves forward. */
  time: number;
}

export interface ShakeState {
  last: MotionSample | null;
  lastShakeAt: number | null;
}

export interface ShakeOptions {
  threshold?: number;
  cooldownMs?: number;
}

export const INITIAL_SHAKE_STATE: ShakeState = { last: null, lastShakeAt: null };

function isReadable(sample: MotionSample): boolean {
  return [sample.x, sample.y, sample.z].every((axis) => typeof axis === "number" && Number.isFinite(axis));
}

/**
 * The detector's next state after a reading, and whether that reading is a shake. A reading the sensor
 * could not fill (a missing or non-finite axis) is skipped, so the next one is compared with the last good
 * one.
 */
export function shakeStep(
  state: ShakeState,
  sample: MotionSample,
  options: ShakeOptions = {},
): { state: ShakeState; shaken: boolean } {
  if (!isReadable(sample)) return { state, shaken: false };
  const { last, lastShakeAt } = state;
  if (!last) return { state: { last: sample, lastShakeAt }, shaken: false };
  // A side-to-side shake moves the phone along one axis only, so the change is measured as one vector.
  const jolt = Math.hypot(
    (sample.x ?? 0) - (last.x ?? 0),
    (sample.y ?? 0) - (last.y ?? 0),
    (sample.z ?? 0) - (last.z ?? 0),
  );
  const resting =
    lastShakeAt !== null && sample.time - lastShakeAt < (options.cooldownMs ?? DEFAULT_SHAKE_COOLDOWN_MS);
  const shaken = !resting && jolt > (options.threshold ?? DEFAULT_SHAKE_THRESHOLD);
  return { state: { last: sample, lastShakeAt: shaken ? sample.time : lastShakeAt }, shaken };
}

export interface ShakeDetector {
  /** Whether the web view offers motion events at all. */
  supported: boolean;
  stop(): void;
}

/** Starts listening to the motion sensor at once; each shake raises "shake" on the window. */
export function startShakeDetector(
  options: ShakeOptions & { onShake?: () => void } = {},
  win: Window = window,
): ShakeDetector {
  let state = INITIAL_SHAKE_STATE;
  const onMotion = (event: DeviceMotionEvent) => {
    const reading = event.accelerationIncludingGravity ?? event.acceleration;
    if (!reading) return;
    const step = shakeStep(
      state,
      { x: reading.x, y: reading.y, z: reading.z, time: event.timeStamp },
      options,
    );
    state = step.state;
    if (!step.shaken) return;
    win.dispatchEvent(new Event(SHAKE_EVENT));
    options.onShake?.();
  };
  win.addEventListener("devicemotion", onMotion);
  return {
    supported: "DeviceMotionEvent" in win,
    stop: () => win.removeEventListener("devicemotion", onMotion),
  };
}
