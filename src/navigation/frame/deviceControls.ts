// Status bar and orientation as the frame sets them. The browser has neither, so the last request is
// kept for whoever draws them (and for tests).
import { StatusBar } from 'react-native';

export interface StatusBarRequest {
  hidden: boolean;
  barStyle: 'light-content' | 'dark-content';
  backgroundColor?: string;
  translucent?: boolean;
}

export const deviceControls = {
  statusBar: null as StatusBarRequest | null,
  orientation: 'unlocked' as 'portrait' | 'unlocked',
  setStatusBar(request: StatusBarRequest): void {
    deviceControls.statusBar = request;
    // The browser's status bar declares fewer statics than a phone's; each is called only if present.
    const bar: Partial<Pick<typeof StatusBar, 'setHidden' | 'setBarStyle'>> & {
      setBackgroundColor?: (color: string) => void;
      setTranslucent?: (on: boolean) => void;
    } = StatusBar;
    bar.setHidden?.(request.hidden);
    if (!request.hidden) bar.setBarStyle?.(request.barStyle);
    if (request.backgroundColor !== undefined) bar.setBackgroundColor?.(request.backgroundColor);
    if (request.translucent !== undefined) bar.setTranslucent?.(request.translucent);
  },
  lockToPortrait(): void {
    deviceControls.orientation = 'portrait';
  },
  unlockAllOrientations(): void {
    deviceControls.orientation = 'unlocked';
  },
};
