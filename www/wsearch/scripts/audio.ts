/** The page's sound elements, made once when the page starts, from the hub's shared sound folder. */

const SOUND_FOLDER = "../sound";

/** Element id → sound name; null for the four names the shared folder holds no file of. */
export const SOUND_ELEMENTS: readonly [string, string | null][] = [
  ["lvlComplete", "lvlcomplete"],
  ["taskclearSound", "notification-up"],
  ["introSound", null],
  ["tapSound", null],
  ["tapBackSound", null],
  ["ansReveal", null],
  ["lvlclearSound", "lvlclear"],
  ["lvlSelectSound", "waterdrop"],
  ["bonusSound", "bonus-points"],
  ["bondCword", "boundCword"],
  ["wrongAlpha", "wrongalpha"],
  ["hgwrong", "hgwrong"],
  ["click", "click"],
  ["note1", "1"],
  ["note2", "2"],
  ["note3", "3"],
  ["note4", "4"],
  ["note5", "5"],
  ["note6", "6"],
  ["note7", "7"],
];

/** MP3 where the web view plays it, else WAV. */
export function setSoundSource(
  name: string,
  probe: Pick<HTMLAudioElement, "canPlayType">,
): HTMLSourceElement {
  const source = document.createElement("source");
  if (probe.canPlayType("audio/mpeg")) {
    source.src = `${SOUND_FOLDER}/mp3/${name}.mp3`;
    source.type = "audio/mpeg";
  } else {
    source.src = `${SOUND_FOLDER}/${name}.wav`;
    source.type = "audio/wav";
  }
  return source;
}

export function createSoundElements(doc: Document = document): void {
  const holder = doc.createElement("div");
  holder.id = "wsSounds";
  holder.hidden = true;
  for (const [id, name] of SOUND_ELEMENTS) {
    const audio = doc.createElement("audio");
    audio.id = id;
    audio.preload = "auto";
    if (name !== null) audio.append(setSoundSource(name, audio));
    holder.append(audio);
  }
  doc.body.append(holder);
}

/** Plays a sound from its start; a web view that refuses to play stays silent. */
export function playSound(id: string): void {
  const audio = document.getElementById(id);
  if (!(audio instanceof HTMLAudioElement)) return;
  try {
    audio.pause();
    audio.currentTime = 0;
    void audio.play().catch(() => {});
  } catch {
    // No sound is no reason to stop the level end.
  }
}

/** Mutes the level-end sound; nothing calls it. */
export function muteSound(): void {
  const audio = document.getElementById("lvlComplete");
  if (audio instanceof HTMLAudioElement) audio.muted = true;
}
