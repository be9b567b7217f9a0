// Bottom action bar, snackbar, uploader, avatar and content picture.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { AVATAR_STYLES, Avatar, BottomAction, Button, ContentImage, Snackbar, Uploader, type UploaderStatus } from '../../../ui';
import type { AvatarSize } from '../../../ui/avatar/Avatar';
import { boolean, drawKey, select, storiesOf, text, withKnobs } from '../kit';
import { SAMPLE_PERSON, SAMPLE_PICTURES } from '../samples';
import { CenteredView, StretchedView } from '../shared';

/**
 * Adds the story groups for the bottom action bar, snackbar, uploader, avatar and content picture
 * when registerControlStories is called. The story callbacks read their settings from knobs and
 * pass them to the components as props. The snackbar and the uploader change after a press, so
 * they have host components that hold that state, while the others are drawn straight from the
 * knobs. OpenButton is shared with the dialog stories. The empty handler below serves where a
 * component takes a callback but the story has nothing to do in it.
 */
const nothing = () => undefined;

/** Turns the five character references of HTML's special characters back into the characters. */
export function unescapeLabel(label: string): string {
  // The text is scanned once and replaced characters are not scanned again, so '&amp;lt;' becomes
  // '&lt;' and stops there, not '<'. The pattern admits just the names held in the table; the
  // fallback to _all would matter if a name were added to the pattern but not to the table, and
  // would then leave the text as it was.
  return label.replace(/&(amp|lt|gt|quot|#39);/g, (_all, name: string) =>
    ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name] ?? _all,
  );
}

/** The raised "OPEN" button that opens a story's overlay. */
export function OpenButton({ onPress }: { onPress: () => void }) {
  return (
    <Button.Raised
      theme="primary"
      label="OPEN"
      upperCase
      icon="power"
      loading={false}
      disabled={false}
      fullWidth={false}
      onPress={onPress}
      accessibilityLabel="gallery-open"
      testID="gallery-open"
    />
  );
}

/**
 * Knob values for one drawing of the snackbar story, handed on to Snackbar unchanged.
 */
interface SnackbarKnobs {
  mode: string;
  actionType: string;
  duration: string;
  label: string;
  actionLabel: string;
}

/**
 * Visibility lives here while the wording comes from outside. OpenButton sets it to true and the
 * snackbar's own onClose sets it back to false, so the two must stay paired for the snackbar to be
 * opened again.
 */
function SnackbarStory(knobs: SnackbarKnobs) {
  const [visible, setVisible] = useState(false);
  return (
    <CenteredView>
      <OpenButton onPress={() => setVisible(true)} />
      <Snackbar
        visible={visible}
        mode={knobs.mode}
        actionType={knobs.actionType}
        duration={knobs.duration}
        label={knobs.label}
        actionLabel={knobs.actionLabel}
        onClose={() => setVisible(false)}
        onClosed={nothing}
      />
    </CenteredView>
  );
}

/**
 * Milliseconds between the press on upload and the COMPLETED status, so 2000 is two seconds.
 */
export const UPLOAD_COMPLETES_AFTER_MS = 2000;

/**
 * Plays through an upload with a timer instead of a transfer: INIT, then IN_PROGRESS on a press,
 * then COMPLETED when the timer fires. Abort and delete both lead back to INIT.
 */
export function UploaderStory({ disabled }: { disabled: boolean }) {
  const [status, setStatus] = useState<UploaderStatus>({ status: 'INIT' });
  // Kept in a ref because a new timer id needs no redraw, and because the unmount cleanup must
  // read the latest id, not the one from the first render.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a running timer when the story goes away, so it cannot set the state of an unmounted
  // component. With no upload started the id is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(pending.current), []);
  return (
    <Uploader
      disabled={disabled}
      uploaderStatus={status}
      onPressUpload={() => {
        setStatus({ status: 'IN_PROGRESS', filename: 'test.jpg' });
        // Leaves at most one timer pending. With presses at 0 and 1500 ms the status completes at
        // 3500 ms; without this line the first timer would complete it at 2000 ms.
        clearTimeout(pending.current);
        pending.current = setTimeout(() => setStatus({ status: 'COMPLETED', filename: 'test.jpg' }), UPLOAD_COMPLETES_AFTER_MS);
      }}
      onPressAbort={() => {
        // Without this the pending timer would still fire after an abort and turn INIT into
        // COMPLETED.
        clearTimeout(pending.current);
        pending.current = undefined;
        setStatus({ status: 'INIT' });
      }}
      onPressDelete={() => setStatus({ status: 'INIT' })}
    />
  );
}

export function registerControlStories(): void {
  // Both labels taken from a knob pass through unescapeLabel, so a value holding '&amp;' is shown
  // as '&'.
  storiesOf('Bottom action')
    .addDecorator(withKnobs)
    .add('Single', () => (
      <CenteredView>
        <View style={{ width: '100%' }}>
          <BottomAction.Single
            label={unescapeLabel(text('Label', 'Start Learning'))}
            accessibilityLabel="bottom-action-single-raised-button"
            isLoading={boolean('isLoading', false)}
            disabled={boolean('disabled', false)}
            onPress={nothing}
          />
        </View>
      </CenteredView>
    ))
    .add('Multiple', () => (
      <CenteredView>
        <View style={{ width: '100%' }}>
          <BottomAction.Multiple
            iconInfoLabel="time"
            labelInfoLabel={unescapeLabel(text('Label', '1h 30m'))}
            accessibilityLabel="bottom-action-multiple"
            secondaryTextButtonProp={{
              accessibilityLabel: 'secondary-text-button',
              label: 'leave test',
              onPress: nothing,
              disabled: false,
              isLoading: false,
            }}
            primaryTextButtonProp={{
              accessibilityLabel: 'primary-text-button',
              label: 'save for later',
              onPress: nothing,
              disabled: false,
              isLoading: false,
            }}
          />
        </View>
      </CenteredView>
    ));

  // The new key matters as much as the knobs here: when drawKey gives another value, React mounts
  // a fresh SnackbarStory and its visibility starts at false again.
  storiesOf('Snackbar')
    .addDecorator(withKnobs)
    .add('Basic', () => (
      <SnackbarStory
        key={drawKey()}
        mode={select('Mode', ['EVENT', 'ERROR'], 'EVENT')}
        actionType={select('Action Type', ['TEXT', 'CLOSE', 'NONE'], 'TEXT')}
        duration={select('Duration', ['SHORT', 'LONG'], 'SHORT')}
        label={text('Label', 'Test label')}
        actionLabel={text('Action Label', 'Done')}
      />
    ));

  storiesOf('Uploader')
    .addDecorator(withKnobs)
    .add('Basic', () => (
      <CenteredView>
        <UploaderStory key={drawKey()} disabled={boolean('Disabled', false)} />
      </CenteredView>
    ));

  // The sizes offered are the keys of AVATAR_STYLES, so a size added there appears in this list
  // without a change here. Picture and icon are chosen by a readable label that maps to the value
  // passed on.
  storiesOf('Avatar')
    .addDecorator(withKnobs)
    .add('Basic', () => (
      <CenteredView>
        <Avatar
          size={select<AvatarSize>('Size', Object.keys(AVATAR_STYLES), 'xs')}
          firstname={text('First Name', SAMPLE_PERSON.firstname)}
          lastname={text('Second Name', SAMPLE_PERSON.lastname)}
          uri={select('Image URI', { Image: SAMPLE_PICTURES.portrait80, 'No Image': '' }, '')}
          icon={select('Icon', { Icon: 'account', 'No Icon': '' }, '')}
          hasName={boolean('With Name', true)}
          isDark={boolean('Dark', true)}
          rounded={boolean('Is rounded', true)}
        />
      </CenteredView>
    ));

  // The box fixes the height at 300 and takes the full width, which gives the picture a bounded
  // area to fill whatever its own size.
  storiesOf('Content image')
    .addDecorator(withKnobs)
    .add('Basic', () => (
      <StretchedView>
        <View style={{ width: '100%', height: 300 }}>
          <ContentImage accessibilityLabel="acc-content-image" uri={text('Image URI', SAMPLE_PICTURES.picture1024)} />
        </View>
      </StretchedView>
    ));
}
