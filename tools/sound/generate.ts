/**
 * Writes the hub's sounds under www/sound (Tessaro's two under www/tessaro/sound, Dravel's two under
 * www/dravel/sound, Vesk's two as MP3 only under www/vesk/sound/mp3, the emoji quiz's two under
 * www/emoji/sound): every effect as WAV (the fallback) and MP3, and the
 * packaged background track as MP3 only (a WAV of it would weigh megabytes for web views that all play
 * MPEG). MP3s are encoded by the machine's `lame`; run with `npx tsx tools/sound/generate.ts`.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { DRAVEL_SOUNDS, EFFECT_SOUNDS, EMOJI_SOUNDS, TESSARO_SOUNDS, VESK_SOUNDS } from "./effects.ts";
import { movement } from "./music.ts";
import { type Buffer32, encodeWav, SAMPLE_RATE } from "./synth.ts";

const repo = resolve(import.meta.dirname, "../..");
const soundDir = resolve(repo, "www/sound");
const mp3Dir = join(soundDir, "mp3");
const backgroundDir = join(mp3Dir, "background");
/** The emoji quiz asks for "sound/mp3/<name>.mp3" or "sound/<name>.wav" beside itself. */
const emojiDir = resolve(repo, "www/emoji/sound");
/** Tessaro's page asks for "sound/<name>.mp3" or ".wav" beside itself. */
const tessaroDir = resolve(repo, "www/tessaro/sound");
/** Dravel's page asks for "sound/mp3/<name>.mp3" or "sound/<name>.wav" beside itself, as the hub does. */
const dravelDir = resolve(repo, "www/dravel/sound");
/** Vesk's page asks for "sound/mp3/<name>.mp3" and ships the MP3s only. */
const veskMp3Dir = resolve(repo, "www/vesk/sound/mp3");

/** Mono at the synthesis rate; a low constant bitrate is plenty for these sounds on a phone speaker. */
const LAME_ARGS = ["--quiet", "-m", "m", "-q", "2", "--noreplaygain", "-b"];
const EFFECT_KBPS = "32";
const MUSIC_KBPS = "32";

function encodeMp3(wavPath: string, mp3Path: string, kbps: string): void {
  const run = spawnSync("lame", [...LAME_ARGS, kbps, wavPath, mp3Path], { encoding: "utf8" });
  if (run.error) throw new Error(`lame could not run (apt-get install lame): ${run.error.message}`);
  if (run.status !== 0) throw new Error(`lame failed on ${wavPath}: ${run.stderr}`);
}

function report(path: string, seconds: number): void {
  console.log(
    `${relative(repo, path)}\t${(statSync(path).size / 1024).toFixed(1)} KiB\t${seconds.toFixed(2)} s`,
  );
}

function main(): void {
  mkdirSync(backgroundDir, { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), "quorvel-sound-"));
  try {
    const seconds = (buffer: Buffer32) => buffer.length / SAMPLE_RATE;
    const writeEffects = (sounds: Record<string, () => Buffer32>, wavDir: string, mp3At: string) => {
      for (const [name, make] of Object.entries(sounds)) {
        const buffer = make();
        const wavPath = join(wavDir, `${name}.wav`);
        const mp3Path = join(mp3At, `${name}.mp3`);
        writeFileSync(wavPath, encodeWav(buffer));
        encodeMp3(wavPath, mp3Path, EFFECT_KBPS);
        report(wavPath, seconds(buffer));
        report(mp3Path, seconds(buffer));
      }
    };
    writeEffects(EFFECT_SOUNDS, soundDir, mp3Dir);
    mkdirSync(tessaroDir, { recursive: true });
    writeEffects(TESSARO_SOUNDS, tessaroDir, tessaroDir);
    mkdirSync(join(dravelDir, "mp3"), { recursive: true });
    writeEffects(DRAVEL_SOUNDS, dravelDir, join(dravelDir, "mp3"));
    mkdirSync(veskMp3Dir, { recursive: true });
    writeEffects(VESK_SOUNDS, scratch, veskMp3Dir);
    mkdirSync(join(emojiDir, "mp3"), { recursive: true });
    writeEffects(EMOJI_SOUNDS, emojiDir, join(emojiDir, "mp3"));
    const track = movement();
    const trackWav = join(scratch, "movement.wav");
    const trackMp3 = join(backgroundDir, "movement.mp3");
    writeFileSync(trackWav, encodeWav(track));
    encodeMp3(trackWav, trackMp3, MUSIC_KBPS);
    report(trackMp3, seconds(track));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
