import {useEffect, useRef, useState} from 'react';
import {Animated} from 'react-native';
import {TURN_MS} from './jeuxRules';

type Options = {
  chargerRoue: () => void;
  chargerDernier: () => Promise<void>;
};

/**
 * The turning picture: `stopAngle` is where a turn ends, 0 at rest. At rest the wheel's items and
 * draw range are asked for again; each turn goes from 0 to the stop angle and asks for the last
 * winner again.
 */
export function useTour({chargerRoue, chargerDernier}: Options) {
  const [stopAngle, setStopAngle] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  // At rest: the items and the draw range again.
  useEffect(() => {
    if (stopAngle === 0) chargerRoue();
  }, [stopAngle, chargerRoue]);

  // The turn: from 0 to the stop angle, and the last winner again.
  useEffect(() => {
    if (stopAngle === 0) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
    void chargerDernier();
  }, [stopAngle, progress, chargerDernier]);

  /** Back to rest, a turn under way cut short. */
  const reposer = () => {
    progress.stopAnimation();
    progress.setValue(0);
    setStopAngle(0);
  };

  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${stopAngle}deg`],
  });

  return {stopAngle, rotate, tourner: setStopAngle, reposer};
}

export type Tour = ReturnType<typeof useTour>;
