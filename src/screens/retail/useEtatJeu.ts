import {useEffect, useEffectEvent, useState} from 'react';
import {getItem} from '../../platform/keyValue';
import {GAME_STATE_KEY, type EtatJeu} from '../../services/gameState';
import {parseEtatJeu, profileId, spendAttempt} from './jeuxRules';
import {readProfil, storeSpentAttempt} from './jeuxStockage';
import {useVivant} from '../../components/useVivant';

type Options = {
  chargerDernier: () => Promise<void>;
  redirectToProfile: () => void;
};

/**
 * The attempts. At opening, in turn: the stored game state, the last winner, then the stored
 * profile, checked (without an id the profile opens instead). `depenser` spends one attempt on
 * screen and in the store.
 */
export function useEtatJeu({chargerDernier, redirectToProfile}: Options) {
  const vivant = useVivant();
  const [etat, setEtat] = useState<EtatJeu | null>(null);
  const [profileChecked, setProfileChecked] = useState(false);

  // Goes on with the opening render's operations: the hub hands a fresh redirect each render.
  const ouvrir = useEffectEvent(async () => {
    try {
      const stored = parseEtatJeu(await getItem(GAME_STATE_KEY));
      if (vivant.current) setEtat(stored);
    } catch (e) {
      console.warn('game state not read: ', e);
    }
    await chargerDernier();
    const profil = await readProfil();
    if (!vivant.current) return;
    if (profileId(profil) === undefined) redirectToProfile();
    else setProfileChecked(true);
  });

  // Once per opening: the screen is created afresh each time it is shown.
  useEffect(() => {
    void ouvrir();
  }, []);

  const depenser = () => {
    setEtat(e => (e ? spendAttempt(e) : e));
    void storeSpentAttempt();
  };

  return {etat, profileChecked, depenser};
}
