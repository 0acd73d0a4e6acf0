import {toText} from '../../api/core';
import {sendEmail} from '../../api/investirEmail';
import {useEnvoi} from '../../components/useEnvoi';
import {showAlert} from '../../platform/alert';
import {aUnPlan, tauxPourcent} from './investCmdRules';
import type {CompteInv} from './types';
import type {Plans} from './usePlans';
import {errorMessage} from '../../lib/errors';

/**
 * "Investir": the invest request of an order's plan, one at a time. It counts as done only once
 * the request has been taken: then "Succès" and the plans cleared; on a failure the plan stays.
 */
export function useInvestir(
  users: CompteInv,
  {plans, vider}: Pick<Plans, 'plans' | 'vider'>,
) {
  const envoi = useEnvoi();

  const investir = async (ref: string) => {
    const plan = plans[ref];
    if (envoi.occupe() || !aUnPlan(plan)) return;
    const sent = await envoi.envoyer(async () => {
      try {
        await sendEmail({
          nom: toText(users.utilisateur),
          codecli: String(users.code_cli),
          refCmd: ref,
          montant: plan.amount,
          interestRate: tauxPourcent(plan),
          months: String(plan.months),
        });
        return true;
      } catch (error) {
        console.log('Error sending email:', errorMessage(error));
        showAlert(
          'Erreur',
          "Votre demande n'a pas pu être envoyée. Veuillez réessayer.",
        );
        return false;
      }
    });
    if (!sent) return;
    showAlert(
      'Succès',
      'Nous allons vous contacter dans les plus brefs délais',
    );
    vider();
  };

  return {investir, sending: envoi.pending};
}
