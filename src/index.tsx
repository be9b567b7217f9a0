// Process start, in order: platform layers, the display language's texts, analytics, then the root
// component under "ivra". Gesture handling starts with the drawer stack.
import './platform/installWeb';
import './i18n/start';
import { AppRegistry } from 'react-native';
import { TrackingManager } from './core/analytics';
import App from './App';
import { withNavigationTracking } from './core/navigationTracking';
import { i18n } from './i18n';

// The display language is chosen once per launch; the page says it.
document.documentElement.lang = i18n.languageTag;
TrackingManager.initPendo();
AppRegistry.registerComponent('ivra', () => withNavigationTracking(App));
AppRegistry.runApplication('ivra', { rootTag: document.getElementById('root') as never, initialProps: {} });
