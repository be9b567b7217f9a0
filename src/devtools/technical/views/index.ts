export { FirebaseView } from './FirebaseView';
export { ExternalLinkingView } from './ExternalLinkingView';
export { CustomSettingsView as CustomSettings } from './CustomSettingsView';
export { WebinarToolsView as WebinarTools } from './WebinarToolsView';
