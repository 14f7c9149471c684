import { AppRegistry } from 'react-native-web';
import { name as appName } from '../app.json';
import App from '../src/app/App';
import { installBackgroundPushHandler } from '../src/app/backgroundPush';
import { installAlertPalette } from './alertPalette';
import { installPreviewFonts } from './fonts';
import { GalleryPage } from './gallery/GalleryPage';

const rootTag = document.getElementById('root');
if (!rootTag) {
  throw new Error('The preview page has no #root element.');
}

installPreviewFonts();
installAlertPalette();

// "#/gallery" shows the UI kit instead of the app; the phone never has it.
if (window.location.hash === '#/gallery') {
  AppRegistry.registerComponent('Gallery', () => GalleryPage);
  AppRegistry.runApplication('Gallery', { rootTag });
} else {
  // Mirrors index.js, so the browser starts the app the way the phone does.
  installBackgroundPushHandler();
  AppRegistry.registerComponent(appName, () => App);
  AppRegistry.runApplication(appName, { rootTag });
}
