// Small geometry kit for drawing glyphs on a 1024-unit square. Shapes are polygons; filled ones wind clockwise,
// holes counter-clockwise, so the non-zero fill rule draws outlines and cut-outs without overlap artefacts.
export type Point = [number, number];
export type Polygon = Point[];
export type Shape = Polygon[];

/**
 * Shoelace sum over the edges; the modulo closes the last point back to the first. The square
 * (0,0), (10,0), (10,10), (0,10) gives 0 + 100 + 100 + 0, halved to 100: positive, so clockwise on
 * screen.
 */
function signedArea(polygon: Polygon): number {
  let area = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [x1, y1] = polygon[i];
    const [x2, y2] = polygon[(i + 1) % polygon.length];
    area += x1 * y2 - x2 * y1;
  }
  return area / 2;
}

/** Clockwise on screen (y grows downwards) means a positive signed area. */
function wind(polygon: Polygon, clockwise: boolean): Polygon {
  // The comparison with 0 is evaluated first, then matched with the wanted direction; zero area
  // counts as clockwise. Reversal works on a copy, so the caller's points keep their order.
  return signedArea(polygon) >= 0 === clockwise ? polygon : [...polygon].reverse();
}

/**
 * Rewinds everything it gets, so a ring passed through here loses its cut-out and fills up.
 */
export const solid = (...shapes: Shape[]): Shape => shapes.flat().map((p) => wind(p, true));
/**
 * Each hole takes one off the winding count: over a single solid it cuts through, over two
 * overlapping solids it leaves 1, which is still filled.
 */
export const hole = (...shapes: Shape[]): Shape => shapes.flat().map((p) => wind(p, false));

export function poly(...points: Point[]): Shape {
  return [wind(points, true)];
}

/**
 * Includes both end angles, so count steps give count + 1 points. By default a step spans about
 * 7.5 degrees, with at least 8 steps: 90 degrees gives 12 steps and 13 points.
 */
function arcPoints(cx: number, cy: number, r: number, from = 0, to = 360, steps?: number): Point[] {
  const count = steps ?? Math.max(8, Math.round(Math.abs(to - from) / 7.5));
  const points: Point[] = [];
  for (let i = 0; i <= count; i++) {
    const angle = ((from + ((to - from) * i) / count) * Math.PI) / 180;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/**
 * The last point repeats the first on a full turn and is dropped, leaving 48.
 */
export const circle = (cx: number, cy: number, r: number): Shape => poly(...arcPoints(cx, cy, r, 0, 360).slice(0, -1));

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  poly(...arcPoints(0, 0, 1, 0, 360).slice(0, -1).map(([x, y]): Point => [cx + x * rx, cy + y * ry]));

export const rect = (x: number, y: number, w: number, h: number): Shape => poly([x, y], [x + w, y], [x + w, y + h], [x, y + h]);

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // Caps the radius at half the shorter side: 100 by 40 with r 30 gives 20, a pill.
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) return rect(x, y, w, h);
  return poly(
    ...arcPoints(x + w - k, y + k, k, -90, 0, 6),
    ...arcPoints(x + w - k, y + h - k, k, 0, 90, 6),
    ...arcPoints(x + k, y + h - k, k, 90, 180, 6),
    ...arcPoints(x + k, y + k, k, 180, 270, 6),
  );
}

/**
 * Here r is the outer edge and the band lies inside it; in arc, r is the middle of the band.
 */
export const ring = (cx: number, cy: number, r: number, t: number): Shape => [...solid(circle(cx, cy, r)), ...hole(circle(cx, cy, r - t))];

export function frame(x: number, y: number, w: number, h: number, t: number, r = 0): Shape {
  // The inner radius shrinks by t so the band stays even round the corners, and stops at 0.
  return [...solid(roundRect(x, y, w, h, r)), ...hole(roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)))];
}

/** A straight stroke of width t with square ends. */
export function line(x1: number, y1: number, x2: number, y2: number, t: number): Shape {
  // For coinciding ends the 1 avoids a division by zero; the result has no area.
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * (t / 2);
  const ny = ((x2 - x1) / length) * (t / 2);
  return poly([x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]);
}

/** Strokes through the points with round joins and ends. */
export function stroke(points: Point[], t: number): Shape {
  const parts: Shape = [];
  // Segments and circles overlap, all clockwise, so they fill as one; a single point leaves a dot.
  for (let i = 0; i < points.length - 1; i++) parts.push(...line(...points[i], ...points[i + 1], t));
  for (const [x, y] of points) parts.push(...circle(x, y, t / 2));
  return parts;
}

/** A curved stroke along a circle from one angle to another (degrees, clockwise from three o'clock). */
export function arc(cx: number, cy: number, r: number, t: number, from: number, to: number): Shape {
  const outer = arcPoints(cx, cy, r + t / 2, from, to);
  const inner = arcPoints(cx, cy, r - t / 2, from, to).reverse();
  return poly(...outer, ...inner);
}

export function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return poly(...points);
}

export function rotate(shape: Shape, degrees: number, cx = 512, cy = 512): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // With y pointing down, positive degrees turn clockwise.
  return shape.map((p) => p.map(([x, y]): Point => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]));
}

export function scale(shape: Shape, factor: number, cx = 512, cy = 512): Shape {
  return shape.map((p) => p.map(([x, y]): Point => [cx + (x - cx) * factor, cy + (y - cy) * factor]));
}

/** Left-right mirror image; winding flips with it, so it is restored. */
export function mirror(shape: Shape): Shape {
  return shape.map((p) => {
    const flipped = p.map(([x, y]): Point => [1024 - x, y]);
    return wind(flipped, signedArea(p) >= 0);
  });
}

/**
 * Coordinates are rounded to whole units and polygons with fewer than three points are dropped; a
 * triangle becomes M0 0L10 0L10 10Z.
 */
export function toPathData(shape: Shape): string {
  return shape
    .filter((p) => p.length > 2)
    .map((p) => `M${p.map(([x, y]) => `${Math.round(x)} ${Math.round(y)}`).join('L')}Z`)
    .join('');
}
