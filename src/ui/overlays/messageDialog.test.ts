// The message-dialog record: every button hides the dialog (at once when asked) before its own action.
import { describe, expect, it } from 'vitest';
import { openMessageDialog, type MessageDialogRequest } from './messageDialog';

/**
 * Builds a dialog whose callbacks write to one shared log, so the order of hiding and acting can
 * be compared. The request is captured while openMessageDialog runs, hence the non-null assertion
 * on return.
 */
function open(options: { forceHide?: boolean; dismissable?: boolean }) {
  const events: string[] = [];
  let request: MessageDialogRequest | undefined;
  openMessageDialog({
    showModalDialog: (r) => {
      request = r;
    },
    hideModalDialog: (force) => events.push(force ? 'hide(force)' : 'hide'),
    title: 'T',
    content: 'body',
    buttons: [{ text: 'No', theme: 'secondary' }, { text: 'Yes', onPress: () => events.push('yes') }],
    ...options,
  });
  return { request: request!, events };
}

describe('openMessageDialog', () => {
  it.each([
    ['waits for the fade', {}, ['hide', 'yes']],
    ['hides at once when asked', { forceHide: true }, ['hide(force)', 'yes']],
  ])('a button %s, then acts', (_case, options, expected) => {
    const { request, events } = open(options);
    expect(request).toMatchObject({ type: 'default', title: 'T', content: 'body', dismissable: false, onClose: undefined });
    // 'Yes' names no theme and comes out as primary, the default; 'No' keeps its own.
    expect(request.buttons.map((b) => [b.text, b.type, b.theme])).toEqual([
      ['No', 'text', 'secondary'],
      ['Yes', 'text', 'primary'],
    ]);
    // Nothing is drawn here, so the action is called directly as a press would.
    request.buttons[1].action();
    expect(events).toEqual(expected);
  });

  it('a dismissable dialog closes from outside too; a button without action only hides', () => {
    const { request, events } = open({ dismissable: true });
    request.onClose?.();
    request.buttons[0].action();
    // One hide comes from onClose, the other from 'No', which has no onPress to add an entry.
    expect(events).toEqual(['hide', 'hide']);
  });
});
