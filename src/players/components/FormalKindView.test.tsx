// A kind another feature plays: drawn once registered, a plain "cannot be played" page until then or
// when its module fails to load, with the close still working.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Text } from 'react-native';
import { preloadFormalKind, registerFormalKind, unregisterFormalKind, type FormalKindProps } from '../formalKinds';
import { FormalKindView } from './FormalKindView';

/**
 * Complete props for a formal object of kind 'test', so a test names just the part it checks. The
 * callbacks are fresh mocks on each call, and a test that asserts on closing passes its own
 * `onClose`.
 */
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

// A registration lives outside the rendered tree, so unmounting does not undo it. Without this,
// the player of one test would still be registered when the next one starts.
afterEach(() => unregisterFormalKind('test'));

describe('a registered kind', () => {
  it('shows the not-available page with a working close while nothing is registered', () => {
    const onClose = vi.fn();
    render(<FormalKindView kind="test" {...props(onClose)} />);
    expect(screen.getByTestId('player-kind-not-available')).toBeTruthy();
    // The close button belongs to the page's own header, so the learner can leave even when no
    // player was drawn.
    fireEvent.click(screen.getByTestId('navigation-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the registered player with the props it was handed, also when registered after the first draw', async () => {
    render(<FormalKindView kind="test" {...props()} />);
    // The first draw found no player. Registering makes the view's listener raise `version`, which
    // runs the choice of player again; `act` lets that update and the module's load settle.
    await act(async () => {
      // The props hold no `quizId`, so the text ends in "none": the player gets the title it was
      // handed and nothing is made up for a prop left out.
      registerFormalKind('test', async () => ({ default: ({ title, quizId }: FormalKindProps & { quizId?: string }) => <Text>{`${title}/${quizId ?? 'none'}`}</Text> }));
    });
    expect(await screen.findByText('Final test/none')).toBeTruthy();
  });

  it('draws a preloaded player in its first frame, with no spinner before it, and loads its module once', async () => {
    const load = vi.fn(async () => ({ default: ({ title }: FormalKindProps) => <Text>{`${title} ready`}</Text> }));
    registerFormalKind('test', load);
    // Two preloads of one kind must share a single load, and the draw after them must not start
    // another; the count at the end covers all three.
    await preloadFormalKind('test');
    await preloadFormalKind('test');
    render(<FormalKindView kind="test" {...props()} />);
    // `getByText` does not wait, unlike `findByText`, so this fails if a spinner takes the first
    // frame.
    expect(screen.getByText('Final test ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the player it drew when the module is preloaded meanwhile', async () => {
    const mounts = vi.fn();
    const Player = ({ title }: FormalKindProps) => {
      // A state initializer runs when the component mounts and not on a rerender, which makes the
      // mock count mounts, not draws.
      useState(() => mounts());
      return <Text>{title}</Text>;
    };
    registerFormalKind('test', async () => ({ default: Player }));
    const view = render(<FormalKindView kind="test" {...props()} />);
    await screen.findByText('Final test');
    // The player is already on screen through its lazy form. Taking the preloaded component now
    // would change the element type, and React would mount it anew: the count would be 2 and the
    // player's state lost.
    await act(async () => void (await preloadFormalKind('test')));
    view.rerender(<FormalKindView kind="test" {...props()} title="Final test, again" />);
    expect(screen.getByText('Final test, again')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('falls back to the not-available page when the module cannot load', async () => {
    // React logs an error that a boundary catches, so the expected failure would otherwise fill
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection surfaces as an error while the lazy player is drawn; `LoadBoundary` catches it
    // and shows its fallback, the same page as for an unregistered kind.
    registerFormalKind('test', () => Promise.reject(new Error('chunk missing')));
    render(<FormalKindView kind="test" {...props()} />);
    expect(await screen.findByTestId('player-kind-not-available')).toBeTruthy();
  });
});
