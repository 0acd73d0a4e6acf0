/*
 * Shows the company's phones, mail and addresses from `settings.contact` and turns a tap on one
 * into a tel, mailto or map-search URL. Those URLs all go through `open`, which hands them to the
 * platform and absorbs a failure. The card keeps no state: the caller owns its visibility and
 * flips it through `toggleModal`.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppModal} from '../components/AppModal';
import {images} from '../components/images';
import {Text} from '../components/Text';
import {settings, type AddressEntry} from '../config/settings';
import {encodeQueryValue} from '../api/core';
import {openUrl} from '../platform/linking';

/** Opening a hand-off that fails changes nothing and shows nothing. */
function open(url: string) {
  // The empty catch is needed because callers do not wait for the promise; without it a rejection
  // would surface as unhandled.
  openUrl(url).catch(() => {});
}

/**
 * The number goes into the URL unchanged, and the card displays the same string, so the configured
 * text must be both readable and dialable.
 */
export const handlePhonePress = (number: string) => open(`tel:${number}`);
export const handleEmailPress = () => open(`mailto:${settings.contact.email}`);
/**
 * Adds its own "?", so the configured base must not already carry a query string. The value has to
 * be encoded: with "Rue A & B" left raw, the "&" would end the parameter and the search would see
 * only "Rue A ".
 */
export function mapsSearchUrl(query: string): string {
  return `${settings.mapsSearchUrl}?api=1&query=${encodeQueryValue(query)}`;
}
export const handleAddressPress = (query: string) => open(mapsSearchUrl(query));

/**
 * The label is what the user reads, while `entry.query` is what the map searches; the two may
 * differ, so changing one does not move the other.
 */
function Address({entry, testID}: {entry: AddressEntry; testID: string}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => handleAddressPress(entry.query)}
      testID={testID}>
      <Image source={images.location} style={styles.icon} />
      <Text style={styles.link}>{entry.label}</Text>
    </Pressable>
  );
}

/** The contact card, over the whole screen. */
export function ContactCard({
  visible,
  toggleModal,
}: {
  visible: boolean;
  /**
   * Takes no argument and serves both the X button and the modal's own close request, so it must
   * flip the caller's flag rather than expect a value.
   */
  toggleModal: () => void;
}) {
  // Exactly the first two phones are displayed, so the settings need at least two and a third
  // would not appear. Points of sale are keyed by label, so their labels must be unique; their
  // test ids count from 1, the first entry being "contact-pos-1".
  const c = settings.contact;
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      onRequestClose={toggleModal}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="contact-card">
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.box}>
          <Pressable
            style={styles.close}
            onPress={toggleModal}
            testID="contact-close"
            accessibilityRole="button">
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          <Text style={styles.heading}>Contactez-nous au:</Text>
          <View style={styles.row}>
            <Image source={images.phone} style={styles.icon} />
            <Text
              style={styles.link}
              onPress={() => handlePhonePress(c.phones[0])}
              testID="contact-phone-1">
              {c.phones[0]}
            </Text>
            <Text style={styles.text}>/</Text>
            <Text
              style={styles.link}
              onPress={() => handlePhonePress(c.phones[1])}
              testID="contact-phone-2">
              {c.phones[1]}
            </Text>
          </View>
          <Pressable
            style={styles.row}
            onPress={handleEmailPress}
            testID="contact-email">
            <Image source={images.mail} style={styles.icon} />
            <Text style={styles.link}>{c.email}</Text>
          </Pressable>
          <Text style={styles.heading}>Visitez-nous à:</Text>
          <Text style={styles.subheading}>-Siège social (administration)</Text>
          <Address entry={c.headOffice} testID="contact-head-office" />
          <Text style={styles.subheading}>-Points de vente </Text>
          {c.pointsOfSale.map((p, i) => (
            <Address key={p.label} entry={p} testID={`contact-pos-${i + 1}`} />
          ))}
        </View>
      </ScrollView>
    </AppModal>
  );
}

/**
 * `row` is shared by the phone, mail and address lines; its wrapping lets a long label or the
 * second number drop below instead of running off the card.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#008dd7'},
  content: {padding: 16},
  logo: {width: '100%', height: 100},
  box: {
    backgroundColor: '#353535',
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
  },
  close: {alignSelf: 'flex-end', padding: 4},
  closeText: {color: 'white', fontWeight: 'bold', fontSize: 20},
  heading: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 12,
    marginBottom: 6,
  },
  subheading: {color: 'white', fontWeight: 'bold', marginTop: 8},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginVertical: 4,
  },
  icon: {width: 22, height: 22, marginRight: 8},
  text: {color: 'white', marginHorizontal: 6},
  link: {color: 'white', textDecorationLine: 'underline'},
});
