/** The page's sounds: MP3 where the web view plays it, WAV otherwise, from the sound folder beside the page. */

export function setSoundSource(name: string, probe: HTMLAudioElement = new Audio()): HTMLSourceElement {
  const source = document.createElement("source");
  const mp3 = probe.canPlayType("audio/mpeg;") !== "";
  source.src = `sound/${name}.${mp3 ? "mp3" : "wav"}`;
  source.type = mp3 ? "audio/mpeg" : "audio/wav";
  return source;
}

/** Plays from the start; a web view that refuses (no gesture yet, no device) stays silent. */
export function playSound(audio: HTMLAudioElement): void {
  audio.currentTime = 0;
  audio.play().catch(() => undefined);
}
