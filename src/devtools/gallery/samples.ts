// Sample pictures drawn in place, so the gallery needs no picture host.

const svg = (width: number, height: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/**
 * Positions are fractions of the two sides, so the same hills fit a square or a wide picture. The
 * sun's radius follows the shorter side to stay in proportion: at 640 by 360 it sits at x 480, y
 * about 101, with radius 36.
 */
function scenery(width: number, height: number, sky: string, ground: string): string {
  const h = height;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${h}" fill="${sky}"/>` +
      `<circle cx="${width * 0.75}" cy="${h * 0.28}" r="${Math.min(width, h) * 0.1}" fill="#fff3b0"/>` +
      `<path d="M0 ${h * 0.75} L${width * 0.3} ${h * 0.45} L${width * 0.55} ${h * 0.7} L${width * 0.75} ${h * 0.5} L${width} ${h * 0.72} L${width} ${h} L0 ${h} Z" fill="${ground}"/>`,
  );
}

/**
 * The shirt's ellipse is centred just above the bottom edge, so the view box cuts off its lower
 * half and leaves shoulders. At size 128 it starts near y 84, a little below the head, which ends
 * near 77.
 */
function portrait(size: number, skin: string, shirt: string): string {
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#cfd8dc"/>` +
      `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.2}" fill="${skin}"/>` +
      `<ellipse cx="${size / 2}" cy="${size * 0.98}" rx="${size * 0.36}" ry="${size * 0.32}" fill="${shirt}"/>`,
  );
}

function badge(size: number): string {
  const c = size / 2;
  // Points are multiples of the half side, so the star scales with the discs. At size 160 the half
  // side is 80: the discs have radii 76 and 56, and the star's top point is at y 44, inside the
  // inner disc.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c * 0.95}" fill="#ffb300"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.7}" fill="#ffe082"/>` +
      `<path d="M${c} ${c * 0.55} L${c * 1.12} ${c * 0.88} L${c * 1.45} ${c * 0.9} L${c * 1.18} ${c * 1.1} L${c * 1.28} ${c * 1.45} L${c} ${c * 1.25} L${c * 0.72} ${c * 1.45} L${c * 0.82} ${c * 1.1} L${c * 0.55} ${c * 0.9} L${c * 0.88} ${c * 0.88} Z" fill="#ff6f00"/>`,
  );
}

/**
 * The pictures are built once, when the module loads, and shared as plain strings from then on.
 */
export const SAMPLE_PICTURES = {
  cover: scenery(512, 512, '#4fc3f7', '#2e7d32'),
  portrait: portrait(128, '#f1c27d', '#00897b'),
  portraitSmall: portrait(64, '#e0ac69', '#5c6bc0'),
  portrait80: portrait(80, '#c68642', '#ef6c00'),
  picture1024: scenery(1024, 768, '#90caf9', '#558b2f'),
  landscape1000: scenery(1000, 960, '#ffcc80', '#6d4c41'),
  badge: badge(160),
  courseLogo: scenery(640, 360, '#b39ddb', '#4527a0'),
  assetThumbnail: scenery(640, 360, '#80deea', '#00695c'),
  articlePicture: scenery(640, 360, '#ef9a9a', '#b71c1c'),
  coursePicture: scenery(640, 360, '#a5d6a7', '#1b5e20'),
  htmlPicture: scenery(320, 200, '#fff59d', '#f57f17'),
} as const;

export const SAMPLE_PERSON = { firstname: 'Giulia', lastname: 'Ferraro', fullName: 'Giulia Ferraro' };
