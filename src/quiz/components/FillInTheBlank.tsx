// A fill-in-the-blank question: the text with each blank drawn in place; a tap on a blank opens a dialog
// to type its answer, and each confirmation hands the whole set of answers to the test player.
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { SimpleHtmlView, TextInput, automationName, namedControl, ofSubject, type CustomRenderer, type ModalDialogRequest, useModalDialog } from '../../ui';
import { TYPOGRAPHY_STYLES } from '../../ui';
import type { RendererProps } from './rendererProps';
import { blanksMarkup, blankState, confirmedAnswers, type BlankStatus } from './fillInTheBlank';
import { useLatest } from '../../core/hooks/useLatest';
import { HeardVerdict } from './HeardVerdict';
import { requiredErrorId } from './rendererProps';

const COLORS: Record<BlankStatus, string> = {
  UNDEFINED: 'color_typography_accent',
  CORRECT: 'color_typography_success',
  WRONG: 'color_typography_error',
  MISSING: 'color_typography_primary',
};

export function FillInTheBlank(props: RendererProps) {
  const { showModalDialog, hideModalDialog, updateContentModalDialog } = useModalDialog();
  // The HTML view builds its renderers once: they reach the current inputs through this.
  const latestRef = useLatest(props);
  const dialog = useRef({ text: '', marker: undefined as string | undefined });

  const request = (text: string): ModalDialogRequest => {
    const { id } = latestRef.current;
    return {
      type: 'default',
      title: i18n.t('standard.Fill in the blank'),
      dismissable: true,
      onClose: cancel,
      content: (
        <TextInput
          label={i18n.t('standard._ANSWER')}
          mandatory
          text={text}
          onChangeText={(value: string) => {
            dialog.current.text = value;
            updateContentModalDialog(request(value));
          }}
          accessibilityLabel={`question_${id}_modal_input`}
        />
      ),
      buttons: [
        { text: i18n.t('standard.Cancel'), type: 'text', theme: 'secondary', action: cancel },
        { text: i18n.t('standard.Confirm'), type: 'text', theme: 'primary', action: confirm },
      ],
    };
  };

  function cancel() {
    dialog.current = { text: '', marker: undefined };
    hideModalDialog();
  }

  function confirm() {
    const { marker, text } = dialog.current;
    const current = latestRef.current;
    dialog.current = { text: '', marker: undefined };
    if (marker !== undefined) {
      current.onValueChange({ id: current.id, userStatus: { type: 'fill_in_the_blank', answers: confirmedAnswers(current.questionResp, current.questionReq, marker, text) } });
    }
    hideModalDialog();
  }

  const open = (marker: string) => {
    const current = latestRef.current;
    const text = blankState(marker, current.questionResp, current.questionReq).answer ?? '';
    dialog.current = { text, marker };
    showModalDialog(request(text));
  };

  const [renderers] = useState<Record<string, CustomRenderer>>(() => ({
    fillintheblank: {
      contentModel: 'textual',
      render: (attribs) => {
        const marker = attribs.id ?? '';
        const disabled = attribs.disabled === 'true';
        const status = (attribs.status as BlankStatus) in COLORS ? (attribs.status as BlankStatus) : 'UNDEFINED';
        // A reviewed blank left empty says so; only a blank still to fill invites typing.
        const shown = attribs.answer || i18n.t(status === 'MISSING' ? 'test._EMPTY_ANSWER' : 'mobile.Insert text here');
        const id = `question_${marker}_fill_${latestRef.current.id}`;
        // A blank to fill is a button heard by what it shows; a fixed one is read as its text.
        const names = disabled ? automationName(id) : namedControl(id, ofSubject(i18n.t('standard.Fill in the blank'), shown));
        // A reviewed answer's colour is its verdict; a wrong one without an answer is a refused empty blank, no verdict.
        const judged = status === 'CORRECT' || (status === 'WRONG' && !!attribs.answer);
        // Drawn in the error colour as still required: heard so, with the question's required mark when it shows.
        const refused = !disabled && status === 'WRONG' && !attribs.answer;
        return (
          <>
            <Text
              onPress={disabled ? undefined : () => open(marker)}
              accessibilityRole={disabled ? undefined : 'button'}
              style={[TYPOGRAPHY_STYLES.title_05, { color: Palette.get(COLORS[status]), textDecorationLine: disabled ? 'none' : 'underline' }]}
              {...names}
              aria-invalid={refused || undefined}
              aria-describedby={refused ? requiredErrorId(latestRef.current.id) : undefined}
            >
              {shown}
            </Text>
            {judged ? <HeardVerdict correct={status === 'CORRECT'} /> : null}
          </>
        );
      },
    },
  }));

  const markup = useMemo(
    () => blanksMarkup(props.questionResp, props.questionReq, props.options, props.error, props.disabled),
    [props.questionResp, props.questionReq, props.options, props.error, props.disabled],
  );

  return (
    <View {...automationName(`question_${props.id}_fill_in_the_blank`)}>
      {/* Drawn over in place, not anew: the blank just confirmed keeps the focus its dialog gives back. */}
      <SimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_primary')} customRenderers={renderers}>
        {markup}
      </SimpleHtmlView>
    </View>
  );
}
