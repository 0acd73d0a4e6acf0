import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { ProfilProps } from './types';

export function Profil(props: ProfilProps) {
  return <PendingScreen title="PROFIL" testID="Profil" onBack={() => { props.close(); }} />;
}
