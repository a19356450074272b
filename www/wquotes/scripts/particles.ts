/**
 * A particle animation that no page loads: a drawing surface over the whole window, a circle of random
 * colour and radius 2 to 7 added at a random place every 100 ms, each circle drifting by twice the
 * cosine of its x and twice the sine of its y every frame and shrinking by 0.1 until it is gone.
 */
import type { RandomSource } from "../../lib/random.ts";

export interface Particle {
  x: number;
  y: number;
  radius: number;
  colour: string;
}

export const ADD_EVERY_MS = 100;
export const SHRINK_PER_FRAME = 0.1;

export function newParticle(width: number, height: number, random: RandomSource = Math.random): Particle {
  return {
    x: random() * width,
    y: random() * height,
    radius: 2 + random() * 5,
    colour: `hsl(${Math.floor(random() * 360)} 80% 60%)`,
  };
}

/** One frame: every circle moves and shrinks; those shrunk to nothing leave the list. */
export function stepParticles(particles: readonly Particle[]): Particle[] {
  return particles
    .map((p) => ({
      ...p,
      x: p.x + 2 * Math.cos(p.x),
      y: p.y + 2 * Math.sin(p.y),
      radius: p.radius - SHRINK_PER_FRAME,
    }))
    .filter((p) => p.radius > 0);
}

/** Runs the animation on a canvas over the window; answers a function that stops it and removes the canvas. */
export function startParticles(doc: Document = document, random: RandomSource = Math.random): () => void {
  const view = doc.defaultView;
  const canvas = doc.createElement("canvas");
  const context = canvas.getContext("2d");
  if (!view || !context) return () => {};
  Object.assign(canvas.style, { position: "fixed", inset: "0", pointerEvents: "none" });
  canvas.width = view.innerWidth;
  canvas.height = view.innerHeight;
  doc.body.append(canvas);
  let particles: Particle[] = [];
  const adder = view.setInterval(() => {
    particles.push(newParticle(canvas.width, canvas.height, random));
  }, ADD_EVERY_MS);
  let frame = 0;
  const draw = () => {
    particles = stepParticles(particles);
    context.clearRect(0, 0, canvas.width, canvas.height);
    for (const p of particles) {
      context.beginPath();
      context.arc(p.x, p.y, p.radius, 0, 2 * Math.PI);
      context.fillStyle = p.colour;
      context.fill();
    }
    frame = view.requestAnimationFrame(draw);
  };
  frame = view.requestAnimationFrame(draw);
  return () => {
    view.clearInterval(adder);
    view.cancelAnimationFrame(frame);
    canvas.remove();
  };
}
