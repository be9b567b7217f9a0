// The story groups, registered in the order the gallery lists them.
import { registerButtonStories } from './buttons';
import { registerCardStories } from './cards';
import { registerControlStories } from './controls';
import { registerBottomSheetStories, registerDialogStories } from './dialogs';
import { registerIndicatorStories } from './indicators';
import { registerDateTimeStories, registerInputStories, registerSearchInputStories } from './inputs';
import { registerListStories } from './lists';
import {
  registerBlankSlateStories,
  registerCalendarAvatarStories,
  registerInlineNotificationStories,
  registerNoticeStories,
} from './notices';

/**
 * Calls the register functions one after another, synchronously, so an exception in one keeps the
 * later groups from being added. Groups from one module need not stand together: the bottom sheet
 * follows the notices though it shares a module with the dialogs, and the date-time field comes
 * well after the other inputs.
 */
export function registerStories(): void {
  registerIndicatorStories();
  registerListStories();
  registerControlStories();
  registerDialogStories();
  registerInputStories();
  registerButtonStories();
  registerNoticeStories();
  registerBottomSheetStories();
  registerCalendarAvatarStories();
  registerSearchInputStories();
  registerInlineNotificationStories();
  registerBlankSlateStories();
  registerDateTimeStories();
  registerCardStories();
}
