// A kind another feature plays: drawn once registered, a plain "cannot be played" page until then or
// when its module fails to load, with the close still working.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { registerFormalKind, unregisterFormalKind, type FormalKindProps } from '../formalKinds';
import { FormalKindView } from './FormalKindView';

const props = (onClose = vi.fn()): FormalKindProps => ({
  item: { id: '9', courseId: '1', type: 'test', title: 'Final test', info: '', status: '', isFormalContent: true, resourceId: '2', locked: false },
  id: '9',
  type: 'test',
  title: 'Final test',
  description: '',
  courseId: '1',
  resourceId: '2',
  headerActions: [],
  onClose,
  navigationBarHeight: 56,
  orientation: 'PORTRAIT',
  width: 390,
  userId: '12',
  originalDomain: 'https://acme.test',
  isFormalContent: true,
  surveyPages: [],
  trackLo: vi.fn(),
  onTrackDB: vi.fn(),
  downloadFile: vi.fn(),
  navigation: { navigate: vi.fn(), goBack: vi.fn() },
  route: { name: 'FormalContentPlayer' },
  handleRef: vi.fn(),
});

afterEach(() => unregisterFormalKind('test'));

describe('a registered kind', () => {
  it('shows the not-available page with a working close while nothing is registered', () => {
    const onClose = vi.fn();
    render(<FormalKindView kind="test" {...props(onClose)} />);
    expect(screen.getByTestId('player-kind-not-available')).toBeTruthy();
    fireEvent.click(screen.getByTestId('navigation-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the registered player with the props it was handed, also when registered after the first draw', async () => {
    render(<FormalKindView kind="test" {...props()} />);
    await act(async () => {
      registerFormalKind('test', async () => ({ default: ({ title, quizId }: FormalKindProps & { quizId?: string }) => <Text>{`${title}/${quizId ?? 'none'}`}</Text> }));
    });
    expect(await screen.findByText('Final test/none')).toBeTruthy();
  });

  it('falls back to the not-available page when the module cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerFormalKind('test', () => Promise.reject(new Error('chunk missing')));
    render(<FormalKindView kind="test" {...props()} />);
    expect(await screen.findByTestId('player-kind-not-available')).toBeTruthy();
  });
});
