/*
 * Renders the shared controls and checks what a person or a screen reader gets from them: names,
 * roles, states, presses and motion. The tests draw a control, act on it through events and read
 * the page back; where a control waits on a timer, the test takes over the clock and moves it by
 * hand. Settings, the operating system's name and the way pictures load are shared between tests,
 * so a change to them has to be undone: settings and pictures in the test's own finally block, the
 * system name and the clock after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';
import { i18n } from '../foundation';
import { overrideSettings } from '../../core/settings';
import { deviceInfo } from '../../core/deviceInfo';
import { accessibilityProperties } from '../automation';
import { ListContentItem } from '../views/ListContentItem';
import { TypographyText } from '../text/TypographyText';
import { elevationStyle } from '../elevation';
import { Button } from './Button';
import { Ripple } from './Ripple';
import { Spinner } from './Spinner';
import { IconButton } from './IconButton';
import { Uploader, UPLOADER_FADE_MS } from './Uploader';
import type { UploaderStatus } from './Uploader';
import { TextInput } from './TextInput';
import { LABEL_MS } from './useTextInputField';
import { BottomAction } from './BottomAction';
import { SearchInput } from '../views/SearchInput';
import { Avatar } from '../avatar/Avatar';
import { BlankSlate, illustrationHeight } from '../avatar/BlankSlate';
import { ListSimpleItem } from '../lists/ListSimpleItem';
import { ListAvatarItem } from '../lists/ListAvatarItem';
import { HomeButton } from '../toolbars/parts';
import { Checkbox } from './Checkbox';
import { failEveryPicture } from '../test/pictures';
import { commitCounter, keyframesOf, runFrames, useFrameClock } from '../test/motion';

// Runs even when a test fails halfway, so a faked clock or the iOS setting of one test cannot leak
// into the next. The tests count on android as the starting system.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  deviceInfo.os = 'android';
});

// With the setting undefined or empty, the first argument becomes the test id and the second the
// spoken name. With it on, both come from the first argument, lower-cased behind "automation-",
// and the second is ignored.
describe('automation names', () => {
  it.each([
    // A box known by its automation name alone is found by it, never heard by it.
    [undefined, ['Card', undefined], { testID: 'Card' }],
    // Words for readers; the automation name stays the test id.
    [undefined, ['Card', 'Label'], { accessibilityLabel: 'Label', testID: 'Card' }],
    [undefined, ['', 'Label'], { accessibilityLabel: 'Label' }],
    [
      'true',
      ['Stream-Title', 'ignored'],
      { accessibilityLabel: 'automation-stream-title', testID: 'automation-stream-title' },
    ],
    ['true', ['', undefined], { accessibilityLabel: 'automation-missing', testID: 'automation-missing' }],
    ['', ['globalsearch-scroll-results', undefined], { testID: 'globalsearch-scroll-results' }],
    ['', [undefined, undefined], {}],
  ])('AUTOMATION_ENABLED=%s', (setting, [label, second], expected) => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: setting });
    try {
      // toEqual treats a key holding undefined as absent, so these rows check which names have a
      // value, not which keys exist.
      expect(accessibilityProperties(label, second)).toEqual(expected);
    } finally {
      restore();
    }
  });

  // A text's automation label never stands in for what it says: a reader (a phone's above all) would hear
  // "quiz-title" or "new recovery key" in place of the title or the key.
  it.each([
    ['', { label: null, testId: 'quiz-title' }],
    ['true', { label: 'quiz-title', testId: null }],
  ])('a text labelled for automation (AUTOMATION_ENABLED=%j) is heard as its text', (setting, expected) => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: setting });
    try {
      render(<TypographyText typography="body" accessibilityLabel="quiz-title">{'Safety basics'}</TypographyText>);
      const text = screen.getByText('Safety basics');
      // getAttribute gives null for an absent attribute, so the two expected rows show that the
      // label sits in exactly one place: as the test id in a normal build, as the spoken label in
      // an automation build.
      expect({ label: text.getAttribute('aria-label'), testId: text.getAttribute('data-testid') }).toEqual(expected);
    } finally {
      restore();
    }
  });

  it('on iOS the automation id is the test id alone', () => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: '1' });
    // The finally block below puts back the setting only; the system name returns to android in
    // the afterEach. Expecting a test id and nothing else proves that no spoken label is handed
    // out on iOS.
    deviceInfo.os = 'ios';
    try {
      expect(accessibilityProperties('Go')).toEqual({ testID: 'automation-go' });
    } finally {
      restore();
    }
  });

  it.each([
    [2, 0.183, 1.08, 1.2],
    [4, 0.186, 2.16, 2.4],
  ])('elevation %d', (e, opacity, radius, offset) => {
    // toMatchObject looks only at the keys named here, so the style may hold more, such as a
    // shadow width. Radius and offset grow in step with the elevation: from 2 to 4 they double,
    // 1.08 to 2.16 and 1.2 to 2.4, while the opacity hardly moves.
    expect(elevationStyle.get(e)).toMatchObject({
      shadowOpacity: opacity,
      shadowRadius: radius,
      shadowOffset: { height: offset },
      elevation: e,
    });
  });
});

describe('names a reader hears', () => {
  // A function, not a value, because the control exists only once the test has rendered it. It
  // takes the first button or link in the page, so each test using it draws a single one.
  const only = () => document.querySelector('[role="button"], [role="link"]') as HTMLElement;
  it.each([
    ['an automation name becomes the test id; the caption names the button', undefined, () => ({ label: 'Begin', accessibilityLabel: 'quiz-begin' }), { name: null, testID: 'quiz-begin' }],
    ['a name that is the caption stays', undefined, () => ({ label: 'Enrol', accessibilityLabel: 'enrol' }), { name: 'enrol', testID: null }],
    ['words handed beside the id stay, the id is the test id', undefined, () => ({ label: 'Begin', ...accessibilityProperties('quiz-begin', 'Begin the test') }), { name: 'Begin the test', testID: 'quiz-begin' }],
    ['an automation build keeps its id', '1', () => ({ label: 'Begin', ...accessibilityProperties('quiz-begin') }), { name: 'automation-quiz-begin', testID: 'automation-quiz-begin' }],
  ])('%s', (_what, automation, props, expected) => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: automation });
    try {
      // The props are built by a call here and not in the table, because the table is evaluated
      // before any test runs. Called at this point, accessibilityProperties sees the setting that
      // was overridden just above.
      render(<Button.Raised onPress={vi.fn()} {...props()} />);
      expect({ name: only().getAttribute('aria-label'), testID: only().getAttribute('data-testid') }).toEqual(expected);
    } finally {
      restore();
    }
  });

  it('a row is named by its texts: its automation name is its test id, and no part inside names itself', () => {
    render(<ListAvatarItem type="action" title="House rules" description="HTML Page" avatarIcon="html" onPressMain={vi.fn()} accessibilityLabel="learning_object_3061" />);
    const row = screen.getByTestId('learning_object_3061');
    // Either label would replace the row's own words: one on the row hides its texts, one on a
    // part inside changes what is read for that part. With none of them the name comes from the
    // content, title first and then description.
    expect(row.getAttribute('aria-label')).toBeNull();
    expect(row.querySelector('[aria-label]')).toBeNull();
    expect(row.textContent).toBe('House rulesHTML Page');
  });

  it('a content row a person taps is a button, one Tab stop named by what it shows', () => {
    render(<ListContentItem title="Welcome to the academy" description="E-Learning" type="text" onPressMain={vi.fn()} accessibilityLabel="globalsearch-result-301" />);
    const row = screen.getByRole('button');
    // The tabindex of 0 puts the row in the Tab order, and the null label means that its texts
    // name it. The two texts run together because textContent joins separate elements without a
    // space.
    expect([row.getAttribute('tabindex'), row.getAttribute('aria-label'), row.textContent]).toEqual(['0', null, 'Welcome to the academyE-Learning']);
  });

  it('a row nobody can tap is no control: neither a button nor exposed as disabled', () => {
    render(<ListAvatarItem type="text" title="Cora asked" description="2 hours ago" accessibilityLabel="answers-asker" />);
    const row = screen.getByTestId('answers-asker');
    // Without onPressMain the row carries no role, no disabled state and no Tab stop. The query
    // after it covers the parts inside as well, so an inner element cannot turn into a button
    // unnoticed.
    expect([row.getAttribute('role'), row.getAttribute('aria-disabled'), row.getAttribute('tabindex')]).toEqual([null, null, null]);
    expect(document.querySelector('[aria-disabled], [role="button"]')).toBeNull();
  });

  it('a row that cannot be used now, drawn dimmed, is a control said to be disabled', () => {
    // Here disabled is stated outright, unlike a row that merely has no handler: the role of
    // button stays even though no onPress is given, and the state is added to it.
    render(<Ripple disabled accessibilityLabel="Full house"><Text>Full house</Text></Ripple>);
    const row = screen.getByLabelText('Full house');
    expect([row.getAttribute('role'), row.getAttribute('aria-disabled')]).toEqual(['button', 'true']);
  });

  it.each([
    ['raised', Button.Raised],
    ['text', Button.Text],
    ['outlined', Button.Outlined],
    ['icon', ({ label, ...rest }: { label: string; onPress: () => void; disabled: boolean; describedBy: string }) => <IconButton name="refresh" size="large" words={label} {...rest} />],
  ])('a disabled %s button is heard with the reason drawn beside it', (_kind, Kind) => {
    // The reason is drawn as a sibling and tied to the button by its id. The icon kind takes its
    // caption as words, so its entry in the table maps label onto that prop to let the four kinds
    // share this test.
    render(
      <>
        <Kind label="Retake" onPress={vi.fn()} disabled describedBy="why-not" />
        <Text nativeID="why-not">No attempts left</Text>
      </>,
    );
    const button = screen.getByRole('button');
    // Follows the id to the element it names, so a describedBy that is passed on but points
    // nowhere fails here just like one that is dropped.
    expect([button.getAttribute('aria-disabled'), document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent]).toEqual(['true', 'No attempts left']);
  });

  it('a spinner and an icon button nobody named still have a name', () => {
    // Neither control is given words, so both must fall back to their own: the spinner to the
    // loading text, this glyph to the word for options.
    render(<><Spinner /><IconButton name="more-vert" size="large" theme="dark" onPress={vi.fn()} /></>);
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(i18n.t('standard._LOADING'));
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(i18n.t('admin.Options'));
  });
});

describe('buttons', () => {
  it('a press calls onPress without arguments; disabled and loading ignore presses', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button.Raised label="Enrol" onPress={onPress} accessibilityLabel="enrol" />);
    fireEvent.click(screen.getByLabelText('enrol'));
    // Called with an empty list on purpose: a button that passed the press event on to its handler
    // would fail here.
    expect(onPress).toHaveBeenCalledWith();
    rerender(<Button.Raised label="Enrol" onPress={onPress} accessibilityLabel="enrol" disabled />);
    fireEvent.click(screen.getByLabelText('enrol'));
    rerender(<Button.Raised label="Enrol" onPress={onPress} accessibilityLabel="enrol" loading />);
    fireEvent.click(screen.getByLabelText('enrol'));
    // Three clicks were made, on the ready, the disabled and the loading button, and only the
    // first may count. The same button is redrawn with new props each time, so a state left over
    // from the draw before would show up too.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Its spinner is heard as loading; the automation name is its test id.
    expect(screen.getByTestId('button-spinner').getAttribute('aria-label')).toBe(i18n.t('standard._LOADING'));
  });

  it.each([
    ['loading', { loading: true }, ['true', 'true']],
    ['disabled', { disabled: true }, [null, 'true']],
    ['ready', {}, [null, null]],
  ])('a %s button is heard so: busy while it works, disabled while it takes no press', (_case, state, [busy, disabled]) => {
    // Loading sets both attributes, since a working button takes no press either; disabled alone
    // is not busy. The ready button must leave both attributes out, which null shows, where
    // "false" would not match.
    render(<Button.Raised label="Enrol" onPress={vi.fn()} {...state} />);
    const button = screen.getByRole('button');
    expect([button.getAttribute('aria-busy'), button.getAttribute('aria-disabled')]).toEqual([busy, disabled]);
  });
});

describe('avatar', () => {
  it('a failed picture falls back to initials, and a new picture gets its own chance', async () => {
    // From here on each picture fails to load until restore is called, which is why the call sits
    // in a finally block.
    const restore = failEveryPicture();
    try {
      const { rerender } = render(
        <Avatar size="md" uri="https://cdn.example/broken.png" firstname="Ada" lastname="Lovelace" />,
      );
      // The failure is reported after the first draw, so the initials have to be waited for. "Ada"
      // and "Lovelace" give "AL".
      expect(await screen.findByTestId('initials-label')).toBeTruthy();
      expect(screen.getByTestId('initials-label').textContent).toBe('AL');
      // The same avatar stays mounted and gets another address. Had it remembered only that a
      // picture failed, the initials would stay; the picture must be back at this very draw,
      // before the new one has had time to fail.
      rerender(<Avatar size="md" uri="https://cdn.example/new.png" firstname="Ada" lastname="Lovelace" />);
      expect(screen.getByTestId('image-label')).toBeTruthy();
      expect(screen.queryByTestId('initials-label')).toBeNull();
    } finally {
      restore();
    }
  });

  it('the glyph takes the place of initials; a name shows beside the disc only with hasName', () => {
    const { rerender } = render(<Avatar size="lg" icon="user" firstname="Ada" description="Author" />);
    expect(document.querySelector('[data-label="icon-label"]')).toBeTruthy();
    // The description is given in both draws, so its absence here comes from the missing hasName
    // and not from a missing text.
    expect(screen.queryByTestId('description-label')).toBeNull();
    rerender(<Avatar size="lg" firstname="Ada" lastname="Lovelace" hasName description="Author" />);
    expect(screen.getByTestId('text-label').textContent).toBe('Ada Lovelace');
    expect(screen.getByTestId('description-label').textContent).toBe('Author');
  });

  it("a person's row is heard by the name, not by the initials of the disc before it", () => {
    const { container } = render(<ListAvatarItem type="text" title="Carlo Neri" avatarFirstname="Carlo" avatarLastname="Neri" />);
    // What a reader reads: the text outside the parts hidden from it.
    const heard = (node: Node): string =>
      node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : (node as Element).getAttribute?.('aria-hidden') === 'true' ? '' : [...node.childNodes].map(heard).join(' ');
    // Shows first that the initials are in the page. Without this, the check below would also pass
    // for a row that drew no disc.
    expect(screen.getByTestId('initials-label').textContent).toBe('CN');
    // Joining the parts with spaces leaves gaps where hidden or empty parts were, so runs of white
    // space are folded into one before comparing.
    expect(heard(container).replace(/\s+/g, ' ').trim()).toBe('Carlo Neri');
  });

  it.each([
    ['large', false, 296],
    ['medium', true, 296],
    ['medium', false, 204],
  ])('empty state %s on tablet %s is %d high', (size, tablet, height) => {
    // Both the size and the kind of device count: large is 296 even off a tablet, while medium
    // reaches 296 on a tablet and stays at 204 elsewhere.
    expect(illustrationHeight(size, tablet)).toBe(height);
  });

  it('an unknown illustration leaves a space and the texts', () => {
    render(<BlankSlate svg="Unheard" size="medium" title="Nothing" subtitle="Try later" />);
    expect(screen.getByTestId('illustration-space')).toBeTruthy();
    expect(screen.getByText('Nothing')).toBeTruthy();
    // Clears the first slate away, since its placeholder would otherwise still be found by the
    // query meant for the second one.
    cleanup();
    render(<BlankSlate svg="EmptyBin" size="medium" />);
    expect(screen.queryByTestId('illustration-space')).toBeNull();
    // The drawing is decoration: nothing in the slate carries a name a reader would hear as an id.
    expect(document.querySelector('[aria-label]')).toBeNull();
  });

  it('the empty state\'s title is a heading under the screen\'s own, its line of text is not', () => {
    render(<BlankSlate svg="Hello" size="medium" title="Contact your Administrator" subtitle="Ask for a new key" />);
    // Level 2 leaves level 1 to the screen. The count that follows rules out a second heading, so
    // the subtitle must be plain text.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Contact your Administrator');
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });
});

describe('upload tile', () => {
  // Stands in for the owner of the tile: the tile only reports presses, and the status it shows
  // comes back from this state. Abort returns it to INIT, and the two plain buttons play the part
  // of an upload starting or another file arriving.
  function Harness({ initial }: { initial: UploaderStatus }) {
    const [status, setStatus] = useState(initial);
    return (
      <>
        <Uploader uploaderStatus={status} onPressAbort={() => setStatus({ status: 'INIT' })} />
        <button type="button" onClick={() => setStatus({ status: 'COMPLETED', filename: 'second.pdf' })}>
          {'next'}
        </button>
        <button type="button" onClick={() => setStatus({ status: 'IN_PROGRESS', filename: 'first.pdf' })}>
          {'upload'}
        </button>
      </>
    );
  }

  it('a new file name with the same status is shown', () => {
    // The clock is faked and never moved, so the second name can appear only if it skips the fade.
    // With the status unchanged, the tile's effect takes the new name over at once.
    vi.useFakeTimers();
    render(<Harness initial={{ status: 'COMPLETED', filename: 'first.pdf' }} />);
    expect(screen.getByText('first.pdf')).toBeTruthy();
    fireEvent.click(screen.getByText('next'));
    expect(screen.getByText('second.pdf')).toBeTruthy();
  });

  it.each([
    ['IN_PROGRESS', 'uploader-abort', [1, 0]],
    ['COMPLETED', 'uploader-delete', [0, 1]],
    ['SUBMITTED', undefined, [0, 0]],
  ] as const)('a file %s ends its line with %s', (status, button, calls) => {
    const onPressAbort = vi.fn();
    const onPressDelete = vi.fn();
    render(
      <Uploader
        uploaderStatus={{ status, filename: 'a.pdf' }}
        onPressAbort={onPressAbort}
        onPressDelete={onPressDelete}
      />,
    );
    // Looks for both buttons by their test ids, so a tile showing abort and delete together fails
    // as well. A submitted file expects an empty list, and with nothing to click both counts stay
    // at 0.
    const buttons = ['uploader-abort', 'uploader-delete'].filter((label) => screen.queryByTestId(label));
    expect(buttons).toEqual(button ? [button] : []);
    if (button) fireEvent.click(screen.getByTestId(button));
    expect([onPressAbort.mock.calls.length, onPressDelete.mock.calls.length]).toEqual(calls);
  });

  it('a tap on delete the moment it takes the place of abort deletes the file, never aborts it', async () => {
    const onPressAbort = vi.fn();
    const onPressDelete = vi.fn();
    // The same component is drawn with another status, so rerender updates the mounted tile and
    // its fade runs as it would in use.
    const tile = (status: UploaderStatus['status']) => (
      <Uploader uploaderStatus={{ status, filename: 'a.pdf' }} onPressAbort={onPressAbort} onPressDelete={onPressDelete} />
    );
    const view = render(tile('IN_PROGRESS'));
    // The button turns into delete on the fade's timer, outside any act: the tap comes as soon as it is
    // drawn, before the effects that follow the draw have run.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // Tells React that no act is expected, so the draw started by the fade's real timer runs on
    // React's own schedule. The old value goes back in the finally block, because the flag is
    // global and the other tests rely on it.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const tapped = new Promise<void>((resolve) => {
        // The callback runs right after the page has changed, which is the earliest moment a
        // person could hit the new button. It stops observing before it clicks, so the changes
        // caused by the click cannot set off a second one.
        const observer = new MutationObserver(() => {
          const button = view.container.querySelector('[data-testid="uploader-delete"]');
          if (!button) return;
          observer.disconnect();
          fireEvent.click(button);
          resolve();
        });
        // Attributes are watched along with added nodes, because the change from abort to delete
        // can keep the same element and merely give it another test id. Observing starts before
        // the status changes, so the swap cannot be missed.
        observer.observe(view.container, { subtree: true, childList: true, attributes: true });
      });
      view.rerender(tile('COMPLETED'));
      await tapped;
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // Both handlers are counted: a button drawn as delete but still holding the handler of abort
    // would give [1, 0].
    expect([onPressAbort.mock.calls.length, onPressDelete.mock.calls.length]).toEqual([0, 1]);
  });

  it('a change of status fades the old content out before the new one appears', () => {
    vi.useFakeTimers();
    render(<Harness initial={{ status: 'INIT' }} />);
    expect(screen.getByText(i18n.t('standard.Upload a file'))).toBeTruthy();
    fireEvent.click(screen.getByText('upload'));
    // The owner already holds the new status, yet the tile keeps showing the old content while
    // that fades. Only the timer below swaps it, after the 300 ms of UPLOADER_FADE_MS.
    expect(screen.getByText(i18n.t('standard.Upload a file'))).toBeTruthy();
    act(() => vi.advanceTimersByTime(UPLOADER_FADE_MS));
    expect(screen.getByText('first.pdf')).toBeTruthy();
    expect(screen.getByTestId('uploader-abort')).toBeTruthy();
  });
});

describe('text field', () => {
  // The field is controlled, so this owner has to hand the typed text back for it to show. The
  // props come last and can add a limit or an error to the fixed ones.
  function Field(props: { maxLength?: number; stopAtMax?: boolean; error?: string }) {
    const [text, setText] = useState('');
    return <TextInput label="Name" text={text} onChangeText={setText} accessibilityLabel="name" {...props} />;
  }

  it.each([
    ['a text field', (submitted: (text: string) => void) => <TextInput label="Name" text="Ada" onChangeText={() => undefined} onSubmitEditing={submitted} accessibilityLabel="name" />, 'name'],
    ['a search field', (submitted: (text: string) => void) => <SearchInput text="Ada" placeholder="Search" onSubmitEditing={submitted} />, 'search-input-field'],
  ])('Enter in %s submits it and keeps the focus there, rather than dropping it to the page', (_name, draw, id) => {
    // The blur to be ruled out would come from a timer, so the clock is faked to let the test run
    // that timer at a known point instead of waiting for it.
    vi.useFakeTimers();
    try {
      const submitted = vi.fn();
      render(draw(submitted));
      const field = screen.getByTestId(id);
      // Moves the real focus, unlike a fired focus event, which would leave document.activeElement
      // on the page's body and make the last check meaningless.
      act(() => field.focus());
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
      // The browser's field would blur a turn later.
      act(() => vi.runOnlyPendingTimers());
      expect(submitted).toHaveBeenCalledWith('Ada');
      expect(document.activeElement).toBe(field);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without stopAtMax, an over-long text shows the error and the counter past the limit', () => {
    render(<Field maxLength={5} />);
    // Without stopAtMax the sixth character is kept, so the counter reads 6 of 5. Cutting back to
    // exactly five clears the error further down: the limit itself is still allowed.
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'abcdef' } });
    expect(screen.getByTestId('text-input-counter').textContent).toBe('6 / 5');
    expect(screen.getByTestId('text-input-error').textContent).toBe(
      i18n.t('mobile.The text entered exceeds the maximum length'),
    );
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'abcde' } });
    expect(screen.queryByTestId('text-input-error')).toBeNull();
  });

  // A reader coming to the field hears that it is wrong and why, not only once as the error appears.
  it.each([
    ['the caller\'s error', { error: 'Enter your name' }, '', 'Enter your name'],
    ['the over-long text', { maxLength: 3 }, 'abcd', i18n.t('mobile.The text entered exceeds the maximum length')],
  ])('a field with %s is invalid and described by its error line', (_case, props, typed, message) => {
    render(<Field {...props} />);
    const field = screen.getByTestId('name');
    // The caller's error needs no typing and is there from the first draw; the over-long text
    // appears only once four characters stand against a limit of 3.
    if (typed) fireEvent.change(field, { target: { value: typed } });
    expect(field.getAttribute('aria-invalid')).toBe('true');
    const described = field.getAttribute('aria-describedby') ?? '';
    // Looks the description up by its id and compares the text, so an id that matches no element
    // fails too.
    expect(document.getElementById(described)?.textContent).toBe(message);
  });

  it('a field without an error is neither invalid nor described', () => {
    render(<Field maxLength={3} />);
    const field = screen.getByTestId('name');
    // Three characters at a limit of 3 are the longest text without an error. Both attributes must
    // then be missing altogether, because this field has no url or e-mail keyboard, for which
    // aria-invalid is written out as false.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.hasAttribute('aria-describedby')).toBe(false);
  });

  it('with stopAtMax the text is cut at the limit', () => {
    render(<Field maxLength={5} stopAtMax />);
    // A maxlength attribute does not hold back a value set by script, so the cut to five
    // characters seen here has to come from the field's own handling of the change.
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'abcdef' } });
    expect((screen.getByTestId('name') as HTMLInputElement).value).toBe('abcde');
  });

  it('a field that goes right after a blur leaves no timer behind', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Field />);
    fireEvent.focus(screen.getByTestId('name'));
    fireEvent.blur(screen.getByTestId('name'));
    unmount();
    // Unmounting comes straight after the blur, with no time in between, so a timer started by the
    // blur would still be pending here unless the field clears it as it goes.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['empty, its label resting low', '', ['14px', 'translateY(16px)'], ['12px', 'translateY(0px)']],
    ['filled, its label resting high', 'Ada', ['12px', 'translateY(0px)'], ['14px', 'translateY(16px)']],
  ])('a field drawn %s stands there at once and moves its label only when its text changes', (_case, text, resting, moved) => {
    // Holds the text so that the label can be watched through a change. The case also gives its
    // starting text: empty puts the label at 14px and 16 px lower, filled puts it at 12px in its
    // raised place.
    function Filled() {
      const [value, setValue] = useState(text);
      return <TextInput label="Name" text={value} onChangeText={setValue} accessibilityLabel="name" />;
    }
    render(<Filled />);
    const label = () => screen.getByTestId('text-input-label');
    // The empty string at the end stands for no keyframes: a field that appears already filled
    // must not play the label's way up.
    expect([label().style.fontSize, label().style.transform, keyframesOf(label())]).toEqual([...resting, '']);
    // Types the opposite of what was there, so each case ends in the position the other one starts
    // from.
    fireEvent.change(screen.getByTestId('name'), { target: { value: text ? '' : 'Ada' } });
    expect([label().style.fontSize, label().style.transform]).toEqual(moved);
  });

  // How far the label sits below its floated place once its motion has run: 0 floated, 16 resting in the field.
  const labelDrop = () => {
    // Runs enough frames for the label's motion to end before its place is read. A label without a
    // translateY counts as 0, that is, as raised.
    runFrames(20);
    const transform = screen.getByTestId('text-input-label').style.transform;
    return Number(/translateY\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);
  };

  // The table keeps a missing text apart from an empty one. With undefined the label stays raised
  // after a blur and the drop is 0; with an empty string it goes back down into the field, 16
  // below.
  it.each<[string, string | undefined, (input: HTMLElement) => void, number]>([
    ['a field given no text keeps its label floated after a blur', undefined, (input) => {
      fireEvent.focus(input);
      fireEvent.blur(input);
    }, 0],
    ['a field given no text raises nothing again on a second focus: the label never left', undefined, (input) => {
      fireEvent.focus(input);
      fireEvent.blur(input);
      runFrames(20);
      fireEvent.focus(input);
    }, 0],
    ['an empty field tapped again right after it was left raises its label', '', (input) => {
      // Frames run after the first focus so that the label is fully raised. None run between the
      // blur and the second focus, so the field is taken again while the label has barely begun to
      // sink, and the later focus must win.
      fireEvent.focus(input);
      runFrames(20);
      fireEvent.blur(input);
      fireEvent.focus(input);
    }, 0],
    ['an empty field left lowers its label at once', '', (input) => {
      fireEvent.focus(input);
      runFrames(20);
      fireEvent.blur(input);
    }, 16],
  ])('%s', (_case, text, steps, drop) => {
    // The frame clock has to be in place before the field is drawn, so that whatever it schedules
    // runs under runFrames.
    useFrameClock();
    render(<TextInput label="Name" text={text} accessibilityLabel="name" />);
    steps(screen.getByTestId('name'));
    expect(labelDrop()).toBe(drop);
  });

  it.each([
    // One draw at once: the focus line's shrinking goes to the browser (an empty field's label drops with it).
    ['filled', 'Ada', 1],
    ['empty, its label dropping at once', '', 1],
  ])('a %s field left draws again only itself, and only what changes', (_case, text, atOnce) => {
    vi.useFakeTimers();
    // The form counts its own function calls, the field is counted by the Profiler each time
    // something inside it commits. Comparing the two shows whether a blur stays within the field
    // or also redraws its parent.
    const draws = { form: 0, field: 0 };
    function Form() {
      draws.form += 1;
      return (
        <Profiler id="field" onRender={() => (draws.field += 1)}>
          <TextInput label="Name" text={text} accessibilityLabel="name" />
        </Profiler>
      );
    }
    render(<Form />);
    fireEvent.focus(screen.getByTestId('name'));
    // A copy is needed because the counters are changed in place; keeping the object itself would
    // compare it with itself.
    const before = { ...draws };
    fireEvent.blur(screen.getByTestId('name'));
    // The blur costs one draw in which the line's shrinking, and for an empty field the label's
    // drop, are handed to the browser. The second draw, counted after 200 ms, removes the line,
    // and the form is not drawn for either.
    expect(draws).toEqual({ form: before.form, field: before.field + atOnce });
    // The focus line goes once its motion has run.
    act(() => vi.advanceTimersByTime(200));
    expect(draws.form).toBe(before.form);
    expect(draws.field).toBe(before.field + atOnce + 1);
  });

  // The focus line: the element drawn under the text while the field has the focus.
  const focusLineOf = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('div')].find((element) => keyframesOf(element).includes('scaleX(0.01)') || element.style.transitionProperty === 'transform');

  it('a filled field taken and left draws nothing frame by frame: the browser grows and shrinks its focus line', () => {
    useFrameClock();
    const commits = commitCounter();
    const { container } = render(commits.wrap(<TextInput label="Name" text="Ada" accessibilityLabel="name" />));
    const input = screen.getByTestId('name');
    fireEvent.focus(input);
    // Taking the focus costs draws of its own, so the count starts afresh after it. What is
    // measured is the time the line spends growing, and five frames of that must add no commit.
    commits.reset();
    runFrames(5);
    expect(commits.count()).toBe(0);
    const line = focusLineOf(container)!;
    // Each [^}]* stays within one keyframe block, so the narrow scale has to belong to 0% and the
    // full one to 100%; the same two values in the wrong order would not match.
    expect(keyframesOf(line)).toMatch(/0%[^}]*scaleX\(0\.01\)[\s\S]*100%[^}]*scaleX\(1\)/);
    expect(getComputedStyle(line).getPropertyValue('animation-duration')).toBe(`${LABEL_MS}ms`);
    fireEvent.blur(input);
    commits.reset();
    runFrames(5);
    expect(commits.count()).toBe(0);
    expect(getComputedStyle(line).getPropertyValue('transition-duration')).toBe(`${LABEL_MS}ms`);
    // The line found before the blur is still the one on the page: the same element changes from
    // the widening animation to a transition towards the narrow scale, and is not drawn anew.
    expect(getComputedStyle(line).getPropertyValue('transform')).toBe('scaleX(0.01)');
    // Gone once it has shrunk: one draw.
    runFrames(5);
    expect(focusLineOf(container)).toBeUndefined();
    // The count was last reset right after the blur, so this single commit over ten frames is the
    // one that takes the line away.
    expect(commits.count()).toBe(1);
  });

  it('disabled with mandatory shows only the disabled mark; an icon without action draws no button', () => {
    // Disabled and mandatory both ask for the one mark after the label, and disabled wins. The
    // icon is named without an iconAction, and a button with nothing to do is not drawn.
    render(<TextInput label="Code" text="" disabled mandatory icon="close" />);
    expect(screen.getByTestId('text-input-label-disabled').textContent).toBe(i18n.t('standard.(Disabled)'));
    expect(screen.queryByTestId('text-input-label-mandatory')).toBeNull();
    expect(document.querySelector('[data-label="icon-label"]')).toBeNull();
  });
});

describe('list rows', () => {
  it('a checkbox press reaches the owner 100 ms later, a press on the row at once', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<ListSimpleItem type="select" title="Wi-Fi only" onPress={onPress} accessibilityLabel="row" />);
    fireEvent.click(screen.getByTestId('checkbox'));
    // The press on the box is held back for 100 ms, so nothing may have reached the owner yet. The
    // press on the row further down is counted with no time passing, which tells the two paths
    // apart.
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Wi-Fi only'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('an avatar row without onPressMain is neither pressable nor dimmed; the own leaderboard entry is never pressable', () => {
    const onPressMain = vi.fn();
    const { rerender } = render(<ListAvatarItem type="text" title="Ada" />);
    // An absent style attribute is read as an empty string, so a row without any inline style
    // passes too.
    expect(screen.getByTestId('container-label').getAttribute('style') ?? '').not.toContain('opacity: 0.8');
    rerender(
      <ListAvatarItem
        type="gamification-simple"
        title="Ada"
        isMe
        onPressMain={onPressMain}
        totalScore={10}
        position={1}
      />,
    );
    // A handler is given here, so it is isMe and not a missing onPressMain that keeps the click
    // from counting.
    fireEvent.click(screen.getByText('Ada'));
    expect(onPressMain).not.toHaveBeenCalled();
    expect(screen.getByTestId('right-icon-label')).toBeTruthy();
  });

  it('the corner text wins over the badge glyph; the status badge still shows', () => {
    render(<ListAvatarItem type="select-with-badge" title="Badge" badge="locked" badgeText="3" />);
    // Without a picture the disc shows initials too; the corner adds the badge text.
    expect(screen.getAllByTestId('initials-label').map((node) => node.textContent)).toContain('3');
    // The badge is "locked" and would bring its glyph, but the text "3" takes the same corner. The
    // status badge sits elsewhere and is not affected.
    expect(screen.queryByTestId('container-icon-label')).toBeNull();
    expect(screen.getByTestId('badge-label-status')).toBeTruthy();
  });

  // A learning object's row tells its state by the glyph on its picture alone: inside the row's button a reader hears it.
  it.each([
    ['completed', 'standard.Completed'],
    ['progress', 'learn.In progress'],
    ['locked', 'standard.locked'],
  ])('the %s glyph on a row\'s picture is heard in words', (badge, key) => {
    render(<ListAvatarItem type="action" title="Lesson" badge={badge} onPressMain={vi.fn()} accessibilityLabel="learning_object_1" />);
    const mark = screen.getByTestId('badge-label-icon');
    expect([mark.getAttribute('role'), mark.getAttribute('aria-label')]).toEqual(['img', i18n.t(key)]);
    // The role of img with a label lets the glyph be read as a word. It must sit inside the row's
    // own button, since the state is otherwise told nowhere in the row.
    expect(mark.closest('[role="button"]')).toBe(screen.getByTestId('learning_object_1'));
  });

  it('a glyph for a word the app does not know says nothing rather than a wrong word', () => {
    render(<ListAvatarItem type="text" title="Passed" badge="success" />);
    // The attribute has to be missing, not empty or filled with the raw badge name: "success" has
    // no known word, and the glyph then stays silent.
    expect(screen.getByTestId('badge-label-icon').hasAttribute('aria-label')).toBe(false);
  });
});

describe('bottom action bar', () => {
  it('upper-cases its captions and shows the info label only with both parts', () => {
    const onPress = vi.fn();
    const onDiscard = vi.fn();
    // One part of the info label is given and the other left out, so the label must not appear.
    // The captions go in as lower case and are looked up in capitals, which shows that the text
    // itself is changed and not merely styled.
    render(
      <BottomAction.Multiple
        iconInfoLabel="time"
        primaryTextButtonProp={{ label: 'save for later', onPress, accessibilityLabel: 'save' }}
        secondaryTextButtonProp={{ label: 'discard', onPress: onDiscard, accessibilityLabel: 'discard' }}
      />,
    );
    expect(screen.queryByTestId('info-label')).toBeNull();
    expect(screen.getByText('SAVE FOR LATER')).toBeTruthy();
    expect(screen.getByText('DISCARD')).toBeTruthy();
    fireEvent.click(screen.getByTestId('save'));
    expect([onPress.mock.calls.length, onDiscard.mock.calls.length]).toEqual([1, 0]);
    // Found by label and not by test id, because this name is the same word as its caption and so
    // stays a spoken name. "save" differs from "save for later" and became a test id, as the click
    // above it shows.
    fireEvent.click(screen.getByLabelText('discard'));
    expect([onPress.mock.calls.length, onDiscard.mock.calls.length]).toEqual([1, 1]);
  });

  // A box a reader passes through is not named by its automation name: tests find it by its test id.
  it.each([
    ['the bar', () => render(<BottomAction.Single label="Submit" onPress={vi.fn()} />), 'bottom-action-container'],
    ['its content row', () => render(<BottomAction.Multiple accessibilityLabel="quiz-actions" />), 'quiz-actions'],
    ['the upload tile', () => render(<Uploader uploaderStatus={{ status: 'INIT' }} onPressUpload={vi.fn()} />), 'container-uploader'],
  ])('%s carries its automation name as its test id only', (_case, draw, id) => {
    draw();
    const box = screen.getByTestId(id);
    expect(box.hasAttribute('aria-label')).toBe(false);
  });
});

describe('controls spoken in words, found by their automation names', () => {
  // The names expected below are written out in English and not looked up through i18n, so the
  // texts have to be set up before any control is drawn.
  beforeAll(() => i18n.config());
  // The name may sit on the element carrying the test id or on a part inside it, so the inner one
  // is read when the outer has none. With no label at all the result is null or undefined, and the
  // comparison fails.
  const named = (testID: string) => {
    const element = screen.getByTestId(testID);
    return element.getAttribute('aria-label') ?? element.querySelector('[aria-label]')?.getAttribute('aria-label');
  };
  it.each([
    // [build setting, expected name of: the toolbar's back arrow, the password field, its eye, a card's ⋮]
    [undefined, ['Back', 'Password', 'Show password', 'More options for Roadmap talk']],
    ['true', ['navigation-arrow-left', 'automation-login-password', 'Show password', 'card-ellipsis-Roadmap talk']],
  ])('AUTOMATION_ENABLED=%s', (setting, expected) => {
    const restore = overrideSettings({ AUTOMATION_ENABLED: setting });
    try {
      render(
        <>
          <HomeButton icon="arrow-left" accessibilityLabel="navigation-arrow-left" />
          <TextInput label={i18n.t('standard._PASSWORD')} accessibilityLabel="login-password" icon="eye" iconAction={vi.fn()} />
          <IconButton name="more-vert" size="small" onPress={vi.fn()} accessibilityLabel="card-ellipsis-Roadmap talk" words={i18n.t('mobile.More options for {{title}}', { title: 'Roadmap talk' })} />
        </>,
      );
      // An automation build puts its prefix on the field's test id, so the id to look for depends
      // on the setting. The arrow and the card's button keep their ids in both builds; what
      // changes there is the spoken name.
      const field = setting ? 'automation-login-password' : 'login-password';
      // The eye has no test id given here, so it is found by its role and words. The password
      // field shares the word but is not a button, which keeps the match to one.
      const eye = screen.getByRole('button', { name: /password/i }).getAttribute('aria-label');
      expect([named('navigation-arrow-left'), named(field), eye, named('card-ellipsis-Roadmap talk')]).toEqual(expected);
    } finally {
      restore();
    }
  });
});

describe('check box', () => {
  // An owner that works out the next answers from what it last drew, as answer lists do.
  function Answers() {
    // The next list is worked out from the ids of the last draw, not from an updater function. A
    // press that ran an old handler would therefore drop what was ticked in the meantime: after a
    // and then b, only b would be left.
    const [ids, setIds] = useState<string[]>([]);
    return (
      <>
        {['a', 'b'].map((id) => {
          const checked = ids.includes(id);
          return <Checkbox key={id} label={id} checked={checked} onPress={() => setIds(checked ? ids.filter((x) => x !== id) : [...ids, id])} />;
        })}
      </>
    );
  }
  const ticked = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

  // The mark after its label is drawn only: the box itself tells a reader it must be ticked.
  it.each([
    [{ required: true }, 'true'],
    [{}, null],
  ])('a box %j is said to be required as its mark shows', (props, expected) => {
    // The case without required expects null, so an optional box leaves the attribute out and does
    // not say "false".
    render(<Checkbox label="I accept" onPress={vi.fn()} {...props} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-required')).toBe(expected);
  });

  it.each([
    ['two boxes', [0, 1], ['true', 'true']],
    ['one box twice', [0, 0], ['false', 'false']],
  ])('%s tapped within the fade each count once, with what the owner holds by then', (_name, taps, expected) => {
    // The box fades as it is tapped and the owner hears of it on the clock, so the test needs to
    // decide how much time lies between two taps.
    vi.useFakeTimers();
    render(<Answers />);
    // Frame by frame: the page draws between timers, as a browser does.
    for (const tap of taps) {
      fireEvent.click(screen.getAllByRole('checkbox')[tap]);
      // Four frames are fewer than the fade takes, so the second tap falls within it. The twelve
      // after the loop let it end. Two boxes then end up both ticked, and one box tapped twice is
      // ticked and unticked again, so neither tap is lost or doubled.
      runFrames(4);
    }
    runFrames(12);
    expect(ticked()).toEqual(expected);
  });
});
