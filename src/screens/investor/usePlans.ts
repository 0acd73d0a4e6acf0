import {useState} from 'react';
import {showAlert} from '../../platform/alert';
import {lireMontant, planInvestissement} from './investCmdRules';
import type {PlanInvestissement, PlanKey} from './types';

/**
 * The private investor's loan plans: the amount typed on each order and its plan record, held
 * across folding and mode changes, and the plan key ticked last, one for the whole screen.
 */
export function usePlans() {
  const [amounts, setAmounts] = useState<Record<string, string>>({});
  const [plans, setPlans] = useState<Record<string, PlanInvestissement>>({});
  const [planKey, setPlanKey] = useState<PlanKey | null>(null);

  const handleInvestAmountChange = (ref: string, text: string) =>
    setAmounts(a => ({...a, [ref]: text}));

  /** "Valider": a new plan record holding only the amount, when the typed text reads as one. */
  const handleInvestButtonPress = (ref: string) => {
    const lu = lireMontant(amounts[ref]);
    if (lu.kind === 'invalide') {
      showAlert(
        'Montant invalide',
        'Veuillez saisir un montant supérieur à 0, avec au plus trois décimales, par exemple 1500 ou 1500,500.',
      );
      setPlans(({[ref]: _dropped, ...others}) => others);
      return;
    }
    setPlans(p => ({
      ...p,
      [ref]: {amount: lu.kind === 'montant' ? lu.amount : ''},
    }));
  };

  const handlePlanSelection = (ref: string, key: PlanKey) => {
    const amount = plans[ref]?.amount;
    if (!amount) return;
    setPlans(p => ({...p, [ref]: planInvestissement(amount, key)}));
    setPlanKey(key);
  };

  /** After "Investir": every amount, every plan and the key. */
  const vider = () => {
    setAmounts({});
    setPlans({});
    setPlanKey(null);
  };

  return {
    amounts,
    plans,
    planKey,
    handleInvestAmountChange,
    handleInvestButtonPress,
    handlePlanSelection,
    vider,
  };
}

export type Plans = ReturnType<typeof usePlans>;
