import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { InvestisseurHomeProps } from './types';

// PLACEHOLDER (registration intro, filled by the investor registration work): the entry's
// "DEVENIR INVESTISSEUR" pane. It only leads back to the entry's home pane until then.
export function InvestisseurHome({ showHomeInv, showFormulaireInv }: InvestisseurHomeProps) {
  return (
    <PendingScreen
      title="Investisseur"
      testID="InvestisseurHome"
      onBack={() => {
        showHomeInv('flex');
        showFormulaireInv('none');
      }}
    />
  );
}
