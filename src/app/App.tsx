import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from '../config/AppTheme';
import { AlertHost } from '../platform/alert';
import { listenBackKey } from '../platform/backKey';
import { getInstalledVersion } from '../platform/device';
import { setupFCM } from '../services/push';
import { EMPTY_NOTIFICATION, hasTitleAndBody, type NotificationArticle } from '../services/types';
import { backRegistry } from './backKeys';
import { Choix } from './Choix';
import { NotificationDialog } from './NotificationDialog';
import { checkStoreVersion } from './storeCheck';

const appVersion = getInstalledVersion();

export default function App() {
  const [notificationArticle, setNotificationArticle] = useState<NotificationArticle>(EMPTY_NOTIFICATION);
  const [dialogShown, setDialogShown] = useState(false);

  // Start-up work runs side by side; none waits for another. (Font scaling is off in the
  // app's own Text and TextInput, so it holds from the first frame.)
  useEffect(() => {
    void setupFCM(setNotificationArticle);
    void checkStoreVersion(appVersion);
    return listenBackKey(() => backRegistry.press());
  }, []);

  // Record watch: a record with both texts shows the dialog.
  useEffect(() => {
    if (hasTitleAndBody(notificationArticle)) setDialogShown(true);
  }, [notificationArticle]);

  const closeModal = useCallback(() => {
    setDialogShown(false);
    setNotificationArticle(EMPTY_NOTIFICATION);
  }, []);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <GestureHandlerRootView style={styles.root}>
          <Choix
            appVersion={appVersion}
            notificationArticle={notificationArticle}
            setNotificationArticle={setNotificationArticle}
          />
          <NotificationDialog shown={dialogShown} record={notificationArticle} onClose={closeModal} />
          <AlertHost />
        </GestureHandlerRootView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.primary },
});
