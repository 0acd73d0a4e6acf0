/*
 * Presents the group's logos, its brands and a video, then leads to the domain choice without
 * leaving this component. Two flags decide whether the introduction or the domain pane is mounted,
 * and a third state holds the logo shown enlarged. The domain pane receives the flag setters
 * themselves, so it can bring the introduction back on its own.
 */
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {BackScope, useBackAction} from '../../navigation/backKeys';
import type {Flag} from '../../navigation/types';
import {AppModal} from '../../components/AppModal';
import {images} from '../../components/images';
import {ScreenHeaderWithButton} from '../../components/ScreenHeader';
import {settings} from '../../config/settings';
import {WebPage} from '../../platform/WebView';
import {BoutonSuivant} from './BoutonSuivant';
import {DomainsInv} from './DomainsInv';
import {LOGOS_GROUPE, MARQUES_GROUPE, type Logo} from './groupe';
import type {InvestisseurHomeProps} from './types';

/**
 * The first screen of the investor registration: the group, its brands and its video, then
 * "suivant" to the choice of a domain, hosted here as a pane of its own.
 */
export function InvestisseurHome({
  showHomeInv,
  showFormulaireInv,
}: InvestisseurHomeProps) {
  // Null means that nothing is enlarged. The same value drives both the modal and the larger style
  // of the matching logo in its row, so the two appear and vanish together.
  const [enlarged, setEnlarged] = useState<Logo | null>(null);
  // The introduction is unmounted while hidden, which takes the video page with it; coming back
  // loads that page anew.
  const [intro, setIntro] = useState<Flag>('flex');
  const [domains, setDomains] = useState<Flag>('none');

  // Goes back to the parent's home pane. It serves the header arrow and the back key, and leaves
  // intro and domains alone.
  const leave = () => {
    showHomeInv('flex');
    showFormulaireInv('none');
  };
  useBackAction('own', leave);

  // The whole logo is stored, not just its key, because the modal needs its source as well.
  const handleImagePress = (logo: Logo) => setEnlarged(logo);
  const handleCloseModal = () => setEnlarged(null);

  // The modal is a sibling of both panes and is rendered only while a logo is set. Its picture
  // lies inside the pressable backdrop, so a tap on the picture closes it just as a tap beside it
  // does.
  return (
    <View style={styles.screen} testID="InvestisseurHome">
      {intro === 'flex' && (
        <ScrollView
          contentContainerStyle={styles.content}
          testID="InvestisseurHome-intro">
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
          {LOGOS_GROUPE.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map(logo => (
                <Pressable
                  key={logo.key}
                  onPress={() => handleImagePress(logo)}
                  accessibilityRole="button"
                  accessibilityLabel={logo.key}
                  testID={`groupe-${logo.key}`}>
                  <Image
                    source={logo.source}
                    style={
                      enlarged?.key === logo.key
                        ? styles.groupBig
                        : styles.group
                    }
                    resizeMode="contain"
                  />
                </Pressable>
              ))}
            </View>
          ))}
          {MARQUES_GROUPE.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map(logo => (
                <Image
                  key={logo.key}
                  source={logo.source}
                  style={styles.brand}
                  resizeMode="contain"
                  testID={`marque-${logo.key}`}
                />
              ))}
            </View>
          ))}
          <WebPage
            uri={settings.investVideoUrl}
            style={styles.video}
            testID="invest-video"
          />
          <BoutonSuivant
            height={40}
            onPress={() => {
              // Opens the domain pane and hides the introduction in the same press. DomainsInv is
              // given setIntro under the name showHomeInv: "home" for that pane is this
              // introduction, not the parent's home that leave goes to.
              setDomains('flex');
              setIntro('none');
            }}
            testID="InvestisseurHome-suivant"
          />
        </ScrollView>
      )}
      {domains === 'flex' && (
        <BackScope>
          <DomainsInv showHomeInv={setIntro} showDomains={setDomains} />
        </BackScope>
      )}
      {enlarged ? (
        <AppModal
          transparent
          animationType="fade"
          onRequestClose={handleCloseModal}>
          <Pressable
            style={styles.backdrop}
            onPress={handleCloseModal}
            accessibilityRole="button"
            testID="InvestisseurHome-agrandi">
            <Image
              source={enlarged.source}
              style={styles.bigPicture}
              resizeMode="contain"
              testID={`agrandi-${enlarged.key}`}
            />
          </Pressable>
        </AppModal>
      ) : null}
    </View>
  );
}

/**
 * A pressed logo grows in its row from 120 by 65 to 150 by 150 while the modal shows it at 300 by
 * 300. The rows wrap, so the larger size may push a neighbour onto the next line.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
  companyLogo: {width: 120, height: 70, alignSelf: 'center', marginTop: 8},
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginVertical: 4,
  },
  group: {width: 120, height: 65, margin: 4},
  groupBig: {width: 150, height: 150, margin: 4},
  brand: {width: 60, height: 40, margin: 3},
  video: {width: '100%', height: 200, marginTop: 10},
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigPicture: {width: 300, height: 300},
});
