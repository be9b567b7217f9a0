// Stand-in until the palette lands.
export const Palette = {
  build(_colors: Record<string, string>): void {},
};
