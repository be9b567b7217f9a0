// Draws the player another feature registered for a kind: at once when its module was preloaded, else
// loaded on first use; a kind nobody has registered (or whose module fails to load) shows a plain
// "cannot be played" page with the header.
import { Component, createElement, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BlankSlate, Spinner } from '../../ui';
import { formalKindPlayer, onFormalKindRegistered, type FormalKindProps } from '../formalKinds';
import { PlayerHeader } from './PlayerHeader';

function KindNotAvailable({ title, onClose, headerActions }: Pick<FormalKindProps, 'title' | 'onClose' | 'headerActions'>) {
  return (
    <View testID="player-kind-not-available" style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <PlayerHeader title={title} onClose={onClose} headerActions={headerActions} />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <BlankSlate svg="TakeABreak" size="medium" title={i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform')} />
      </View>
    </View>
  );
}

class LoadBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export function FormalKindView({ kind, ...props }: FormalKindProps & { kind: string }) {
  const [version, setVersion] = useState(0);
  useEffect(() => onFormalKindRegistered(() => setVersion((v) => v + 1)), []);
  // Chosen once per kind: a module preloaded while its lazy stand-in is shown must not remount the player.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- version only asks for the choice again once a kind registers
  const Player = useMemo(() => formalKindPlayer(kind), [kind, version]);
  const unavailable = <KindNotAvailable title={props.title} onClose={props.onClose} headerActions={props.headerActions} />;
  if (!Player) return unavailable;
  return (
    <LoadBoundary key={kind} fallback={unavailable}>
      <Suspense
        fallback={
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <Spinner />
          </View>
        }
      >
        {createElement(Player, props)}
      </Suspense>
    </LoadBoundary>
  );
}
