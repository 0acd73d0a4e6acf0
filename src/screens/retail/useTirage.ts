import {useEffect, useRef, useState} from 'react';
import {logFailure} from '../../api/core';
import {
  saveGagnant,
  saveGagnantUrl,
  sendEmailGagnant,
} from '../../api/jeuxGame';
import {showAlert} from '../../platform/alert';
import {startSound, type SoundPlayback} from '../../platform/sound';
import type {EtatJeu} from '../../services/gameState';
import {
  canSpin,
  EMPTY_ATTEMPTS,
  isWinReply,
  LOSING_ANGLE,
  planDraw,
  profileId,
  RESULT_MS,
  resultTexts,
  SAVE_FAILED,
  wheelReady,
  type ItemRoulette,
} from './jeuxRules';
import {closeStoredGame, readProfil} from './jeuxStockage';
import type {Roue} from './useRoue';
import type {Tour} from './useTour';
import {useVivant} from '../../components/useVivant';

type Options = {
  etat: EtatJeu | null;
  profileChecked: boolean;
  depenser: () => void;
  roue: Pick<Roue, 'items' | 'range' | 'charger'>;
  tour: Pick<Tour, 'tourner' | 'reposer'>;
  back: () => void;
};

/**
 * A press of the wheel: one attempt spent, the draw, a prize recorded then mailed, the turn, and
 * the result 4500 ms after. The wheel is `busy` from the press until "Ok" on the result; a win
 * then closes the game and leaves (closing the screen before that closes the game as well).
 */
export function useTirage(options: Options) {
  const {etat, profileChecked, depenser, roue, tour, back} = options;
  const vivant = useVivant();
  const [busy, setBusy] = useState(false);
  // Taken at the press itself: a second press before the next render finds the wheel busy.
  const busyRef = useRef(false);
  // The result timers still pending and the sound under way: both end when the screen closes.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sound = useRef<SoundPlayback | undefined>(undefined);
  // A recorded win whose game is not closed yet: closing the screen before "Ok" closes it too.
  const winToClose = useRef(false);

  useEffect(
    () => () => {
      // Read at closing: the timers still pending then.
      timers.current.forEach(clearTimeout);
      sound.current?.stop();
      if (winToClose.current) void closeStoredGame();
    },
    [],
  );

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current = timers.current.filter(x => x !== t);
      if (vivant.current) fn();
    }, ms);
    timers.current.push(t);
  };

  const toRest = () => {
    tour.reposer();
    busyRef.current = false;
    setBusy(false);
  };

  const closeGame = async () => {
    winToClose.current = false;
    await closeStoredGame();
    back();
  };

  const draw = async (
    drawnItems: readonly ItemRoulette[],
    drawnRange: number,
  ) => {
    const playback = startSound('roulette');
    sound.current = playback;
    const plan = planDraw(drawnItems, drawnRange, () => Math.random());
    let won = false;
    if (plan.prize) {
      const profil = (await readProfil()) ?? {};
      const id = profileId(profil);
      try {
        if (id === undefined) throw new Error('no stored profile');
        won = isWinReply(await saveGagnant(id, plan.label));
      } catch (e) {
        logFailure('winner save', {method: 'POST', url: saveGagnantUrl()}, e);
        if (!vivant.current) return;
        playback.stop();
        showAlert(SAVE_FAILED);
        toRest();
        return;
      }
      // Only a recorded win is mailed, and it ends the game even if the screen has gone.
      if (won) {
        void sendEmailGagnant(plan.label, profil).then(reply =>
          console.log('winner mail: ', reply),
        );
        if (vivant.current) winToClose.current = true;
        else void closeStoredGame();
      }
    }
    if (!vivant.current) return;
    tour.tourner(won ? plan.angle : LOSING_ANGLE);
    later(() => {
      playback.stop();
      const {title, message} = resultTexts(won, plan.label);
      showAlert(title, message, [
        {
          text: 'Ok',
          onPress: () => {
            if (!won) {
              toRest();
              return;
            }
            // Leaving: the wheel stays busy until the screen goes.
            tour.reposer();
            void closeGame();
          },
        },
      ]);
    }, RESULT_MS);
  };

  const onSpin = () => {
    if (busyRef.current || etat === null || !profileChecked) return;
    // The draw reads what has arrived by the time of the press.
    const {items, range} = roue;
    if (range === null || !wheelReady(items, range)) {
      // Nothing is spent or drawn without the items and the range: they are asked for again.
      roue.charger();
      return;
    }
    if (!canSpin(etat)) {
      showAlert(EMPTY_ATTEMPTS);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    depenser();
    void draw(items, range);
  };

  return {busy, onSpin};
}
