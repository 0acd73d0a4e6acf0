import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { PromotionsOlkProps } from './types';

export function PromotionsOlk(props: PromotionsOlkProps) {
  return <PendingScreen title="NOS PROMOTIONS" testID="PromotionsOlk" onBack={() => { props.showProm('none'); props.showMe('flex'); }} />;
}
