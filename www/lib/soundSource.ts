/**
 * Where a page's sound effect comes from: the MP3 under `<folder>/mp3/` when the web view plays MPEG,
 * else the WAV beside it, both relative to the page.
 */
export interface SoundSource {
  src: string;
  type: "audio/mpeg" | "audio/wav";
}

export function soundSourceFor(name: string, playsMpeg: boolean, folder = "sound"): SoundSource {
  return playsMpeg
    ? { src: `${folder}/mp3/${name}.mp3`, type: "audio/mpeg" }
    : { src: `${folder}/${name}.wav`, type: "audio/wav" };
}

/** Builds an `<audio>` element with its one source, preloading. */
export function soundElement(doc: Document, id: string, name: string, folder = "sound"): HTMLAudioElement {
  const audio = doc.createElement("audio");
  audio.id = id;
  audio.preload = "auto";
  const { src, type } = soundSourceFor(name, audio.canPlayType("audio/mpeg;") !== "", folder);
  const source = doc.createElement("source");
  source.src = src;
  source.type = type;
  audio.append(source);
  return audio;
}

/** Plays from the start; a web view that refuses (no gesture yet, no file) stays silent. */
export function playFromStart(audio: HTMLAudioElement | null): void {
  if (!audio) return;
  audio.pause();
  audio.currentTime = 0;
  audio.play()?.catch(() => undefined);
}
