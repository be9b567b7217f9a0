// The stand-alone document screen's view: the frame with its title, close and Share, the document below.
// The frame's header spans the frame, so it needs no width of its own.
import { ScreenFrame } from '../../navigation';
import type { HeaderAction } from '../types';
import { PdfDocumentView } from './PdfDocumentView';
import type { PdfEngine } from './engine';

export interface PdfPlayerViewModel {
  sourceUri: string;
  title: string;
  shareEnabled: boolean;
  actions: HeaderAction[];
  onLoadComplete: (pageCount: number, localPath: string) => void;
  onClose: () => void;
  engine?: PdfEngine;
}

export function PdfPlayerView({ sourceUri, title, actions, onLoadComplete, onClose, engine }: PdfPlayerViewModel) {
  return (
    <ScreenFrame
      type="Navigation"
      offlineBannerType="None"
      title={title}
      homeIcon="close"
      onHomePress={onClose}
      actions={actions}
      testID="pdf-player-screen"
    >
      <PdfDocumentView sourceUri={sourceUri} onLoadComplete={onLoadComplete} onClose={onClose} engine={engine} />
    </ScreenFrame>
  );
}
