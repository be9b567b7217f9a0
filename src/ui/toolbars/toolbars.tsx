// The two screen headers: a title bar and a search bar.
import { memo, useEffect, useState } from 'react';
import { truncate } from '../../core/utils/truncate';
import { Icons } from '../../theme';
import { i18n } from '../../i18n';
import { ActionButton, ActionButtons, Body, DownloadActionButton, HomeButton, Input, KeptMark, Title } from './parts';
import type { ToolbarTheme } from './theme';

export const SIMPLE_ACTION = 'simpleAction';
export const DOWNLOAD_ACTION = 'downloadAction';
export const DOWNLOADED_ACTION = 'downloadedAction';

export interface HeaderAction {
  type: string;
  icon?: string;
  label?: string;
  disabled?: boolean;
  showBadge?: boolean;
  /** What the badge tells, heard with the button's name while it shows ("Unread messages"). */
  badgeWords?: string;
  onPress?: () => void;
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

function renderAction(action: HeaderAction, index: number, fullLabel: boolean) {
  const name = `navigation_button_${action.label || action.icon || index}`;
  switch (action.type) {
    case SIMPLE_ACTION:
      return (
        <ActionButton
          key={`action-${index}`}
          icon={action.icon}
          label={action.label ? (fullLabel ? action.label : truncate(action.label, 13)) : undefined}
          disabled={action.disabled}
          showBadge={action.showBadge}
          badgeWords={action.badgeWords}
          onPress={action.onPress}
          accessibilityLabel={name}
        />
      );
    case DOWNLOAD_ACTION:
      return <DownloadActionButton key={`action-${index}`} progress={action.progress} disabled={action.disabled} onPress={action.onPress} />;
    case DOWNLOADED_ACTION:
      return <KeptMark key={`action-${index}`} icon={action.icon} testID={`navigation_button_${action.icon || index}`} />;
    default:
      return null;
  }
}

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
      <ActionButtons>{(actions ?? []).map((action, index) => renderAction(action, index, false))}</ActionButtons>
    </Body>
  );
});

export interface SearchToolbarProps extends DefaultToolbarProps {
  initValue?: string;
  focusInit?: boolean;
  placeholder?: string;
  onChangeQuery?: (text: string) => void;
  onReset?: () => void;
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
  const [open, setOpen] = useState(Boolean(focusInit));
  const [text, setText] = useState(initValue ?? '');
  useEffect(() => setText(initValue ?? ''), [initValue]);
  useEffect(() => setOpen(Boolean(focusInit)), [focusInit]);
  useEffect(() => {
    onChangeQuery?.('');
  }, [onChangeQuery]);

  const type = (value: string) => {
    setText(value);
    onChangeQuery?.(value);
  };
  const [cleared, setCleared] = useState(0);
  const clear = () => {
    setText('');
    setCleared((n) => n + 1);
    onChangeQuery?.('');
    onReset?.();
  };
  const openField = () => {
    setOpen(true);
    setText('');
    onChangeQuery?.('');
  };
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
          {(actions ?? []).map((action, index) => (action.type === SIMPLE_ACTION ? renderAction(action, index, true) : null))}
        </ActionButtons>
      )}
    </Body>
  );
});
