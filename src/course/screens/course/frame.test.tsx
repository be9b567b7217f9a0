// The course screen's dialog: a close attempt (Escape, back, a tap beside it) takes the dialog's way out.
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ModalDialogRequest } from '../../../ui';
import { useModalRecord } from './frame';

describe('a close attempt on the course dialog', () => {
  // The lone button carries no closes mark because being the only one is enough; the confirmation
  // needs the mark to tell its two apart.
  it.each([
    ['a dialog of one button presses it', [{ text: 'GOT IT' }], 'GOT IT'],
    ['a confirmation presses its cancel, never its yes', [{ text: 'CANCEL', closes: true }, { text: 'YES, UNENROLL' }], 'CANCEL'],
  ])('%s', (_name, buttons, pressed) => {
    const presses: string[] = [];
    const record = {
      visible: true,
      title: 'Title',
      content: 'Body',
      buttons: buttons.map((button) => ({ ...button, action: () => void presses.push(button.text) })),
    };
    const show = vi.fn<(request: ModalDialogRequest) => void>();
    renderHook(() => useModalRecord(record, show));
    // renderHook has already run the effect when it returns, so the request can be read without
    // waiting.
    const request = show.mock.calls[0]![0];
    expect(request.dismissable).toBe(true);
    request.onClose?.();
    // Comparing the whole list also proves that the other button was not pressed and that the
    // action ran once.
    expect(presses).toEqual([pressed]);
  });
});
