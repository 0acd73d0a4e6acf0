import {useState} from 'react';
import type {ChoixInvestisseur} from '../../api/inscriptionInv';
import {basculerMarque} from './domainsInvRules';

/** The tyre domain's choices: reseller or private, the brands in their order, a brand proposed. */
export function useChoixPneu() {
  const [userChoice, setUserChoice] = useState<ChoixInvestisseur | null>(null);
  const [selectedMarques, setSelectedMarques] = useState<string[]>([]);
  const [proposedMarque, setProposedMarque] = useState('');
  const [proposalShown, setProposalShown] = useState(false);
  // Handed to the form as it stands: nothing on this screen adds to it.
  const [selectedAutresMarques] = useState<string[]>([]);

  return {
    userChoice,
    setUserChoice,
    selectedMarques,
    handleMarqueSelect: (value: string) =>
      setSelectedMarques(m => basculerMarque(m, value)),
    proposedMarque,
    setProposedMarque,
    proposalShown,
    openProposal: () => setProposalShown(true),
    closeProposal: () => setProposalShown(false),
    selectedAutresMarques,
  };
}
