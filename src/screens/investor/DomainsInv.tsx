/*
 * Joins the hooks that hold the registration's choices with the components that display them. Two
 * panes take turns, the domain choice and the form, and a flag for each decides whether it is
 * mounted. The choices live in hooks called by the screen itself, above both panes, and flow down
 * as props to the domain sections and then to the form. Leaving the screen is separate: it goes
 * through the two setters received from the intro.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {BackScope, useBackAction} from '../../navigation/backKeys';
import type {SetFlag} from '../../navigation/types';
import {images} from '../../components/images';
import {ScreenHeaderWithButton} from '../../components/ScreenHeader';
import {DOMAINE_AUTRE, DOMAINE_PNEU} from './domainsInvRules';
import {DomaineAutre} from './DomaineAutre';
import {DomainePneu} from './DomainePneu';
import {DomaineSection} from './DomaineSection';
import {FormulaireInv} from './FormulaireInv';
import {LOGOS_GROUPE, type Logo} from './groupe';
import {PropositionMarque} from './PropositionMarque';
import {useAutreDomaine} from './useAutreDomaine';
import {useBandeauMarques} from './useBandeauMarques';
import {useChoixPneu} from './useChoixPneu';
import {useContrats} from './useContrats';
import {usePanneauxDomaines} from './usePanneauxDomaines';

export type DomainsInvProps = {
  /** The intro's own pane. */
  showHomeInv: SetFlag;
  /** The intro's domain pane: this screen. */
  showDomains: SetFlag;
};

/**
 * A centred row of logos. `key` must be unique within one list, because React uses it to tell the
 * pictures apart.
 */
function Logos({logos}: {logos: readonly Logo[]}) {
  return (
    <View style={styles.logos}>
      {logos.map(logo => (
        <Image
          key={logo.key}
          source={logo.source}
          style={styles.logo}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

/**
 * The second screen of the investor registration: investing in tyres (reseller or private, the
 * brands of interest, a brand proposed) or in another domain. Both "suivant" open the form here,
 * and coming back from it finds every choice as it was.
 */
export function DomainsInv({showHomeInv, showDomains}: DomainsInvProps) {
  // These hooks are called here and not in the panes because a pane unmounts when it is hidden.
  // State kept inside one would be lost on the way to the form and back; here it lasts as long as
  // the screen is mounted.
  const files = useContrats();
  const {marques, handleImageError} = useBandeauMarques();
  // Chosen and proposed brands are kept together, since the tyre section, the proposal window and
  // the form all read from this one object.
  const pneu = useChoixPneu();
  const autre = useAutreDomaine();
  const panneaux = usePanneauxDomaines();
  // A true entry in `sections` means collapsed, as it is passed straight to `collapsed`. The
  // constants given to `openForm` are also the texts on the bars, so rewording one changes what
  // `openForm` receives too.
  const {sections, toggle, openForm} = panneaux;

  // Swaps the intro's two panes through its setters. The header arrow and the back action share
  // this function, so both ways out behave alike.
  const leave = () => {
    showDomains('none');
    showHomeInv('flex');
  };
  useBackAction('own', leave);

  // The choice and the form are each mounted only while their flag is 'flex'. The form receives
  // both setters under its own prop names, `showDomains` being the choice pane here and not the
  // intro's setter of that name, so it can close itself and bring the choice back. The proposal
  // window stands outside both panes and depends only on `proposalShown`. In the choice pane,
  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID="DomainsInv">
      {panneaux.choicePane === 'flex' && (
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
          <Logos logos={LOGOS_GROUPE[0]} />
          <DomaineSection
            text={DOMAINE_PNEU}
            collapsed={sections.pneu}
            onPress={() => toggle('pneu')}
            testID="domaine-pneu">
            <DomainePneu
              userChoice={pneu.userChoice}
              setUserChoice={pneu.setUserChoice}
              marques={marques}
              selectedMarques={pneu.selectedMarques}
              handleMarqueSelect={pneu.handleMarqueSelect}
              handleImageError={handleImageError}
              openProposal={pneu.openProposal}
              onSuivant={() => openForm(DOMAINE_PNEU)}
            />
          </DomaineSection>
          <Logos logos={LOGOS_GROUPE[1]} />
          <DomaineSection
            text={DOMAINE_AUTRE}
            collapsed={sections.autre}
            onPress={() => toggle('autre')}
            testID="domaine-autre">
            <DomaineAutre
              {...autre}
              onSuivant={() => openForm(DOMAINE_AUTRE)}
            />
          </DomaineSection>
        </ScrollView>
      )}
      {panneaux.formPane === 'flex' && (
        <BackScope>
          <FormulaireInv
            showDomains={panneaux.setChoicePane}
            showFormulaireInv={panneaux.setFormPane}
            typeInvestissement={panneaux.typeInvestissement}
            selectedMarques={pneu.selectedMarques}
            proposedMarque={pneu.proposedMarque}
            userChoice={pneu.userChoice}
            otherDetails={autre.otherDetails}
            domainSuggestion={autre.domainSuggestion}
            selectedAutresMarques={pneu.selectedAutresMarques}
            files={files}
          />
        </BackScope>
      )}
      <PropositionMarque
        visible={pneu.proposalShown}
        proposedMarque={pneu.proposedMarque}
        setProposedMarque={pneu.setProposedMarque}
        onClose={pneu.closeProposal}
      />
    </View>
  );
}

/**
 * Two logos take 216 of the width, each 100 plus a margin of 4 on both sides; the row does not
 * wrap, so a longer list needs room for 108 per logo.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
  companyLogo: {width: 120, height: 70, alignSelf: 'center', marginTop: 8},
  logos: {flexDirection: 'row', justifyContent: 'center', marginVertical: 6},
  logo: {width: 100, height: 80, marginHorizontal: 4},
});
