import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet} from 'react-native';
import {AppTheme} from '../config/AppTheme';
import {afterFirstFrame} from '../lib/firstFrame';
import {AlertHost} from '../platform/alert';
import {AppRoot} from '../platform/AppRoot';
import {listenBackKey} from '../platform/backKey';
import {getInstalledVersion} from '../platform/device';
import {setupFCM} from '../services/push';
import {
  EMPTY_NOTIFICATION,
  hasTitleAndBody,
  type NotificationArticle,
} from '../services/types';
import {backRegistry} from '../navigation/backKeys';
import {Choix} from './Choix';
import {AfterFirstFrame, onDemand} from './onDemand';
import {checkStoreVersion} from './storeCheck';

const appVersion = getInstalledVersion();
const NotificationDialog = onDemand(
  () => import('./NotificationDialog'),
  m => m.NotificationDialog,
);

export default function App() {
  const [notificationArticle, setNotificationArticle] =
    useState<NotificationArticle>(EMPTY_NOTIFICATION);
  const [dialogShown, setDialogShown] = useState(false);

  // Once the first screen is up, the start-up work runs side by side; none waits for another.
  // (Font scaling is off in the app's own Text and TextInput, so it holds from the first frame.)
  useEffect(() => listenBackKey(() => backRegistry.press()), []);
  useEffect(
    () =>
      afterFirstFrame(() => {
        void setupFCM(setNotificationArticle);
        void checkStoreVersion(appVersion);
      }),
    [],
  );

  // Record watch: a record with both texts shows the dialog.
  useEffect(() => {
    if (hasTitleAndBody(notificationArticle)) setDialogShown(true);
  }, [notificationArticle]);

  const closeModal = useCallback(() => {
    setDialogShown(false);
    setNotificationArticle(EMPTY_NOTIFICATION);
  }, []);

  return (
    <AppRoot style={styles.root}>
      <Choix
        appVersion={appVersion}
        notificationArticle={notificationArticle}
        setNotificationArticle={setNotificationArticle}
      />
      <AfterFirstFrame wanted={dialogShown} onFailed={closeModal}>
        <NotificationDialog
          shown={dialogShown}
          record={notificationArticle}
          onClose={closeModal}
        />
      </AfterFirstFrame>
      <AlertHost />
    </AppRoot>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: AppTheme.primary},
});
