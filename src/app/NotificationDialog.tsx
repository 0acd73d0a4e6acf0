/*
 * Shows one push message in a dialog, and only when the caller asks for it and the message has
 * both texts. It holds no state: the close button and the dialog's own close request both call
 * onClose, and the caller then has to change `shown` or `record`.
 */
import React from 'react';
import {Image, Pressable, StyleSheet} from 'react-native';
import {DialogBox} from '../components/DialogBox';
import {Text} from '../components/Text';
import {hasTitleAndBody, type NotificationArticle} from '../services/types';

type Props = {shown: boolean; record: NotificationArticle; onClose: () => void};

/** The last push message, over the whole screen. */
export function NotificationDialog({shown, record, onClose}: Props) {
  // A title without a body keeps the dialog closed even with `shown` true. The texts below are
  // read from `record` whether or not it is visible, so pass an empty record for "no message", not
  // null.
  const visible = shown && hasTitleAndBody(record);
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onClose}
      style={styles.box}
      testID="notification-dialog">
      <Text style={styles.title} testID="notification-title">
        {record.title}
      </Text>
      <Text style={styles.body} testID="notification-body">
        {record.body}
      </Text>
      {record.imageUrl ? (
        <Image
          source={{uri: record.imageUrl}}
          style={styles.image}
          resizeMode="contain"
          testID="notification-image"
        />
      ) : null}
      {/* The platform button draws its own text, which would follow the system font size. */}
      <Pressable
        onPress={onClose}
        testID="notification-close"
        accessibilityRole="button"
        style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </DialogBox>
  );
}

/**
 * The uppercase is applied only when drawn: the child string stays "Close", which is what
 * App.test.tsx looks for.
 */
const styles = StyleSheet.create({
  box: {alignItems: 'center'},
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 10,
    color: 'black',
    textAlign: 'center',
  },
  body: {textAlign: 'center', marginBottom: 10, color: 'black'},
  image: {width: 200, height: 200, marginBottom: 10},
  close: {
    backgroundColor: '#2196F3',
    borderRadius: 2,
    paddingVertical: 8,
    paddingHorizontal: 16,
    elevation: 4,
  },
  closeText: {
    color: 'white',
    fontWeight: '500',
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
