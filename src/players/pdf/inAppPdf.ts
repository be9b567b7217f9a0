// A PDF the browser build is asked to hand to another app opens in the app's own document screen, unless
// it comes from a document view already (its Share): the browser then saves a copy.
import { CommonActions } from '@react-navigation/native';
import { safeBaseName } from '../../core/utils/paths';
import { rootNavigation } from '../../navigation/rootNavigation';
import { setInAppViewer } from '../../platform/fileOpener/inAppViewer';
import { documentViewsShown } from './documentViews';

export function showPdfInApp(path: string, navigation: Pick<typeof rootNavigation, 'isReady' | 'dispatch'> = rootNavigation): boolean {
  if (!/\.pdf$/i.test(path) || !path.startsWith('/') || documentViewsShown() > 0 || !navigation.isReady()) return false;
  navigation.dispatch(
    CommonActions.navigate({ name: 'PdfPlayerScreen', params: { transition: 'modal', sourceUri: `file://${path}`, title: safeBaseName(path, 'PDF') } }),
  );
  return true;
}

setInAppViewer(showPdfInApp);
