import { memo, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { glyphPaths } from './icons';
import { Palette } from './palette';

export interface IconProps {
  /** A glyph name, as a rule the result of Icons.get. */
  name: string;
  /** Edge length in points. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

type HostFactory = (type: string, props: Record<string, unknown>) => ReactElement;
// In the browser a glyph's svg and paths are drawn as plain elements: the svg package's classes cost each
// icon two class instances and a props pass apiece, in every screen's first draw. A phone keeps the package.
const host = (ReactNative as unknown as { unstable_createElement?: HostFactory }).unstable_createElement;

function glyph(paths: readonly string[], size: number, fill: string): ReactElement {
  if (host) {
    const children = paths.map((d, index) => host('path', { key: index, d, fill, fillRule: 'nonzero' }));
    return host('svg', { width: size, height: size, viewBox: '0 0 1024 1024', children });
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      {paths.map((d, index) => (
        <Path key={index} d={d} fill={fill} fillRule="nonzero" />
      ))}
    </Svg>
  );
}

/**
 * One glyph of the icon set at a size and colour; a name the set lacks draws the document glyph. A glyph
 * is decoration to assistive technology (the control around it carries the name); its automation name
 * stays on the element as data-label.
 */
function IconComponent({ name, size = 24, color, style, accessibilityLabel }: IconProps) {
  const paths = glyphPaths(name) ?? glyphPaths('document') ?? [];
  return (
    <View
      style={[{ width: size, height: size }, style]}
      aria-hidden
      {...(accessibilityLabel ? ({ dataSet: { label: accessibilityLabel } } as object) : null)}
      testID={`icon-${name}`}
      pointerEvents="none"
    >
      {glyph(paths, size, color ?? Palette.get('color_icon_dark'))}
    </View>
  );
}

export const Icon = memo(IconComponent);
