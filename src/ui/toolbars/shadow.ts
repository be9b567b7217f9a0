// Shadow levels of headers and dialogs.
export interface ShadowStyle {
  elevation: number;
  zIndex: number;
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
}

function get(level: number): ShadowStyle | Record<string, never> {
  if (level <= 0) return {};
  // Levels 1 to 3 have their own offset and radius; from 4 on they follow the level, so 4 gives an
  // offset of 3 and a radius of 4.
  const [offset, radius] = level === 1 ? [0.5, 0.75] : level === 2 ? [0.75, 1.5] : level === 3 ? [2, 1.5] : [level - 1, level];
  return {
    elevation: level,
    zIndex: level,
    shadowColor: 'black',
    shadowOpacity: 0.24,
    shadowOffset: { width: 0, height: offset },
    shadowRadius: radius,
  };
}

/**
 * The presets are built once and shared, so a caller must not change them.
 */
export const Shadow = {
  get,
  none: {} as Record<string, never>,
  default: get(2),
  toolbar: get(3),
  dialog: get(4),
};
