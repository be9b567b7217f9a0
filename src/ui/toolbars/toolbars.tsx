// The two screen headers: a title bar and a search bar.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { truncate } from '../../core/utils/truncate';
import { Icons } from '../../theme';
import { i18n } from '../../i18n';
import { ActionButton, ActionButtons, Body, DownloadActionButton, HomeButton, Input, KeptMark, Title } from './parts';
import type { ToolbarTheme } from './theme';

/**
 * HeaderAction.type is a plain string, so these three values are what renderAction compares it
 * with; an action of another type draws nothing.
 */
export const SIMPLE_ACTION = 'simpleAction';
export const DOWNLOAD_ACTION = 'downloadAction';
export const DOWNLOADED_ACTION = 'downloadedAction';

export interface HeaderAction {
  type: string;
  icon?: string;
  /**
   * Shown through truncate with a limit of 13 in DefaultToolbar and whole in SearchToolbar; the
   * spoken words and the automation name take the uncut text in both.
   */
  label?: string;
  disabled?: boolean;
  showBadge?: boolean;
  /** What the badge tells, heard with the button's name while it shows ("Unread messages"). */
  badgeWords?: string;
  onPress?: () => void;
  /**
   * Read for a DOWNLOAD_ACTION only; renderAction does not pass it on for the other kinds.
   */
  progress?: number;
  theme?: string;
}

export interface DefaultToolbarProps {
  theme?: ToolbarTheme;
  enableShadow?: boolean;
  title?: string;
  actions?: HeaderAction[];
  homeIcon?: string;
  onHomePress?: () => void;
  isLoading?: boolean;
  disableHomePress?: boolean;
}

/**
 * Each action's key: its kind and what it shows, not its place, so a mark put in front of a button (a
 * download's) does not draw that button anew and drop the focus it holds.
 */
function actionKeys(actions: readonly HeaderAction[]): string[] {
  // Counts how often each base key has come up, since React needs siblings to have distinct keys.
  // Two simple actions labelled "Edit" get "simpleAction-Edit" and "simpleAction-Edit-1".
  const seen = new Map<string, number>();
  return actions.map((action) => {
    const base = `${action.type}-${action.label || action.icon || ''}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count ? `${base}-${count}` : base;
  });
}

/**
 * Keys are worked out over the whole list before anything is drawn, so a draw callback that
 * returns null for some actions does not change the keys of the others. An undefined list draws as
 * an empty one.
 */
function withKeys(actions: readonly HeaderAction[] | undefined, draw: (action: HeaderAction, index: number, key: string) => ReactNode) {
  const list = actions ?? [];
  const keys = actionKeys(list);
  return list.map((action, index) => draw(action, index, keys[index]));
}

function renderAction(action: HeaderAction, index: number, fullLabel: boolean, key: string) {
  // The index takes part only when an action has neither label nor icon; such a name changes when
  // the action moves in the list.
  const name = `navigation_button_${action.label || action.icon || index}`;
  switch (action.type) {
    case SIMPLE_ACTION:
      return (
        <ActionButton
          key={key}
          icon={action.icon}
          label={action.label ? (fullLabel ? action.label : truncate(action.label, 13)) : undefined}
          words={action.label || undefined}
          disabled={action.disabled}
          showBadge={action.showBadge}
          badgeWords={action.badgeWords}
          onPress={action.onPress}
          accessibilityLabel={name}
        />
      );
    case DOWNLOAD_ACTION:
      return <DownloadActionButton key={key} progress={action.progress} disabled={action.disabled} onPress={action.onPress} />;
    // A mark rather than a button: no press handler or disabled state is handed over, and its test
    // id comes from the icon even when the action has a label.
    case DOWNLOADED_ACTION:
      return <KeptMark key={key} icon={action.icon} testID={`navigation_button_${action.icon || index}`} />;
    default:
      return null;
  }
}

/**
 * memo compares props by identity, so a caller that builds a new actions array on each render
 * makes the bar draw again each time.
 */
export const DefaultToolbar = memo(function DefaultToolbar({
  theme = 'color',
  enableShadow = false,
  title = '',
  actions,
  homeIcon = '',
  onHomePress,
  isLoading = false,
  disableHomePress = false,
}: DefaultToolbarProps) {
  return (
    <Body theme={theme} enableShadow={enableShadow} isLoading={isLoading}>
      <HomeButton icon={homeIcon} onPress={onHomePress} disabled={disableHomePress} accessibilityLabel={`navigation-${homeIcon}`} />
      <Title title={title} />
      <ActionButtons>{withKeys(actions, (action, index, key) => renderAction(action, index, false, key))}</ActionButtons>
    </Body>
  );
});

export interface SearchToolbarProps extends DefaultToolbarProps {
  initValue?: string;
  focusInit?: boolean;
  placeholder?: string;
  /**
   * Told of each edit, and also given '' on mount, on a clear and when the search field is opened.
   */
  onChangeQuery?: (text: string) => void;
  onReset?: () => void;
  /**
   * Receives trimmed text and is not called for a blank field.
   */
  onSubmit?: (text: string) => void;
}

export const SearchToolbar = memo(function SearchToolbar({
  theme = 'color',
  enableShadow = false,
  title = '',
  actions,
  homeIcon = Icons.get('arrow-left'),
  onHomePress,
  initValue,
  focusInit,
  placeholder,
  onChangeQuery,
  onReset,
  onSubmit,
  isLoading = false,
  disableHomePress = false,
}: SearchToolbarProps) {
  // Pressing the search button opens the field; only a change of focusInit can close it again, as
  // the home button just calls onHomePress.
  const [open, setOpen] = useState(Boolean(focusInit));
  const [text, setText] = useState(initValue ?? '');
  // A new initValue replaces whatever has been typed since the last one.
  useEffect(() => setText(initValue ?? ''), [initValue]);
  useEffect(() => setOpen(Boolean(focusInit)), [focusInit]);
  // Runs on mount and again whenever the callback's identity changes, so the owner should pass a
  // stable function: an inline one would report an empty query after each render of the owner.
  useEffect(() => {
    onChangeQuery?.('');
  }, [onChangeQuery]);

  const type = (value: string) => {
    setText(value);
    onChangeQuery?.(value);
  };
  // A count and not a flag, so that each clear hands Input a refocus value it has not had before
  // (0, 1, 2 and so on).
  const [cleared, setCleared] = useState(0);
  // Emptying the text also removes the clear button that was just pressed, as it is drawn only
  // while there is text; the new refocus value goes to Input in the same update.
  const clear = () => {
    setText('');
    setCleared((n) => n + 1);
    onChangeQuery?.('');
    onReset?.();
  };
  // The field opens empty, even when initValue was given, and the query is reset along with it so
  // the two agree.
  const openField = () => {
    setOpen(true);
    setText('');
    onChangeQuery?.('');
  };
  // "  safety " is submitted as "safety", while the field keeps the text as typed.
  const submit = () => {
    const trimmed = text.trim();
    if (onSubmit && trimmed !== '') onSubmit(trimmed);
  };

  return (
    <Body theme={theme} enableShadow={enableShadow} isLoading={isLoading}>
      <HomeButton
        icon={open ? Icons.get('arrow-left') : homeIcon}
        onPress={onHomePress}
        disabled={disableHomePress}
        accessibilityLabel="navigation_button_back"
      />
      {open ? <Input placeholder={placeholder} value={text} onChangeText={type} onSubmitEditing={submit} focus refocus={cleared} /> : <Title title={title} />}
      {open ? (
        <ActionButtons>
          {text !== '' ? <ActionButton icon={Icons.get('close')} accessibilityLabel="navigation_button_clear" words={i18n.t('mobile.Clear')} onPress={clear} /> : null}
        </ActionButtons>
      ) : (
        <ActionButtons>
          <ActionButton icon={Icons.get('search')} accessibilityLabel="navigation_button_search" onPress={openField} />
          {withKeys(actions, (action, index, key) => (action.type === SIMPLE_ACTION ? renderAction(action, index, true, key) : null))}
        </ActionButtons>
      )}
    </Body>
  );
});
