/*
 * Tests the two steps that need no canvas: making a circle from a fixed draw, and moving a
 * hand-made list on by one frame.
 */
import { describe, expect, it } from "vitest";
import { newParticle, stepParticles } from "./particles.ts";

describe("the particle animation", () => {
  it.each([
    // random draw, x, y, radius
    [0, 0, 0, 2],
    [0.5, 200, 360, 4.5],
    [0.999, 399.6, 719.28, 6.995],
  ])("a draw of %d places a circle at (%d, %d) of radius %d", (draw, x, y, radius) => {
    // One draw feeds every random call, so 0.5 gives x 200, y 360 and radius 2 + 2.5.
    const p = newParticle(400, 720, () => draw);
    expect([p.x, p.y]).toEqual([x, y]);
    expect(p.radius).toBeCloseTo(radius);
  });

  it("moves each circle by twice the cosine of x and the sine of y, and drops it once shrunk away", () => {
    const start = [
      { x: 0, y: Math.PI / 2, radius: 0.15, colour: "red" },
      { x: Math.PI, y: 0, radius: 3, colour: "blue" },
    ];
    const once = stepParticles(start);
    expect(once).toHaveLength(2);
    expect(once[0]?.x).toBeCloseTo(2);
    expect(once[0]?.y).toBeCloseTo(Math.PI / 2 + 2);
    expect(once[1]?.x).toBeCloseTo(Math.PI - 2);
    expect(once[1]?.radius).toBeCloseTo(2.9);
    // Red's radius went from 0.15 to 0.05 and survived; this second frame takes it below zero.
    expect(stepParticles(once).map((p) => p.colour)).toEqual(["blue"]);
    expect(start[0]?.radius).toBe(0.15);
  });
});
