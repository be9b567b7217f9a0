/*
 * Draws the inside of a modal dialog: a title, a message that scrolls and the buttons below it.
 * Layout takes two passes: the frame is drawn first, its measured width comes back through
 * onLayout into state, and the buttons are then set in a row or a stack by the length of their
 * captions. In the browser an effect also ties the message to the dialog element around it, so the
 * content must be rendered inside an element with the dialog role for a reader to hear it that
 * way.
 */
import { memo, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '../foundation';
import { deviceInfo } from '../../core/deviceInfo';
import { TypographyText } from '../text/TypographyText';
import { automationName } from '../automation';
import { Button } from '../controls/Button';
import { MODAL_BTN_OUTLINED, MODAL_BTN_RAISED, MODAL_BTN_TEXT } from './contexts';
import type { DialogContent, ModalDialogButton } from './contexts';
import { FOCUSABLE } from './keyboardTrap';

export interface DefaultModalDialogContentProps {
  title: string;
  /** A text is set in the body style; an element is drawn as given. */
  content?: DialogContent | null;
  buttons: ModalDialogButton[];
}

/** Buttons share one row when their captions, at 15 points a character, fit the frame. */
export function buttonsFitInRow(buttons: readonly ModalDialogButton[], frameWidth: number): boolean {
  // A missing caption counts as 0. In a frame 312 wide, 20 characters (300) share a row and 21
  // (315) do not; an exact fit stacks too, as the comparison is strict.
  const characters = buttons.reduce((sum, button) => sum + (button.text ?? '').length, 0);
  return characters * 15 < frameWidth;
}

function DialogButton({ button, stacked }: { button: ModalDialogButton; stacked: boolean }) {
  const common = {
    label: button.text,
    upperCase: true,
    onPress: button.action,
    loading: button.loading,
    disabled: button.disabled,
    fullWidth: stacked,
    accessibilityLabel: `modal_button_${button.text}`,
  };
  // A type that is none of the three constants still gets a working text button, drawn without the
  // button's theme.
  switch (button.type) {
    case MODAL_BTN_RAISED:
      return <Button.Raised {...common} theme={button.theme} />;
    case MODAL_BTN_OUTLINED:
      return (
        <View style={{ marginHorizontal: 8, marginTop: 8 }}>
          <Button.Outlined {...common} theme={button.theme} />
        </View>
      );
    case MODAL_BTN_TEXT:
      return <Button.Text {...common} theme={button.theme} />;
    default:
      return <Button.Text {...common} />;
  }
}

function DefaultModalDialogContentBase({ title, content, buttons }: DefaultModalDialogContentProps) {
  // Starts at 0, for which no caption total fits, so the first pass is stacked until onLayout
  // reports the real width. A later change of width decides the arrangement anew.
  const [frameWidth, setFrameWidth] = useState(0);
  const characters = useMemo(() => buttons.reduce((sum, b) => sum + (b.text ?? '').length, 0), [buttons]);
  const inRow = characters * 15 < frameWidth;
  // Spaces become underscores: "Delete file" gives modal-dialog-Delete_file.
  const name = `modal-dialog-${(title ?? '').replace(/ /g, '_')}`;
  const message = useRef<unknown>(null);
  const messageId = useId();
  // A message is read with the dialog as the focus goes in, before its first button; a form in its place is
  // walked field by field, so it describes nothing.
  useLayoutEffect(() => {
    // The optional calls end the effect quietly where the ref holds no browser element or no
    // dialog encloses it. A blank message is passed over as well, since it would give the dialog
    // an empty name or description.
    const box = message.current as HTMLElement | null;
    const dialog = box?.closest?.('[role="dialog"]');
    if (!box || !dialog || !box.textContent?.trim() || box.querySelector(FOCUSABLE)) return undefined;
    // A dialog without a title is named by its message, or a reader hears a dialog of no name.
    const attribute = dialog.getAttribute('aria-label') ? 'aria-describedby' : 'aria-labelledby';
    dialog.setAttribute(attribute, messageId);
    // Takes away the same attribute this run set, before new content is judged: a message replaced
    // by a form must not go on describing the dialog.
    return () => dialog.removeAttribute(attribute);
  }, [content, messageId]);
  // The title and the buttons stand outside the ScrollView, so a long message scrolls while they
  // stay in view. The gap follows each button but the last, and the index in the key keeps two
  // buttons with the same caption apart.
  return (
    <View
      {...automationName(name)}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
      style={[
        styles.frame,
        { backgroundColor: Palette.get('color_layout_surface') },
        deviceInfo.isTablet ? styles.frameTablet : null,
      ]}
    >
      <TypographyText
        typography="title_03"
        numberOfLines={5}
        testID="title-label"
        style={{ color: Palette.get('color_typography_primary') }}
      >
        {title}
      </TypographyText>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <View ref={message as never} nativeID={messageId}>
          {typeof content === 'string' ? (
            <TypographyText typography="body" style={{ color: Palette.get('color_typography_primary') }}>
              {content}
            </TypographyText>
          ) : (
            content
          )}
        </View>
      </ScrollView>
      <View
        testID="separator"
        style={[styles.separator, { backgroundColor: Palette.get('color_border_neutral') }]}
      />
      <View style={[styles.buttons, inRow ? styles.buttonsRow : styles.buttonsStacked]}>
        {buttons.map((button, index) => (
          <View key={`${index}-${button.text}`} style={inRow ? styles.rowItem : styles.stackItem}>
            <DialogButton button={button} stacked={!inRow} />
            {index < buttons.length - 1 ? (
              <View
                testID={`space-${button.text}`}
                style={inRow ? styles.gapRow : styles.gapStack}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Props are compared by reference: a caller that builds a new buttons array or content element on
 * each render gets a new render each time.
 */
export const DefaultModalDialogContent = memo(DefaultModalDialogContentBase);

/**
 * The margins of -16 cancel the frame's padding of 16, so the separator and the scroll area reach
 * the frame's edges; scrollContent puts the 16 back for the message. Change these values together.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 2, marginHorizontal: 24, padding: 16 },
  frameTablet: { width: 448, marginHorizontal: 0 },
  scroll: { maxHeight: 360, marginTop: 8, marginBottom: 16, marginHorizontal: -16 },
  scrollContent: { paddingHorizontal: 16 },
  separator: { height: 1, marginHorizontal: -16 },
  buttons: { marginTop: 8, marginHorizontal: -8, marginBottom: -8 },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonsStacked: { flexDirection: 'column' },
  rowItem: { flexDirection: 'row' },
  stackItem: { flexDirection: 'column' },
  gapRow: { width: 8 },
  gapStack: { height: 8 },
});
