export interface ShadowRecord {
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
  shadowColor: string;
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export const elevationStyle = {
  get(e: number): ShadowRecord {
    return {
      shadowOpacity: round(0.0015 * e + 0.18),
      shadowRadius: round(0.54 * e),
      // No horizontal offset; width 0 keeps the web renderer from defaulting it.
      shadowOffset: { width: 0, height: round(0.6 * e) },
      elevation: e,
      // The shadow itself is always black; only its depth varies.
      shadowColor: 'black',
    };
  },
};
