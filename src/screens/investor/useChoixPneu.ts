import {useState} from 'react';
import type {ChoixInvestisseur} from '../../api/inscriptionInv';
import {basculerMarque} from './domainsInvRules';

// Handed to the form as it stands: nothing on this screen adds to it.
const AUCUNE_AUTRE_MARQUE: readonly string[] = [];

/** The tyre domain's choices: reseller or private, the brands in their order, a brand proposed. */
export function useChoixPneu() {
  const [userChoice, setUserChoice] = useState<ChoixInvestisseur | null>(null);
  const [selectedMarques, setSelectedMarques] = useState<string[]>([]);
  const [proposedMarque, setProposedMarque] = useState('');
  const [proposalShown, setProposalShown] = useState(false);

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
    selectedAutresMarques: AUCUNE_AUTRE_MARQUE,
  };
}
