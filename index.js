import {AppRegistry} from 'react-native';
import App from './src/app/App';
import {registerBackgroundPush} from './src/services/push';
import {name as appName} from './app.json';

// Firebase wants its background handler registered before the root component.
registerBackgroundPush();
AppRegistry.registerComponent(appName, () => App);
