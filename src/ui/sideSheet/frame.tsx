// What draws around a side-sheet panel: the close button, the title and the actions. The shell gives
// its screen frame; the kit's plain frame stands in where none is given.
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { Palette } from '../../theme/palette';
import { DefaultToolbar, type HeaderAction } from '../toolbars/toolbars';

export interface SideSheetFrameProps {
  title?: string;
  actions: HeaderAction[];
  onClose: () => void;
  children?: ReactNode;
}

export type SideSheetFrame = ComponentType<SideSheetFrameProps>;

export function PlainSideSheetFrame({ title, actions, onClose, children }: SideSheetFrameProps) {
  return (
    <View style={{ flex: 1, backgroundColor: Palette.get('color_layout_surface') }}>
      <DefaultToolbar homeIcon="close" title={title} actions={actions} onHomePress={onClose} />
      {children}
    </View>
  );
}
