import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { DashInvProps } from './types';

// PLACEHOLDER (dashboard, filled by the investor dashboard work): the account menu's "DASHBOARD"
// pane. It only leads back to the account menu until then.
export function DashInv({ showMenuInv, showDashInv }: DashInvProps) {
  return (
    <PendingScreen
      title="Dashboard"
      testID="DashInv"
      onBack={() => {
        showMenuInv('flex');
        showDashInv('none');
      }}
    />
  );
}
