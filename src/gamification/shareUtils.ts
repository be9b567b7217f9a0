// Hands a link to the system share sheet; its outcome is the sheet's business, not the caller's.
import { deviceInfo } from '../core/deviceInfo';
import { platform } from '../platform';

export interface ShareUrlOptions {
  url: string;
  /** Told when the browser had no share sheet and the link went to the clipboard instead. */
  onCopied?: () => void;
}

export async function shareUrl({ url, onCopied }: ShareUrlOptions): Promise<void> {
  try {
    const content = deviceInfo.os === 'ios' ? { url } : { message: url };
    const outcome = await platform.share.share(content);
    if (outcome === 'copied') onCopied?.();
  } catch {
    // Never fails the caller.
  }
}
