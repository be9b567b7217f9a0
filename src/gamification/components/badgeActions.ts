// The badge details dialog, the badge option sheet and the share of a badge, shared by the widget and
// the all-badges screen (they differ only in the key of the sheet's first option).
import { useCallback } from 'react';
import { useRequest } from '../../core/hooks/useRequest';
import { i18n } from '../../i18n';
import { MODAL_BTN_TEXT, MODAL_GAMIFICATION, useBottomSheet, useModalDialog, useSnackbar } from '../../ui/overlays/contexts';
import { getGamificationBadgeUrl, type BadgeUrlResult } from '../actions';
import { getBadgeDescription } from '../badgeDescription';
import { shareUrl } from '../shareUtils';
import type { GamificationBadge } from '../types';

export { badgeCountMark } from './badgeMark';

export function useBadgeActions(moreAboutKey: 'mobile.More about' | 'mobile.More About') {
  const request = useRequest();
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { showSnackbar } = useSnackbar();

  const onShareBadgePress = useCallback(
    (badge: GamificationBadge) => {
      hideModalDialog();
      const share = (result?: BadgeUrlResult) => {
        if (!result?.publicUrl) return;
        void shareUrl({
          url: result.publicUrl,
          // A browser without a share sheet gets the link on its clipboard; say so briefly.
          onCopied: () => showSnackbar({ label: i18n.t('course.Copied to Clipboard!'), duration: 'SHORT', mode: 'EVENT', actionType: 'NONE' }),
        });
      };
      // A failure is the error handler's to show.
      request(getGamificationBadgeUrl(badge.id, badge.issuedOn)).then(share, () => undefined);
    },
    [request, hideModalDialog, showSnackbar],
  );

  const onBadgePress = useCallback(
    (badge: GamificationBadge) => {
      showModalDialog({
        type: MODAL_GAMIFICATION,
        imageUrl: badge.icon,
        title: badge.name,
        description: badge.description,
        points: badge.score,
        timestamp: getBadgeDescription(badge.issuedOn),
        // Only its close control closes it: a tap beside it or back leaves the learner on it.
        dismissable: false,
        onClose: () => hideModalDialog(),
        button: badge.isShareable
          ? { text: i18n.t('mobile.Share Badge'), action: () => onShareBadgePress(badge), type: MODAL_BTN_TEXT, theme: 'secondary', disabled: false }
          : undefined,
      });
    },
    [showModalDialog, hideModalDialog, onShareBadgePress],
  );

  const onBadgeActionsPress = useCallback(
    (badge: GamificationBadge) => {
      const options = [
        {
          type: 'text',
          leftIcon: 'info',
          title: i18n.t(moreAboutKey),
          disabled: false,
          accessibilityLabel: 'badge-option-more-about',
          onPress: () => {
            hideBottomSheet();
            onBadgePress(badge);
          },
        },
      ];
      if (badge.isShareable) {
        options.push({
          type: 'text',
          leftIcon: 'share',
          title: i18n.t('mobile.Share Badge'),
          disabled: false,
          accessibilityLabel: 'badge-option-share',
          onPress: () => {
            hideBottomSheet();
            onShareBadgePress(badge);
          },
        });
      }
      showBottomSheet(options);
    },
    [showBottomSheet, hideBottomSheet, onBadgePress, onShareBadgePress, moreAboutKey],
  );

  return { onBadgePress, onBadgeActionsPress, onShareBadgePress };
}
