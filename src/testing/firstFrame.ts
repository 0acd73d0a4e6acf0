import {act} from '@testing-library/react-native';

/** Lets the work that waits for the first frame run (under jest a frame is a zero timer). */
export async function firstFrameShown(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
}
