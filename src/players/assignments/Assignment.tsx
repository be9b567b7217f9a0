// The assignment page of the course player: the instructions, the learner's submissions with their
// evaluation, and the way into a new submission while one is possible.
import { useCallback, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { MODAL_TRANSITION, Screen } from '../../navigation';
import { platform } from '../../platform';
import { Palette } from '../../theme';
import {
  BareSimpleHtmlView,
  HtmlRenderer,
  htmlRenderSettings,
  ListSimpleItem,
  RaisedButton,
  Text,
  TextButton,
} from '../../ui';
import { MODAL_BTN_TEXT, MODAL_DEFAULT, useBottomSheet, useModalDialog } from '../../ui/overlays/contexts';
import { DefaultToolbar } from '../../ui/toolbars';
import type { FormalKindProps } from '../formalKinds';
import { badgeWordOf, fromNow, submitActionKey, toAssignmentItem } from './rules';
import { submissionOptions } from './submissionSheet';
import type { AssignmentItem, PickedFile } from './types';

/**
 * Serves as the clipping height and as the threshold for the toggle, so the button appears exactly
 * when something is cut off.
 */
const COLLAPSED_HEIGHT = 200;

/** HTML shown at most 200 high until the learner opens it up. */
function CollapsedHtml({ html, width, onLinkPress }: { html: string; width: number; onLinkPress: (url: string) => void }) {
  const [open, setOpen] = useState(false);
  // Stays 0 until the first layout, so no toggle is shown before the content has been measured.
  const [height, setHeight] = useState(0);
  // The height is taken from the inner view, not from the clipped one around it, which would
  // report at most 200 while closed and hide the toggle for good. Content 350 high gives a toggle;
  // content exactly 200 high fits and gives none.
  const long = height > COLLAPSED_HEIGHT;
  return (
    <View>
      <View style={{ maxHeight: open ? undefined : COLLAPSED_HEIGHT, overflow: 'hidden' }}>
        <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
          <HtmlRenderer
            html={html}
            contentWidth={width}
            renderers={htmlRenderSettings.renderers}
            baseStyle={{ color: Palette.get('color_typography_primary') }}
            ignoredStyles={['fontFamily', 'lineHeight', 'display']}
            tagsStyles={{ p: { marginTop: 0 } }}
            onLinkPress={onLinkPress}
          />
        </View>
      </View>
      {long ? (
        <TextButton
          theme="primary"
          label={i18n.t(open ? 'standard.Show less' : 'standard.Show more')}
          accessibilityLabel="assignment-instructions-toggle"
          onPress={() => setOpen(!open)}
        />
      ) : null}
    </View>
  );
}

/** The page, with the overlay handles it opens its sheet and dialogs with. */
export function AssignmentPage({ item, loId, title, headerActions, onClose, navigation }: {
  /**
   * Already mapped by `toAssignmentItem`; the page itself never looks at the launch params.
   */
  item: AssignmentItem;
  loId: string;
  title: string;
  headerActions: FormalKindProps['headerActions'];
  onClose: () => void;
  navigation: FormalKindProps['navigation'];
}) {
  const window = useWindowDimensions();
  // Starts with the window's width so that the first render has something to lay the HTML out in,
  // then follows the width the ScrollView reports, which also covers rotation and split view.
  const [width, setWidth] = useState(window.width);
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  // Bundled because `submissionOptions` takes all four: its entries may need to close the sheet or
  // to open a dialog of their own.
  const handles = { showModalDialog, hideModalDialog, showBottomSheet, hideBottomSheet };

  const onHTMLLinkPress = useCallback(
    (url: string) => {
      // Three outcomes: an address the device can open is opened, one it cannot open brings up the
      // dialog, and a check that fails is ignored. A failure of the opening itself is swallowed as
      // well, so no promise rejection is left unhandled.
      platform.linking.canOpenURL(url).then(
        (can) => {
          if (can) return void platform.linking.openURL(url).catch(() => undefined);
          showModalDialog({
            type: MODAL_DEFAULT,
            title: i18n.t('mobile.Alert'),
            content: <Text typography="body">{i18n.t('mobile.Unfortunate your request can’t  be satisfied')}</Text>,
            buttons: [{ text: i18n.t('standard.OK'), type: MODAL_BTN_TEXT, theme: 'primary', action: () => hideModalDialog() }],
            dismissable: true,
            onClose: () => hideModalDialog(),
          });
        },
        () => undefined,
      );
    },
    [showModalDialog, hideModalDialog],
  );

  // The sheet is closed first so that it does not stay above the screen being opened. The picked
  // file travels along as `firstFile`, and AssignmentFileScreen starts its upload on opening, so
  // the learner does not pick it twice.
  const onSelectFile = (file: PickedFile) => {
    hideBottomSheet();
    navigation.navigate(Screen.ASSIGNMENT_FILE, { transition: MODAL_TRANSITION, loId, firstFile: file, allowMultipleUploads: item.allowMultipleUploads });
  };
  // Nothing has been picked at this point, so the link screen gets just the id of the learning
  // object.
  const onPressLink = () => {
    hideBottomSheet();
    navigation.navigate(Screen.ASSIGNMENT_LINK, { transition: MODAL_TRANSITION, loId });
  };
  // The options are built at each press, so they hold the callbacks and the `allowMultipleUploads`
  // value of the current render. The link callback comes before the file callback in the argument
  // list.
  const openSheet = () => showBottomSheet(submissionOptions(handles, onPressLink, onSelectFile));

  // Does two jobs: it is the translation key of the button's label, and when it is empty the whole
  // bottom bar is left out. Whether a new submission is possible is therefore decided in
  // `submitActionKey`, not here.
  const actionKey = submitActionKey(item);
  // Missing instructions become an empty string, which drops the heading together with the text.
  // Instructions are collapsible just when there are submissions below them to reach; otherwise
  // they are shown in full.
  const instructions = item.instructions ?? '';
  // On a phone the two margins of 16 match the `width - 32` handed to the collapsed HTML: a 390
  // wide screen leaves 358 for the text. Change one and the other has to follow.
  const column = deviceInfo.isTablet ? { width: 600, alignSelf: 'center' as const } : { marginHorizontal: 16 };

  return (
    <View testID="player-assignment" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />
      <ScrollView style={{ flex: 1 }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View style={[column, { paddingVertical: 16 }]}>
          <Text typography="title_03" headingLevel={2}>
            {item.title}
          </Text>
          {instructions ? (
            <View style={{ marginTop: 16 }}>
              <Text typography="title_04" headingLevel={3}>
                {i18n.t('standard._INSTRUCTION')}
              </Text>
              <View style={{ marginTop: 8 }}>
                {item.submissions.length > 0 ? (
                  <CollapsedHtml html={instructions} width={width - 32} onLinkPress={onHTMLLinkPress} />
                ) : (
                  <BareSimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_primary')} showModalDialog={showModalDialog} hideModalDialog={hideModalDialog}>
                    {instructions}
                  </BareSimpleHtmlView>
                )}
              </View>
            </View>
          ) : null}
          {item.submissions.length > 0 ? (
            <View style={{ marginTop: 16 }}>
              <View style={{ height: 1, backgroundColor: Palette.get('color_border_neutral') }} />
              <View style={{ marginVertical: 16 }}>
                <Text typography="title_04" headingLevel={3}>
                  {i18n.t('mobile.Assignment Submission').trim()}
                </Text>
              </View>
              {item.submissions.map((submission, index) => (
                <ListSimpleItem
                  key={submission.id ?? `at-${index}`}
                  type="badge"
                  title={submission.name ?? ''}
                  description={fromNow(submission.submission_date)}
                  leftIcon="link"
                  badge={badgeWordOf(submission.status)}
                  accessibilityLabel={`assignment-submission-${index}`}
                  onPress={() => navigation.navigate(Screen.ASSIGNMENT_EVALUATION, { transition: MODAL_TRANSITION, loId, submission })}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      {actionKey ? (
        <View style={{ borderTopWidth: 1, borderTopColor: Palette.get('color_border_neutral'), padding: 16 }}>
          <RaisedButton theme="primary" fullWidth upperCase label={i18n.t(actionKey)} accessibilityLabel="assignment-submit" onPress={openSheet} />
        </View>
      ) : null}
      <View style={{ height: deviceInfo.hasNotch ? 34 : 0 }} />
    </View>
  );
}

/**
 * The item is worked out from the launch params on each render and kept in no state, so new launch
 * params from the parent show up at once. AssignmentEvaluationScreen relies on this when it
 * fetches them again after a reply.
 */
export default function Assignment(props: FormalKindProps) {
  const item = toAssignmentItem(props.title, props.launchParams);
  return <AssignmentPage item={item} loId={props.id} title={props.title} headerActions={props.headerActions} onClose={props.onClose} navigation={props.navigation} />;
}
