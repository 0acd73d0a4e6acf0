/** The app's own sound files. */
export type SoundName = 'roulette';

/** A sound under way; `stop` may be called at any time, more than once. */
export type SoundPlayback = {stop: () => void};
