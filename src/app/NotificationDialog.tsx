import React from 'react';
import { Button, Image, StyleSheet, View } from 'react-native';
import { AppModal } from '../components/AppModal';
import { Text } from '../components/Text';
import { hasTitleAndBody, type NotificationArticle } from '../services/types';

type Props = { shown: boolean; record: NotificationArticle; onClose: () => void };

/** The last push message, over the whole screen. */
export function NotificationDialog({ shown, record, onClose }: Props) {
  const visible = shown && hasTitleAndBody(record);
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="notification-dialog">
          <Text style={styles.title} testID="notification-title">
            {record.title}
          </Text>
          <Text style={styles.body} testID="notification-body">
            {record.body}
          </Text>
          {record.imageUrl ? (
            <Image
              source={{ uri: record.imageUrl }}
              style={styles.image}
              resizeMode="contain"
              testID="notification-image"
            />
          ) : null}
          <Button title="Close" onPress={onClose} testID="notification-close" />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: 'white', borderRadius: 10, padding: 20, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, marginBottom: 10, color: 'black', textAlign: 'center' },
  body: { textAlign: 'center', marginBottom: 10, color: 'black' },
  image: { width: 200, height: 200, marginBottom: 10 },
});
