// One PDF on its own screen, remote or kept on the device (a certificate, a course's file, an
// evaluation's attachment). Share hands over the file shown once it has loaded.
import { useCallback, useMemo, useState } from 'react';
import { i18n } from '../../i18n';
import { shareDocument } from './shareDocument';
import type { HeaderAction } from '../types';
import type { PdfEngine } from './engine';
import type { RouteOf } from '../../navigation';
import { PdfPlayerView } from './PdfPlayerView';
import { useLatest } from '../../core/hooks/useLatest';

interface Props {
  navigation: { goBack: () => void };
  route: RouteOf<'PdfPlayerScreen'>;
}

/** The screen with the engine that draws the document (a test hands in its own). */
export function PdfPlayer({ navigation, route, engine }: Props & { engine?: PdfEngine }) {
  const [shareEnabled, setShareEnabled] = useState(false);
  const [localPath, setLocalPath] = useState<string | null>(null);
  const latestRef = useLatest(navigation);

  const onLoadComplete = useCallback((_pageCount: number, path: string) => {
    setShareEnabled(true);
    setLocalPath(path);
  }, []);
  const onClose = useCallback(() => latestRef.current.goBack(), [latestRef]);
  const actions = useMemo<HeaderAction[]>(
    () => [{ type: 'simpleAction', label: i18n.t('standard.Share'), disabled: !shareEnabled, onPress: () => void shareDocument(localPath ?? '', route.params?.title ?? '') }],
    [shareEnabled, localPath, route.params?.title],
  );

  return (
    <PdfPlayerView
      sourceUri={route.params?.sourceUri ?? ''}
      title={route.params?.title ?? ''}
      shareEnabled={shareEnabled}
      actions={actions}
      onLoadComplete={onLoadComplete}
      onClose={onClose}
      engine={engine}
    />
  );
}

export default function PdfPlayerScreen(props: Props) {
  return <PdfPlayer {...props} />;
}
