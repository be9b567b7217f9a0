// The China edition's own user agreement.
import { useMemo } from 'react';
import { CHINESE_TERMS_HTML } from '../china/documents';
import { ChineseDocumentView, type ChineseDocumentModel } from '../components/ChineseViews';
import type { ScreenNavigation } from './policy/dialogs';

/**
 * Pairs the agreement's fixed HTML with a close handler that goes back one screen, and leaves the
 * drawing to the shared document view. Without a navigation prop the close handler has no effect.
 */
export default function ChineseTermsController({ navigation }: { navigation?: ScreenNavigation }) {
  const model = useMemo((): ChineseDocumentModel => ({ htmlContent: CHINESE_TERMS_HTML, onClosePress: () => navigation?.goBack() }), [navigation]);
  return <ChineseDocumentView model={model} titleKey="mobile.App User Agreements" testID="ChineseTermsScreen" />;
}
