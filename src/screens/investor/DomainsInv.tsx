import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {contratsListingRequest, fetchContrats} from '../../api/contrats';
import {logFailure} from '../../api/core';
import type {
  ChoixInvestisseur,
  DomaineInvestissement,
} from '../../api/inscriptionInv';
import {fetchMarquesTorvane} from '../../api/users';
import {BackScope, useBackAction} from '../../navigation/backKeys';
import type {Flag, SetFlag} from '../../navigation/types';
import {AppModal} from '../../components/AppModal';
import {images} from '../../components/images';
import {ScreenHeaderWithButton} from '../../components/ScreenHeader';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import type {DropdownItem} from '../../config/types';
import {
  DOMAINE_AUTRE,
  DOMAINE_PNEU,
  SECTIONS_FERMEES,
  basculerMarque,
  basculerSection,
  brandPictureUrl,
  itemsDuBandeau,
  type Section,
} from './domainsInvRules';
import {BoutonSuivant} from './BoutonSuivant';
import {FormulaireInv} from './FormulaireInv';
import {LOGOS_GROUPE} from './groupe';

export type DomainsInvProps = {
  /** The intro's own pane. */
  showHomeInv: SetFlag;
  /** The intro's domain pane: this screen. */
  showDomains: SetFlag;
};

const CHOIX: ChoixInvestisseur[] = ['REVENDEUR', 'PARTICULIER'];

function SectionBar({
  text,
  collapsed,
  onPress,
  testID,
}: {
  text: string;
  collapsed: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{expanded: !collapsed}}
      testID={testID}>
      <ImageBackground
        source={images.background}
        style={styles.bar}
        resizeMode="cover">
        <Text style={styles.barText}>{text}</Text>
        <Image
          source={images.caretDown}
          style={[styles.barArrow, !collapsed && styles.barArrowUp]}
          resizeMode="contain"
        />
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The second screen of the investor registration: investing in tyres (reseller or private, the
 * brands of interest, a brand proposed) or in another domain. Both "suivant" open the form here,
 * and coming back from it finds every choice as it was.
 */
export function DomainsInv({showHomeInv, showDomains}: DomainsInvProps) {
  const [items, setItems] = useState<DropdownItem[]>([]);
  const [typeInvestissement, setTypeInvestissement] = useState<
    DomaineInvestissement | ''
  >('');
  const [userChoice, setUserChoice] = useState<ChoixInvestisseur | null>(null);
  const [selectedMarques, setSelectedMarques] = useState<string[]>([]);
  const [proposedMarque, setProposedMarque] = useState('');
  const [selectedAutresMarques] = useState<string[]>([]);
  const [domainSuggestion, setDomainSuggestion] = useState('');
  const [otherDetails, setOtherDetails] = useState('');
  const [files, setFiles] = useState<string[]>([]);
  const [sections, setSections] = useState(SECTIONS_FERMEES);
  const [proposalShown, setProposalShown] = useState(false);
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [choicePane, setChoicePane] = useState<Flag>('flex');
  const [formPane, setFormPane] = useState<Flag>('none');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    fetchContrats().then(
      names => {
        if (alive.current) setFiles(names);
      },
      (error: unknown) =>
        logFailure('error fetching contrat', contratsListingRequest(), error),
    );
    void fetchMarquesTorvane().then(list => {
      if (alive.current) setItems(list);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const leave = () => {
    showDomains('none');
    showHomeInv('flex');
  };
  useBackAction('own', leave);

  const toggle = (which: Section) =>
    setSections(s => basculerSection(s, which));
  const handleMarqueSelect = (value: string) =>
    setSelectedMarques(m => basculerMarque(m, value));
  const handleImageError = (uri: string) =>
    setFailed(f => (f.has(uri) ? f : new Set(f).add(uri)));
  const openForm = (type: DomaineInvestissement) => {
    setTypeInvestissement(type);
    setChoicePane('none');
    setFormPane('flex');
  };

  return (
    <View style={styles.screen} testID="DomainsInv">
      {choicePane === 'flex' && (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="DomainsInv-choix">
          <Image
            source={images.logoTorvane}
            style={styles.companyLogo}
            resizeMode="contain"
          />
          <ScreenHeaderWithButton
            title="Investisseur"
            icon={images.arrowBack}
            onPress={leave}
          />
          <View style={styles.logos}>
            {LOGOS_GROUPE[0].map(logo => (
              <Image
                key={logo.key}
                source={logo.source}
                style={styles.logo}
                resizeMode="contain"
              />
            ))}
          </View>

          <SectionBar
            text={DOMAINE_PNEU}
            collapsed={sections.pneu}
            onPress={() => toggle('pneu')}
            testID="domaine-pneu"
          />
          {!sections.pneu && (
            <View style={styles.section} testID="domaine-pneu-section">
              <Text style={styles.redTitle}>Choisissez votre domaine</Text>
              {CHOIX.map(choix => (
                <Pressable
                  key={choix}
                  style={styles.option}
                  onPress={() => setUserChoice(choix)}
                  accessibilityRole="radio"
                  accessibilityState={{checked: userChoice === choix}}
                  testID={`choix-${choix}`}>
                  <View style={styles.radio}>
                    {userChoice === choix ? (
                      <View style={styles.radioDot} />
                    ) : null}
                  </View>
                  <Text style={styles.optionText}>{choix}</Text>
                </Pressable>
              ))}
              <Text style={styles.title}>Choisissez les marques</Text>
              <Pressable
                style={styles.otherBrand}
                onPress={() => setProposalShown(true)}
                accessibilityRole="button"
                testID="autre-marque">
                <Text style={styles.otherBrandText}>AUTRE MARQUE</Text>
              </Pressable>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                testID="bandeau-marques">
                {itemsDuBandeau(items, failed).map(item => {
                  const uri = brandPictureUrl(item.value);
                  const chosen = selectedMarques.includes(item.value);
                  return (
                    <Pressable
                      key={item.value}
                      onPress={() => handleMarqueSelect(item.value)}
                      accessibilityRole="checkbox"
                      accessibilityLabel={item.label}
                      accessibilityState={{checked: chosen}}
                      style={[styles.brand, chosen && styles.brandChosen]}
                      testID={`bandeau-${item.value}`}>
                      <Image
                        source={{uri}}
                        style={styles.brandPicture}
                        resizeMode="contain"
                        onError={() => handleImageError(uri)}
                        testID={`bandeau-${item.value}-image`}
                      />
                    </Pressable>
                  );
                })}
              </ScrollView>
              <BoutonSuivant
                height={30}
                onPress={() => openForm(DOMAINE_PNEU)}
                testID="domaine-pneu-suivant"
              />
            </View>
          )}

          <View style={styles.logos}>
            {LOGOS_GROUPE[1].map(logo => (
              <Image
                key={logo.key}
                source={logo.source}
                style={styles.logo}
                resizeMode="contain"
              />
            ))}
          </View>

          <SectionBar
            text={DOMAINE_AUTRE}
            collapsed={sections.autre}
            onPress={() => toggle('autre')}
            testID="domaine-autre"
          />
          {!sections.autre && (
            <View style={styles.section} testID="domaine-autre-section">
              <Text style={styles.redTitle}>Suggestion nom de domaine</Text>
              <TextInput
                style={styles.input}
                value={domainSuggestion}
                onChangeText={setDomainSuggestion}
                accessibilityLabel="Suggestion nom de domaine"
                testID="domaine-suggestion"
              />
              <Text style={styles.title}>Autres détails (facultatif)</Text>
              <TextInput
                style={[styles.input, styles.details]}
                value={otherDetails}
                onChangeText={setOtherDetails}
                accessibilityLabel="Autres détails (facultatif)"
                multiline
                textAlignVertical="top"
                testID="domaine-details"
              />
              <BoutonSuivant
                height={30}
                onPress={() => openForm(DOMAINE_AUTRE)}
                testID="domaine-autre-suivant"
              />
            </View>
          )}
        </ScrollView>
      )}
      {formPane === 'flex' && (
        <BackScope>
          <FormulaireInv
            showDomains={setChoicePane}
            showFormulaireInv={setFormPane}
            typeInvestissement={typeInvestissement}
            selectedMarques={selectedMarques}
            proposedMarque={proposedMarque}
            userChoice={userChoice}
            otherDetails={otherDetails}
            domainSuggestion={domainSuggestion}
            selectedAutresMarques={selectedAutresMarques}
            files={files}
          />
        </BackScope>
      )}
      <AppModal
        visible={proposalShown}
        transparent
        animationType="slide"
        onRequestClose={() => setProposalShown(false)}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet} testID="proposition-marque">
            <TextInput
              style={styles.input}
              placeholder="Proposez-vous la marque"
              placeholderTextColor="#888"
              value={proposedMarque}
              onChangeText={setProposedMarque}
              testID="proposition-marque-texte"
            />
            <Pressable
              style={styles.ok}
              onPress={() => setProposalShown(false)}
              accessibilityRole="button"
              testID="proposition-marque-ok">
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
  companyLogo: {width: 120, height: 70, alignSelf: 'center', marginTop: 8},
  logos: {flexDirection: 'row', justifyContent: 'center', marginVertical: 6},
  logo: {width: 100, height: 80, marginHorizontal: 4},
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  barText: {flex: 1, fontWeight: 'bold', fontSize: 16, color: '#0b6091'},
  barArrow: {width: 28, height: 28, tintColor: '#0b6091'},
  barArrowUp: {transform: [{rotate: '180deg'}]},
  section: {
    backgroundColor: '#f8f8f5',
    marginHorizontal: 10,
    padding: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  redTitle: {
    color: 'red',
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    marginVertical: 6,
  },
  title: {
    color: '#0b6091',
    fontWeight: 'bold',
    fontSize: 15,
    marginTop: 10,
    marginBottom: 4,
  },
  option: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#0b6091',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#0b6091',
  },
  optionText: {color: 'black', fontSize: 15},
  otherBrand: {
    alignSelf: 'flex-end',
    backgroundColor: 'royalblue',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 8,
  },
  otherBrandText: {color: 'white', fontWeight: 'bold'},
  brand: {
    width: 84,
    height: 84,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 10,
  },
  brandChosen: {borderColor: 'blue'},
  brandPicture: {width: 80, height: 80},
  input: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#888',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    color: 'black',
  },
  details: {height: 100, paddingTop: 8},
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 40,
  },
  ok: {
    marginTop: 12,
    alignSelf: 'center',
    backgroundColor: '#0b6091',
    borderRadius: 8,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  okText: {color: 'white', fontWeight: 'bold', fontSize: 16},
});
