// Keeps content off the system's cut-outs and paints the insets.
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Palette } from '../../theme/palette';

/**
 * The bottom is not among them, so a screen that needs it passes it in enabledEdges.
 */
const defaultEdges: Edge[] = ['top', 'right', 'left'];

export function safeAreaEdges(disable?: boolean, enabledEdges?: readonly Edge[], disabledEdges?: readonly Edge[]): Edge[] {
  if (disable) return [];
  // The set drops an edge that is both a default and enabled, keeping the defaults' order.
  const union = [...new Set([...defaultEdges, ...(enabledEdges ?? [])])];
  // Disabling comes last and wins: enabling bottom while disabling top and bottom leaves right and
  // left.
  return union.filter((edge) => !(disabledEdges ?? []).includes(edge));
}

export interface SafeAreaProps {
  children?: ReactNode;
  safeAreaColor?: string;
  contentColor?: string;
  disable?: boolean;
  enabledEdges?: Edge[];
  disabledEdges?: Edge[];
}

function SafeAreaBase({ children, safeAreaColor, contentColor, disable, enabledEdges, disabledEdges }: SafeAreaProps) {
  const edges = useMemo(() => safeAreaEdges(disable, enabledEdges, disabledEdges), [disable, enabledEdges, disabledEdges]);
  const content = <View style={{ flex: 1, backgroundColor: contentColor }}>{children}</View>;
  // Without edges safeAreaColor is not painted. Going between no edges and some changes the root
  // element, so React mounts the children anew and their state is lost.
  if (edges.length === 0) return content;
  return (
    <SafeAreaView
      testID="safe-area"
      edges={edges}
      style={{ flex: 1, backgroundColor: safeAreaColor ?? Palette.get('color_header_background_default') }}
    >
      {content}
    </SafeAreaView>
  );
}

export const SafeArea = memo(SafeAreaBase);
