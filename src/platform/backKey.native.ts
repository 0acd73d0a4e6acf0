import {BackHandler} from 'react-native';

// One listener for the whole app: the registry decides which action runs, and the key is always consumed.
export function listenBackKey(onBack: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => sub.remove();
}
