// A page of the browser flows only, built by them and never shipped: the header of an investor
// account, the reseller's contract icon and the partner's price list, on the web pipeline. The
// account and the price list's rows come in the address: ?account=<JSON>&prix=<JSON list>.
import React, {useEffect, useState} from 'react';
import {AppRegistry, Pressable, View} from 'react-native';
import {backRegistry} from '../../../src/navigation/backKeys';
import {ScreenHeaderWithButton} from '../../../src/components/ScreenHeader';
import {Text} from '../../../src/components/Text';
import {AlertHost} from '../../../src/platform/alert';
import {listenBackKey} from '../../../src/platform/backKey';
import {
  Contrat_Revendeur_pdf,
  type CompteInvestisseur,
} from '../../../src/services/documents';
import {
  generatePDF as listeDesPrix,
  type LignePrix,
} from '../../../src/services/documents/priceList';

const query = new URLSearchParams(window.location.search);
const account: CompteInvestisseur = JSON.parse(query.get('account') ?? '{}');
const prix: LignePrix[] = JSON.parse(query.get('prix') ?? '[]');

function DocumentsPage() {
  const [backs, setBacks] = useState(0);
  const [clicks, setClicks] = useState(0);
  useEffect(() => listenBackKey(() => backRegistry.press()), []);
  return (
    <View testID="documents-page">
      <ScreenHeaderWithButton
        title="Mon compte"
        onPress={() => setBacks(n => n + 1)}
        onClick={() => setClicks(n => n + 1)}
        props={account}
      />
      <Text testID="header-backs">{backs}</Text>
      <Text testID="header-clicks">{clicks}</Text>
      <Pressable
        testID="contrat-revendeur"
        accessibilityRole="button"
        onPress={() => void Contrat_Revendeur_pdf(account)}>
        <Text>Contrat</Text>
      </Pressable>
      <Pressable
        testID="liste-prix"
        accessibilityRole="button"
        onPress={() => void listeDesPrix(prix, false)}>
        <Text>Liste des prix</Text>
      </Pressable>
      <AlertHost />
    </View>
  );
}

AppRegistry.registerComponent('documents', () => DocumentsPage);
AppRegistry.runApplication('documents', {
  rootTag: document.getElementById('root'),
});
