import {useState} from 'react';
import {showAlert} from '../../platform/alert';
import {partyKind} from '../../services/documents/parties';
import {aUnPlan} from './investCmdRules';
import {generatePDF} from './planContract';
import type {CompteInv} from './types';
import type {Plans} from './usePlans';

/**
 * "Télécharger PDF": the contract of an order's plan, at once for a person, once the manager is
 * named in the dialog for a company. The name typed stays for the next opening.
 */
export function useContratPlan(
  users: CompteInv,
  {plans}: Pick<Plans, 'plans'>,
) {
  const [manager, setManager] = useState('');
  // The order whose contract waits for the manager's name; the dialog shows while there is one.
  const [managerFor, setManagerFor] = useState<string | null>(null);

  const telecharger = (ref: string) => {
    const plan = plans[ref];
    if (!aUnPlan(plan)) return;
    if (partyKind(users.cin_mf) === 'company') setManagerFor(ref);
    else void generatePDF(users, plan, manager);
  };

  /** `handleConfirmInput`: the company's contract, once a manager is named. */
  const handleConfirmInput = () => {
    if (manager.trim() === '') {
      showAlert('Please enter the required information.');
      return;
    }
    const plan = managerFor === null ? undefined : plans[managerFor];
    setManagerFor(null);
    if (aUnPlan(plan)) void generatePDF(users, plan, manager);
  };

  return {
    manager,
    setManager,
    visible: managerFor !== null,
    telecharger,
    handleConfirmInput,
    fermer: () => setManagerFor(null),
  };
}
