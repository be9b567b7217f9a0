// Build step: every navigator's frame-size provider mounts a hidden listener that read its box with
// getBoundingClientRect in a layout effect, forcing a layout in the middle of the commit (once per
// navigator) though the provider already starts from the window's frame. The listener keeps its
// ResizeObserver, whose first report (after the browser's own layout, before the paint) and later ones
// bring any other size.
const FRAME_SIZE = /\/node_modules\/@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/;
const LAYOUT_READ = /\n[ \t]*const rect = elementRef\.current\.getBoundingClientRect\(\);\n[ \t]*onChange\(\{\n[ \t]*width: rect\.width,\n[ \t]*height: rect\.height\n[ \t]*\}\);/;

/** The frame-size module's source without the listener's layout read. */
export function withoutLayoutRead(code) {
  const matches = code.match(new RegExp(LAYOUT_READ.source, 'g')) ?? [];
  if (matches.length !== 1) throw new Error(`the frame-size listener's layout read was found ${matches.length} times, not once`);
  return code.replace(LAYOUT_READ, '');
}

export function frameSizePlugin() {
  return {
    name: 'brimway-frame-size',
    transform(code, id) {
      return FRAME_SIZE.test(id.split('?')[0]) ? { code: withoutLayoutRead(code), map: null } : null;
    },
  };
}
