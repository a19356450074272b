/**
 * Level 34: three buttons that turn 30 degrees clockwise per tap. Their targets are told by sound
 * alone: the tap that brings a button onto its target is the one tap that makes no sound.
 */

export const TURN_STEP = 30;
/** Each button's target, in degrees, from the top. */
export const TURN_TARGETS = [180, 330, 270] as const;

export interface Turn {
  rotation: number;
  /** Chosen on the rotation before the tap: silent when this tap lands on the target. */
  silent: boolean;
}

export function turn(rotation: number, target: number): Turn {
  const next = (rotation + TURN_STEP) % 360;
  return { rotation: next, silent: next === target };
}

export const allOnTarget = (rotations: readonly number[]): boolean =>
  rotations.length === TURN_TARGETS.length && rotations.every((rotation, i) => rotation === TURN_TARGETS[i]);
