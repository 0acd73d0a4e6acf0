/*
 * Displays a full-screen statement made of a fixed title, an introduction and numbered sections,
 * with two buttons under the text. The contact section is filled from `settings.contact`, the rest
 * is literal text. The component holds no state: a press only calls the matching callback, and the
 * parent hides the statement by changing `visible`.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {AppModal} from '../../components/AppModal';
import {Text} from '../../components/Text';
import {settings} from '../../config/settings';

export type PrivacyStatementProps = {
  /**
   * Controlled by the parent: neither button changes it here, so both callbacks have to lead to a
   * new value for the statement to go away.
   */
  visible: boolean;
  onAccept: () => void;
  onCancel: () => void;
};

/**
 * `heading` is also the React key of its section, so two sections must not share one.
 */
type Section = {heading: string; text: string};

/**
 * Called on each render, even while `visible` is false, so the contact details are read from the
 * settings at that moment and not when the module loads.
 */
function sections(): Section[] {
  // The addresses become one block of text, the head office first and then the points of sale in
  // their order. With two points of sale that gives three lines, each starting with "- ", joined
  // by line breaks inside a single `Text`.
  const c = settings.contact;
  const addresses = [c.headOffice, ...c.pointsOfSale]
    .map(a => `- ${a.label}`)
    .join('\n');
  // The numbers are part of the headings, so adding or moving a section means renumbering those
  // after it. The last section prints only the first entry of `phones`, which must therefore
  // exist.
  return [
    {
      heading: '1. Collecte des données',
      text: 'Lorsque vous créez un compte, nous collectons les informations nécessaires à vos transactions de pneus en ligne, telles que votre nom, vos coordonnées et vos informations de paiement. Nous ne collectons aucune autre donnée.',
    },
    {
      heading: '2. Utilisation des données',
      text: "Vos données servent uniquement à traiter vos transactions. Elles ne sont jamais vendues, louées ni transmises à d'autres entreprises à des fins de marketing.",
    },
    {
      heading: '3. Sécurité des données',
      text: 'Le service est exploité par les sociétés Torvane et Olk, qui appliquent les mesures de sécurité reconnues dans le secteur pour protéger vos données contre tout accès, divulgation, modification ou destruction non autorisés.',
    },
    {
      heading: '4. Accès au compte',
      text: 'Votre compte est protégé par un mot de passe que vous devez garder confidentiel. Signalez-nous immédiatement tout accès non autorisé que vous soupçonnez.',
    },
    {
      heading: "5. Services d'autres entreprises",
      text: "Certaines fonctions font appel aux services d'autres entreprises, choisies parce qu'elles respectent les mêmes exigences de protection des données.",
    },
    {
      heading: '6. Conservation des données',
      text: "Vos données ne sont conservées que le temps nécessaire, ou aussi longtemps que la loi française sur la protection des données l'exige. Vous pouvez demander à tout moment la suppression de votre compte et de vos données.",
    },
    {
      heading: '7. Mises à jour de la politique de confidentialité',
      text: 'Cette politique peut être mise à jour de temps à autre. Nous vous invitons à la consulter régulièrement.',
    },
    {
      heading: '8. Nous contacter',
      text: `Service clients : ${c.phones[0]}\n${addresses}`,
    },
  ];
}

/** The privacy statement shown before the registration form; only its two buttons leave it. */
export function PrivacyStatement({
  visible,
  onAccept,
  onCancel,
}: PrivacyStatementProps) {
  // The button bar is a sibling of the `ScrollView`, not its child, so it stays in view while the
  // text scrolls. Accepting does not depend on having scrolled to the end.
  return (
    // The back key does nothing here: the statement is left by accepting or cancelling.
    <AppModal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={() => {}}>
      <View style={styles.screen} testID="privacy-statement">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>
            Déclaration de confidentialité et de sécurité des données pour
            l'achat ou la vente de pneus en ligne avec Pneu Ostrelo
          </Text>
          <Text style={styles.intro}>
            Merci d'avoir choisi notre service. La protection de votre vie
            privée et la sécurité de vos données sont pour nous une priorité.
            Veuillez lire attentivement la déclaration suivante.
          </Text>
          {sections().map(s => (
            <View key={s.heading} style={styles.section}>
              <Text style={styles.heading}>{s.heading}</Text>
              <Text style={styles.text}>{s.text}</Text>
            </View>
          ))}
          <Text style={styles.text}>
            En utilisant notre service, vous acceptez cette déclaration de
            confidentialité.
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={onAccept}
            accessibilityRole="button"
            testID="privacy-accept">
            <Text style={[styles.buttonText, styles.accept]}>
              J'accepte les termes et conditions
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={onCancel}
            accessibilityRole="button"
            testID="privacy-cancel">
            <Text style={styles.buttonText}>Annuler</Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `flexShrink` lets the long accept label wrap instead of pushing "Annuler" out of the row.
 * `accept` comes after `buttonText` in the style array, so its green replaces the black.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  content: {padding: 20},
  title: {fontWeight: 'bold', fontSize: 18, color: 'black', marginBottom: 12},
  intro: {fontWeight: 'bold', fontSize: 15, color: 'black', marginBottom: 12},
  section: {marginBottom: 12},
  heading: {fontWeight: 'bold', fontSize: 15, color: 'black', marginBottom: 4},
  text: {fontSize: 14, color: '#222'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 12,
    borderTopWidth: 1,
    borderColor: '#ddd',
  },
  button: {paddingVertical: 10, paddingHorizontal: 8, flexShrink: 1},
  buttonText: {
    fontWeight: 'bold',
    fontSize: 15,
    color: 'black',
    textAlign: 'center',
  },
  accept: {color: 'green'},
});
