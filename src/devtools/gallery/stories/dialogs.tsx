// The three kinds of dialog and the bottom sheet of options, each with a host of its own.
import { useState } from 'react';
import { View } from 'react-native';
import { Modal } from '../../../navigation';
import {
  BottomSheetProvider,
  MODAL_BTN_TEXT,
  MODAL_DEFAULT,
  MODAL_GAMIFICATION,
  ModalDialogProvider,
  RadioButton,
  TextInput,
  TypographyText,
  useModalDialog,
  useBottomSheet,
} from '../../../ui';
import { boolean, drawKey, number, storiesOf, text, withKnobs } from '../kit';
import { SAMPLE_PICTURES } from '../samples';
import { CenteredView, LONG_PARAGRAPH, galleryStyles, onPress } from '../shared';
import { OpenButton } from './controls';

/**
 * Shows dialogs and a bottom sheet, opened from the shared OpenButton. The feature dialog is drawn
 * by its host from local state, whereas the other overlays are requested through a hook, with a
 * provider placed above the component that calls it. Knobs are read while the host renders, and
 * the handlers it creates carry those values to the overlay on a press. Registration is split in
 * two functions so that dialogs and bottom sheet can take separate places in the gallery.
 */
const nothing = () => undefined;
/**
 * Sets the number of pages in the feature dialog. Its length must match the rows of buttons in
 * FeatureDialogcomponent, because a page finds its row by index and a fourth word would get
 * undefined.
 */
const ORDINALS = ['First', 'Second', 'Third'];

/**
 * One flag decides between the open button and the Modal, so they are not drawn together. The
 * knobs are read above that choice, which means the same ones are read whether the dialog is open
 * or closed.
 */
function FeatureDialogcomponent() {
  const [open, setOpen] = useState(false);
  const horizontal = boolean('horizontal', true);
  const title = text('title', 'Discover a new way of learning with Brimway Coach');
  const subtitle = text('subtitle', 'Write here something in order to describe better the feature! Whoooo');
  const badge = text('badge', '');
  const imageUri = text('image url', SAMPLE_PICTURES.landscape1000);
  // One row for each page, in the order of ORDINALS. Of the six buttons just the last on the third
  // page changes anything here: it clears the open flag and so removes the Modal.
  const buttons = [
    [
      { text: 'BUTTON 1', type: 'raised', action: nothing },
      { text: 'BUTTON 2', type: 'outlined', action: nothing },
    ],
    [
      { text: 'button 3', type: 'flat', action: nothing },
      { text: 'Button 4', type: 'raised', action: nothing },
    ],
    [
      { text: 'BUTTON 5', type: 'outlined', action: nothing },
      { text: 'CLOSE BUTTON', type: 'raised', action: () => setOpen(false) },
    ],
  ];
  // The pages share picture and texts and differ by the ordinal in front. With the title 'Hello',
  // index 1 gives 'Second Hello' and takes the second row of buttons.
  const content = ORDINALS.map((ordinal, index) => ({
    imageUri,
    titleText: `${ordinal} ${title}`,
    descriptionText: `${ordinal} ${subtitle}`,
    badgeText: `${ordinal} ${badge}`,
    buttons: buttons[index],
  }));
  return (
    <CenteredView>
      {open ? <View /> : <OpenButton onPress={() => setOpen(true)} />}
      {open ? <Modal horizontalButtons={horizontal} content={content} /> : null}
    </CenteredView>
  );
}

/**
 * Drawn inside a ModalDialogProvider, below which useModalDialog is called. The object handed over
 * on a press holds the texts of the latest render, and a later knob change does not alter an
 * object already passed. The left button hides the dialog; the right one has an empty action.
 */
function ModalDialogComponent() {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const left = text('Left button text', 'Left');
  const right = text('Right button text', 'Right');
  const title = text('Title text', 'Title');
  return (
    <OpenButton
      onPress={() =>
        showModalDialog({
          type: MODAL_DEFAULT,
          title,
          dismissable: true,
          // The wrapper calls the hide function without arguments, whatever the dialog passes to
          // onClose.
          onClose: () => hideModalDialog(),
          buttons: [
            { text: left, type: MODAL_BTN_TEXT, theme: 'primary', action: () => hideModalDialog() },
            { text: right, type: MODAL_BTN_TEXT, theme: 'primary', action: nothing },
          ],
          content: (
            <View>
              <TextInput accessibilityLabel="Sample input text" label="Write your input here :D" text="Testo di prova non modificabile" />
              <TypographyText typography="title_04" style={galleryStyles.verticalMargin}>
                {'This is a title for the options'}
              </TypographyText>
              <RadioButton.Group value="true" disabled={false} onValueChange={onPress}>
                <RadioButton value="value-01" label={LONG_PARAGRAPH} description="Description" />
                <RadioButton value="value-05" disabled label="Label [05]" description="Always disabled" />
              </RadioButton.Group>
            </View>
          ),
        })
      }
    />
  );
}

/**
 * Differs from the simple dialog in taking a single button object in place of a list, and in
 * setting dismissable to false. The button's action is empty, so onClose is the one path in this
 * host that hides the dialog.
 */
function GamificationModalDialogComponent() {
  const { showModalDialog, hideModalDialog } = useModalDialog();
  const title = text('title', 'title');
  const description = text('description', 'description');
  const points = number('points', 42);
  const timestamp = text('timestamp', 'Awarded yesterday');
  return (
    <OpenButton
      onPress={() =>
        showModalDialog({
          type: MODAL_GAMIFICATION,
          imageUrl: SAMPLE_PICTURES.badge,
          dismissable: false,
          title,
          description,
          points,
          timestamp,
          onClose: () => hideModalDialog(),
          button: { text: 'Share Badge', type: MODAL_BTN_TEXT, theme: 'secondary', disabled: false, action: nothing },
        })
      }
    />
  );
}

function BottomSheetComponent() {
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const label = text('Label', 'Test label');
  const leftIcon = text('Left icon', 'account');
  // Choosing an option closes the sheet; nothing is recorded about which one it was.
  const option = { title: label, disabled: false, type: 'text', leftIcon, onPress: () => hideBottomSheet() };
  // The copy gives the sheet two separate objects with equal fields. Both share the same onPress,
  // so either row closes it.
  return <OpenButton onPress={() => showBottomSheet([option, { ...option }])} />;
}

/**
 * Holds the provider above BottomSheetComponent, which calls the hook. The key set at registration
 * is on this wrapper, so a changed key remounts the provider together with its content.
 */
function BottomSheetComponentProvider() {
  return (
    <BottomSheetProvider>
      <CenteredView>
        <BottomSheetComponent />
      </CenteredView>
    </BottomSheetProvider>
  );
}

/**
 * The feature story needs no provider because it draws its Modal itself; the other two are wrapped
 * since their hosts call useModalDialog.
 */
export function registerDialogStories(): void {
  storiesOf('Dialog')
    .addDecorator(withKnobs)
    .add('Feature', () => <FeatureDialogcomponent />)
    .add('Simple', () => (
      <ModalDialogProvider>
        <CenteredView>
          <ModalDialogComponent />
        </CenteredView>
      </ModalDialogProvider>
    ))
    .add('Gamification', () => (
      <ModalDialogProvider>
        <CenteredView>
          <GamificationModalDialogComponent />
        </CenteredView>
      </ModalDialogProvider>
    ));
}

export function registerBottomSheetStories(): void {
  storiesOf('BottomSheet')
    .addDecorator(withKnobs)
    .add('Basic', () => <BottomSheetComponentProvider key={drawKey()} />);
}
