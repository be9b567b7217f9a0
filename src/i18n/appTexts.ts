// The texts this app added to the catalogues beside the platform's own keys. The platform's keys come with
// their translations; these come only with ours, so every catalogue must translate them.
import { parsePluralFormKey } from './plural';

/** Keys ("namespace.key") of the plain texts the app added. */
export const APP_ADDED_KEYS: readonly string[] = [
  'mobile.Awarded {{count}} times',
  'mobile.Back',
  'mobile.Captions',
  'mobile.Category chosen',
  'mobile.Change profile picture',
  'mobile.Clear',
  'mobile.Copy recovery key',
  'mobile.Correct answer',
  'mobile.Desktop only',
  'mobile.Dislike',
  'mobile.Exit full screen',
  'mobile.Filters applied',
  'mobile.Full screen',
  'mobile.Hide password',
  'mobile.Incomplete',
  'mobile.Like',
  'mobile.Menu',
  'mobile.More options for {{title}}',
  'mobile.Move',
  'mobile.Move down',
  'mobile.Move up',
  'mobile.Next month',
  'mobile.Next week',
  'mobile.Offline play is not available in this browser, it refuses to keep the content files',
  'mobile.Open in browser',
  'mobile.Pause',
  'mobile.Play',
  'mobile.Position {{position}}',
  'mobile.Previous month',
  'mobile.Previous week',
  'mobile.Progress you made offline has not reached the platform yet, it stays on this device and is sent once you are back online',
  'mobile.Refresh',
  'mobile.Replay 10 seconds',
  'mobile.Search',
  'mobile.Send',
  'mobile.Show password',
  'mobile.Slide {{number}}',
  'mobile.Stars',
  'mobile.The download was interrupted, try again',
  'mobile.This learning object was not downloaded, so it cannot be opened in offline mode',
  'mobile.This package is broken, a file it starts from is missing and it cannot be played offline',
  'mobile.This package is larger than announced, it was not kept and cannot be played offline',
  'mobile.Unread messages',
  'mobile.Video position',
  'mobile.Voice input',
  'mobile.Your webinar started {{time}} ago',
  'mobile.Your webinar starts in {{time}}',
  'mobile.points',
];

/** True for a key the app added: a listed text or any plural form of a counted text. */
export function isAppAddedKey(path: string): boolean {
  if (APP_ADDED_KEYS.includes(path)) return true;
  const point = path.indexOf('.');
  return point >= 0 && parsePluralFormKey(path.slice(point + 1)) !== undefined;
}
