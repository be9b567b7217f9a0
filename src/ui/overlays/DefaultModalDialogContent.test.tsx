/*
 * Renders the dialog's content with a plain string and with a ready Text element, and expects the
 * message on screen with no text node reported outside a Text. The last test plants such a stray
 * text on purpose, which shows that the empty reports above it mean something.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text, View } from 'react-native';
import { DefaultModalDialogContent } from './DefaultModalDialogContent';
import type { DialogContent } from './contexts';
import { takeStrayTexts } from '../../test/strayText';

const buttons = [{ text: 'Got it', type: 'text', action: () => undefined }];

describe('dialog content', () => {
  it.each<[string, DialogContent]>([
    ['a text', 'Whoops, there is nothing here'],
    ['an element', <Text key="body">{'Whoops, there is nothing here'}</Text>],
  ])('%s is drawn inside a Text', (_kind, content) => {
    // The string relies on the component to wrap it; the element brings its own Text.
    render(<DefaultModalDialogContent title="Alert" content={content} buttons={buttons} />);
    expect(screen.getByText('Whoops, there is nothing here')).toBeTruthy();
    expect(takeStrayTexts()).toEqual([]);
  });

  it('the unit setup sees a text put straight into a View', () => {
    // eslint-disable-next-line brimway/text-outside-text -- the fault this test plants
    render(<View>{'hello'}</View>);
    // Taken here so that this test passes; left in, the setup fails the test.
    expect(takeStrayTexts()).toEqual([expect.stringContaining('Unexpected text node: hello')]);
  });
});
