import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from './ScreenHeader';
import { Text } from './Text';

/** Holds a pane whose screen is not in this version yet: a title and a way back. */
export function PendingScreen({ title, onBack, testID }: { title: string; onBack: () => void; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} onPress={onBack} />
      <Text style={styles.text}>Bientôt disponible.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { color: 'white', textAlign: 'center', marginTop: 24, fontSize: 16 },
});
