/* A phone whose build had no google-services.json: the Firebase library has no default app. */
import * as fbApp from '@react-native-firebase/app';

/** For the current test only: the setup's spy restore gives the app back. */
export function withoutFirebaseApp() {
  return jest.spyOn(fbApp, 'getApp').mockImplementation(() => {
    throw new Error(
      "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    );
  });
}
