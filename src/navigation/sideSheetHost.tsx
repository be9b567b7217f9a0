// The side-sheet host around the page stack; its module loads the first time it is drawn.
import type { ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { SideSheetProvider } from '../ui/sideSheet';
import type { SideSheetFrameProps } from '../ui/sideSheet/frame';
import { ScreenFrame } from './frame/ScreenFrame';

/** The panel inside the screen frame, themed for the side sheet. */
function SideSheetScreenFrame({ title, actions, onClose, children }: SideSheetFrameProps) {
  return (
    <ScreenFrame
      type="Navigation"
      homeIcon="close"
      backgroundColor={Palette.get('color_layout_surface')}
      title={title}
      isTransparent
      hasSideSheetTheme
      isStatusBarBehaviourAndroidDisabled
      actions={actions}
      onHomePress={onClose}
    >
      {children}
    </ScreenFrame>
  );
}

/**
 * Fetches the host's code. The page stack draws inside it, so the shell waits for it before drawing
 * instead of drawing an empty stack first; a failure is left for the host's own draw to meet again.
 */
export const preloadSideSheetHost = (): Promise<unknown> => SideSheetProvider.preload().catch(() => undefined);

export default function SideSheetHost({ children }: { children?: ReactNode }) {
  return <SideSheetProvider frame={SideSheetScreenFrame}>{children}</SideSheetProvider>;
}
