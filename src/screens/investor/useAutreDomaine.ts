import {useState} from 'react';

/** The other domain's two texts: the domain suggested and its details. */
export function useAutreDomaine() {
  const [domainSuggestion, setDomainSuggestion] = useState('');
  const [otherDetails, setOtherDetails] = useState('');
  return {domainSuggestion, setDomainSuggestion, otherDetails, setOtherDetails};
}
