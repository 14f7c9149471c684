import { AppRegistry } from 'react-native-web';
import { name as appName } from '../app.json';
import App from '../src/app/App';
import { installBackgroundPushHandler } from '../src/app/backgroundPush';

const rootTag = document.getElementById('root');
if (!rootTag) {
  throw new Error('The preview page has no #root element.');
}

// Mirrors index.js, so the browser starts the app the way the phone does.
installBackgroundPushHandler();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag });
