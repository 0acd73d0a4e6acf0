import {useState} from 'react';
import type {DomaineInvestissement} from '../../api/inscriptionInv';
import type {Flag} from '../../navigation/types';
import {
  SECTIONS_FERMEES,
  basculerSection,
  type Section,
} from './domainsInvRules';

/**
 * What the screen shows: the choice pane with its open section, or the form pane, opened by a
 * "suivant" with that section's domain.
 */
export function usePanneauxDomaines() {
  const [sections, setSections] = useState(SECTIONS_FERMEES);
  const [typeInvestissement, setTypeInvestissement] = useState<
    DomaineInvestissement | ''
  >('');
  const [choicePane, setChoicePane] = useState<Flag>('flex');
  const [formPane, setFormPane] = useState<Flag>('none');

  return {
    sections,
    toggle: (which: Section) => setSections(s => basculerSection(s, which)),
    typeInvestissement,
    choicePane,
    setChoicePane,
    formPane,
    setFormPane,
    openForm: (type: DomaineInvestissement) => {
      setTypeInvestissement(type);
      setChoicePane('none');
      setFormPane('flex');
    },
  };
}
