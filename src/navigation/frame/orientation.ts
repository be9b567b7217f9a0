// The orientations a frame allows while it has focus: a phone stays upright unless its screen turns
// the lock off; a tablet turns freely.
import { deviceInfo } from '../../core/deviceInfo';
import { deviceControls } from './deviceControls';

export function applyOrientation(disableLockOrientation: boolean | undefined): void {
  if (!disableLockOrientation) {
    if (deviceInfo.isTablet) deviceControls.unlockAllOrientations();
    else deviceControls.lockToPortrait();
  } else if (!deviceInfo.isTablet) {
    deviceControls.unlockAllOrientations();
  }
}
