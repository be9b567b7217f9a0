// The China edition's own privacy policy.
import { useMemo } from 'react';
import { CHINESE_POLICY_HTML } from '../china/documents';
import { ChineseDocumentView, type ChineseDocumentModel } from '../components/ChineseViews';
import type { ScreenNavigation } from './policy/dialogs';

/**
 * Hands one fixed HTML document to the shared document view and turns its close press into a step
 * back. The model is memoized on navigation; without that prop a close press does nothing.
 */
export default function ChinesePolicyController({ navigation }: { navigation?: ScreenNavigation }) {
  const model = useMemo((): ChineseDocumentModel => ({ htmlContent: CHINESE_POLICY_HTML, onClosePress: () => navigation?.goBack() }), [navigation]);
  return <ChineseDocumentView model={model} titleKey="mobile.App Privacy Policy" testID="ChinesePolicyScreen" />;
}
