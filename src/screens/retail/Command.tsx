import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { CommandProps } from './types';

export function Command(props: CommandProps) {
  return <PendingScreen title="NOS PRODUITS" testID="Command" onBack={() => { props.showProd('none'); props.showMe('flex'); }} />;
}
