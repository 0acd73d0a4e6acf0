/*
 * Checks startSound against a fake react-native-sound that lists its instances: playing waits for
 * the load, stopping takes effect once, and a failed playback ends in a warning.
 */
import Sound from 'react-native-sound';
import {startSound} from '../sound';

type Fake = {
  filename: string;
  play: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
  onEnd?: (ok: boolean) => void;
};
const instances = (Sound as unknown as {instances: Fake[]}).instances;
/**
 * Resolves in a later timer task, after pending promise callbacks, which leaves the fake time to
 * report its load.
 */
const loaded = () => new Promise(r => setTimeout(r, 0));

beforeEach(() => {
  // The tests share this list, so it is emptied in place: instances[0] must be the current test's
  // sound.
  instances.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('sound on the phone', () => {
  it('plays the raw resource once loaded, and stop stops and releases it once', async () => {
    const playback = startSound('roulette');
    await loaded();
    const [sound] = instances;
    expect(sound.filename).toBe('roulette.wav');
    expect(sound.play).toHaveBeenCalledTimes(1);
    playback.stop();
    playback.stop();
    expect(sound.stop).toHaveBeenCalledTimes(1);
    // An end report that comes after stop must not add a second release.
    sound.onEnd?.(true);
    expect(sound.release).toHaveBeenCalledTimes(1);
  });

  it('never plays a sound stopped before it has loaded', async () => {
    startSound('roulette').stop();
    await loaded();
    expect(instances[0].play).not.toHaveBeenCalled();
    expect(instances[0].release).toHaveBeenCalledTimes(1);
  });

  it('logs a failure to play and does not throw', async () => {
    startSound('roulette');
    await loaded();
    instances[0].onEnd?.(false);
    expect(console.warn).toHaveBeenCalledWith(
      'sound roulette failed while playing',
    );
  });
});
