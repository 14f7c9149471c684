/*
 * Installs the background push handler first, then registers the root component under app.json's
 * name.
 */
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { installBackgroundPushHandler } from './src/app/backgroundPush';
import { name as appName } from './app.json';

installBackgroundPushHandler();
AppRegistry.registerComponent(appName, () => App);
