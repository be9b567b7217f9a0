// The header every player draws: the object's title, the close control and previous / next.
import { memo } from 'react';
import { DefaultToolbar } from '../../ui/toolbars';
import type { HeaderAction } from '../types';

export interface PlayerHeaderProps {
  title: string;
  onClose: () => void;
  headerActions: HeaderAction[];
}

function PlayerHeaderBase({ title, onClose, headerActions }: PlayerHeaderProps) {
  return <DefaultToolbar title={title} homeIcon="close" onHomePress={onClose} actions={headerActions} />;
}

export const PlayerHeader = memo(PlayerHeaderBase);
