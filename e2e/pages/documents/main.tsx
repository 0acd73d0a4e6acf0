// A page of the browser flows only, built by them and never shipped: the header of an investor
// account and the reseller's contract icon, on the web pipeline, before the investor screens
// that will host them exist. The account comes in the address: ?account=<JSON>.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Pressable, View } from 'react-native';
import { backRegistry } from '../../../src/app/backKeys';
import { ScreenHeaderWithButton } from '../../../src/components/ScreenHeader';
import { Text } from '../../../src/components/Text';
import { AlertHost } from '../../../src/platform/alert';
import { listenBackKey } from '../../../src/platform/backKey';
import { Contrat_Revendeur_pdf, type CompteInvestisseur } from '../../../src/services/documents';

const account: CompteInvestisseur = JSON.parse(new URLSearchParams(window.location.search).get('account') ?? '{}');

function DocumentsPage() {
  const [backs, setBacks] = useState(0);
  const [clicks, setClicks] = useState(0);
  useEffect(() => listenBackKey(() => backRegistry.press()), []);
  return (
    <View testID="documents-page">
      <ScreenHeaderWithButton
        title="Mon compte"
        onPress={() => setBacks((n) => n + 1)}
        onClick={() => setClicks((n) => n + 1)}
        props={account}
      />
      <Text testID="header-backs">{backs}</Text>
      <Text testID="header-clicks">{clicks}</Text>
      <Pressable testID="contrat-revendeur" accessibilityRole="button" onPress={() => void Contrat_Revendeur_pdf(account)}>
        <Text>Contrat</Text>
      </Pressable>
      <AlertHost />
    </View>
  );
}

AppRegistry.registerComponent('documents', () => DocumentsPage);
AppRegistry.runApplication('documents', { rootTag: document.getElementById('root') });
