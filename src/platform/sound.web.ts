import roulette from '../../images/roulette.wav';
import type {SoundName, SoundPlayback} from './soundTypes';

export type {SoundName, SoundPlayback} from './soundTypes';

// The bundler hands the file over as its address.
const FILES: Record<SoundName, unknown> = {roulette};

/** Starts a sound; a failure to load or play is logged and never thrown. */
export function startSound(name: SoundName): SoundPlayback {
  let audio: HTMLAudioElement | undefined;
  try {
    audio = new Audio(String(FILES[name]));
    audio
      .play()
      .catch((e: unknown) => console.warn(`sound ${name} failed: `, e));
  } catch (e) {
    console.warn(`sound ${name} failed: `, e);
  }
  return {
    stop: () => {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
  };
}
