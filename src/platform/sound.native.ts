import Sound from 'react-native-sound';
import type {SoundName, SoundPlayback} from './soundTypes';

export type {SoundName, SoundPlayback} from './soundTypes';

// The files sit in the app's raw resources (android/app/src/main/res/raw).
const FILES: Record<SoundName, string> = {roulette: 'roulette.wav'};

/** Starts a sound; a failure to load or play is logged and never thrown. */
export function startSound(name: SoundName): SoundPlayback {
  let stopped = false;
  let released = false;
  let sound: Sound | undefined;
  const release = () => {
    if (released || !sound) return;
    released = true;
    sound.release();
  };
  try {
    sound = new Sound(FILES[name], Sound.MAIN_BUNDLE, error => {
      if (error) {
        console.warn(`sound ${name} failed: `, error);
        return;
      }
      if (stopped) {
        release();
        return;
      }
      sound?.play(ok => {
        if (!ok) console.warn(`sound ${name} failed while playing`);
        release();
      });
    });
  } catch (e) {
    console.warn(`sound ${name} failed: `, e);
  }
  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      if (sound && !released) sound.stop(release);
    },
  };
}
