import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { JeuxScreenProps } from './types';

export function JeuxScreen(props: JeuxScreenProps) {
  return <PendingScreen title="JOUER ET GAGNER" testID="JeuxScreen" onBack={() => { props.back(); }} />;
}
