// The artwork of every glyph, drawn from simple shapes on a 1024-unit square.
import {
  arc,
  circle,
  ellipse,
  frame,
  hole,
  line,
  mirror,
  poly,
  rect,
  ring,
  rotate,
  roundRect,
  scale,
  solid,
  star,
  stroke,
  type Point,
  type Shape,
} from './shapes';

/**
 * At Icon's default 24 points, 72 units come to about 1.7 points. Many rows below hard-code 476,
 * which is 512 - 72 / 2, to centre a bar of this width, so changing T alone pushes those bars off
 * centre.
 */
const T = 72; // common stroke width

/**
 * Flattens one level only: a shape is a list of contours, and each contour's own list of points
 * must stay whole. Overlapping parts are not merged into one outline; Icon's nonzero fill settles
 * what is painted.
 */
const join = (...shapes: Shape[]): Shape => shapes.flat();

// Building blocks shared by several glyphs.
const person = (cx: number, top: number, s = 1): Shape =>
  join(circle(cx, top + 120 * s, 110 * s), roundRect(cx - 210 * s, top + 270 * s, 420 * s, 250 * s, 120 * s));
/**
 * Starts at the left end of the tick, not its corner or centre: checkMark(600, 640) runs (600,
 * 640), (710, 750), (930, 530). The stroke width scales too, so s = 0.8 gives 57.6 units.
 */
const checkMark = (x: number, y: number, s = 1): Shape => stroke([[x, y], [x + 110 * s, y + 110 * s], [x + 330 * s, y - 110 * s]], T * s);
/**
 * The tick as a closed polygon, meant to be passed to hole() and cut from a filled shape, where
 * checkMark is a stroke laid on top. Callers here change only the scale, so it stays centred on
 * the square.
 */
const checkCut = (s = 1, cx = 512, cy = 512): Shape =>
  scale(poly([300, 500], [360, 440], [450, 530], [660, 320], [720, 380], [450, 650]), s, cx, cy);
/**
 * r is half the length of an arm, and the t / 2 offsets centre both bars on (cx, cy):
 * plusSign(512, 512, 220) has a horizontal bar from 292 to 732 across and 476 to 548 down.
 */
const plusSign = (cx: number, cy: number, r: number, t = T): Shape => join(rect(cx - r, cy - t / 2, 2 * r, t), rect(cx - t / 2, cy - r, t, 2 * r));
const minusSign = (cx: number, cy: number, r: number, t = T): Shape => rect(cx - r, cy - t / 2, 2 * r, t);
/**
 * r is half the side of the square the diagonals span, so the strokes are longer than 2 * r: with
 * r = 180 each runs about 509 units.
 */
const cross = (cx: number, cy: number, r: number, t = T): Shape => join(line(cx - r, cy - r, cx + r, cy + r, t), line(cx + r, cy - r, cx - r, cy + r, t));
/**
 * (x, y) is the middle of the base, and the tip lies size units to its right. At (820, 400) with
 * size 120 the corners are (820, 280), (940, 400) and (820, 520).
 */
const arrowHeadRight = (x: number, y: number, size: number): Shape => poly([x, y - size], [x + size, y], [x, y + size]);
/**
 * The base sits 0.7 r left of cx and the tip a full r right of it, so the centre of mass falls
 * about 0.13 r left of cx. That is why centred glyphs pass a cx of 530 or 540: with cx = 540 and r
 * = 170 the mass centres near 517.
 */
const triangleRight = (cx: number, cy: number, r: number): Shape => poly([cx - r * 0.7, cy - r], [cx + r, cy], [cx - r * 0.7, cy + r]);
/**
 * The hole is inset 72 units from the sheet's straight edges, in literal numbers that do not
 * follow T. Its top right corner is a step through (584, 312) while the sheet's is a slant, and
 * the area left between them is the folded corner. Marks have the space from 296 to 728 across and
 * 168 to 856 down.
 */
const pageOutline = (): Shape =>
  join(solid(poly([224, 96], [620, 96], [800, 276], [800, 928], [224, 928])), hole(poly([296, 168], [584, 168], [584, 312], [728, 312], [728, 856], [296, 856])));
const pageWith = (...marks: Shape[]): Shape => join(pageOutline(), ...marks);
/**
 * gap is measured from the top of one bar to the top of the next, not between them: with y = 440,
 * gap = 140 and t = 64 the bars start at 440, 580 and 720, leaving 76 units clear. A gap no larger
 * than t would run them together.
 */
const lines3 = (x: number, y: number, w: number, gap = 160, t = T): Shape => join(rect(x, y, w, t), rect(x, y + gap, w, t), rect(x, y + 2 * gap, w, t));
/**
 * The tail starts at y = 680 while the box ends at 144 + 560 = 704; the 24 units of overlap keep
 * the two joined.
 */
const bubble = (): Shape => join(frame(112, 144, 800, 560, T, 80), poly([240, 680], [400, 680], [240, 860]));
/**
 * The header band ends at y = 376, so marks added by callers belong below it. The two rings run
 * from 96 to 276, but only the 80 units above the band show, the rest being lost in it.
 */
const calendarBase = (): Shape => join(frame(128, 176, 768, 720, T, 40), rect(128, 176, 768, 200), rect(288, 96, T, 180), rect(664, 96, T, 180));
/**
 * The two lenses differ by 80 units in half width and 70 in half height, which sets the thickness
 * of the rim. The pupil is joined after the hole and outside it, so it is filled.
 */
const eyeShape = (): Shape =>
  join(solid(poly(...arcPointsLens(512, 512, 420, 260))), hole(poly(...arcPointsLens(512, 512, 340, 190))), circle(512, 512, 130));
/**
 * The upright hand goes T / 2 past the centre to fill the corner where the slanted hand leaves.
 * With r = 420 around (512, 512) it covers y = 260 to 548, and the other hand ends at (701, 638).
 */
const clock = (cx: number, cy: number, r: number): Shape => join(ring(cx, cy, r, T), rect(cx - T / 2, cy - r * 0.6, T, r * 0.6 + T / 2), line(cx, cy, cx + r * 0.45, cy + r * 0.3, T));
/**
 * One filled contour; 'folder-outline' cuts its inside with points worked out by hand, 72 units in
 * from the straight outer edges, so moving a corner here means moving it there too.
 */
const folderShape = (): Shape => poly([96, 192], [400, 192], [480, 280], [928, 280], [928, 832], [96, 832]);
const roundedSquare = (): Shape => roundRect(96, 96, 832, 832, 160);
/**
 * Screen, stand and foot meet edge to edge at y = 720 and y = 830, so changing one height opens a
 * gap unless the parts below move with it. The screen's middle is (512, 440).
 */
const monitor = (): Shape => join(frame(96, 160, 832, 560, T, 32), rect(472, 720, 80, 110), rect(312, 830, 400, T));
/**
 * The base is a pill, its radius 105 being half its height of 210. It ends at y = 710, level with
 * the lowest circle, so the underside stays flat.
 */
const cloud = (): Shape => join(circle(380, 500, 200), circle(620, 430, 240), circle(790, 560, 150), roundRect(180, 500, 760, 210, 105));
/**
 * bottom is the tip. The shaft stops 120 units short of it and the head starts 200 short, so they
 * overlap by 80: for 96 to 720 the shaft ends at 600 and the head starts at 520. The span must
 * exceed 120 for the shaft to have any height.
 */
const arrowDown = (cx: number, top: number, bottom: number): Shape => join(rect(cx - T / 2, top, T, bottom - top - 120), poly([cx - 200, bottom - 200], [cx + 200, bottom - 200], [cx, bottom]));
/**
 * The same proportions as arrowDown, with top as the tip: for 96 to 720 the shaft covers 216 to
 * 720 and the head 96 to 296.
 */
const arrowUp = (cx: number, top: number, bottom: number): Shape => join(rect(cx - T / 2, top + 120, T, bottom - top - 120), poly([cx - 200, top + 200], [cx + 200, top + 200], [cx, top]));
const chevron = (points: Point[]): Shape => stroke(points, 110);
/**
 * Cuff and hand are two pieces with 64 units between them. Together they fill 128 to 896 both
 * ways, centred on the square, so the half turn that makes 'thumb-down' keeps the glyph in the
 * same place.
 */
const thumbUp = (): Shape => join(rect(128, 448, 160, 448), poly([352, 448], [512, 128], [600, 128], [600, 400], [880, 400], [896, 480], [800, 896], [352, 896]));

/**
 * The outline of an eye as 48 points in one loop: the upper curve from left to right, then the
 * lower one back. w and h are half the width and half the height, so (512, 512, 420, 260) reaches
 * from x = 92 to 932 and from y = 252 to 772.
 */
function arcPointsLens(cx: number, cy: number, w: number, h: number): Point[] {
  const points: Point[] = [];
  // Both corners are included here, where the sine is zero and the curve meets cy. y grows
  // downwards, so subtracting gives the upper half: for w = 420 and h = 260, i = 6 gives about
  // (302, 328).
  for (let i = 0; i <= 24; i++) points.push([cx - w + (2 * w * i) / 24, cy - h * Math.sin((Math.PI * i) / 24)]);
  // Runs from 23 down to 1 because the corners at 0 and 24 are already in the list. Going
  // backwards keeps the loop from crossing itself.
  for (let i = 23; i > 0; i--) points.push([cx - w + (2 * w * i) / 24, cy + h * Math.sin((Math.PI * i) / 24)]);
  return points;
}

/**
 * Eight teeth around a disc with a hole in the middle. The upright tooth covers y = 80 to 280 and
 * the disc's top is at 512 - 330 = 182, so each tooth is rooted 98 units deep.
 */
function gear(): Shape {
  const teeth: Shape = [];
  for (let i = 0; i < 8; i++) teeth.push(...rotate(rect(452, 80, 120, 200), i * 45));
  // The teeth end 232 units from the centre, outside the hole's radius of 140; longer ones would
  // reach into the hole and fill part of it.
  return join(teeth, solid(circle(512, 512, 330)), hole(circle(512, 512, 140)));
}

function globe(): Shape {
  // The inner ellipse is 72 units smaller in both radii, leaving a meridian about as thick as the
  // ring. The two thinner bars have their middles 184 units above and below the equator.
  return join(ring(512, 512, 416, T), solid(ellipse(512, 512, 190, 416)), hole(ellipse(512, 512, 118, 344)), rect(120, 476, 784, T), rect(180, 300, 664, 56), rect(180, 668, 664, 56));
}

/**
 * Outer and inner radii shrink by different amounts, 130 and 58, so the rim is thicker at the tips
 * than in the notches.
 */
const starOutline = (): Shape => join(solid(star(512, 530, 460, 190)), hole(star(512, 530, 330, 132)));

/**
 * Each value is a function, so loading the module builds no artwork and each call makes new arrays
 * that a caller may change. A name that is not a key looks up as undefined, which the Record type
 * does not show. Keep 'document': it is the name Icon falls back to.
 */
export const GLYPH_SHAPES: Record<string, () => Shape> = {
  // The side figures' shoulders reach x = 346 and start at x = 678, 23 units inside the middle
  // figure's span of 323 to 701, so the three read as one silhouette.
  group: () => join(person(512, 180, 0.9), person(220, 300, 0.6), person(804, 300, 0.6)),
  'alternate-email': () => join(arc(512, 512, 380, T, -10, 300), ring(512, 512, 170, T), rect(646, 360, T, 260), arc(760, 600, 110, T, 0, 180)),
  'choose-playlist': () => join(lines3(96, 220, 520), checkMark(600, 640)),
  'arrow-right': () => join(rect(128, 476, 620, T), poly([560, 256], [896, 512], [560, 768])),
  instagram: () => join(frame(128, 128, 768, 768, T, 200), ring(512, 512, 180, T), circle(720, 300, 50)),
  whatsapp: () => join(ring(540, 480, 380, T), poly([140, 900], [200, 680], [320, 800]), stroke([[400, 360], [460, 560], [660, 640]], 60)),
  // The two scaling centres, (280, 300) and (744, 724), lie opposite each other about (512, 512),
  // so the pair looks the same after a half turn.
  thumbs: () => join(scale(thumbUp(), 0.5, 280, 300), scale(rotate(thumbUp(), 180), 0.5, 744, 724)),
  dollar: () => join(arc(512, 360, 170, T, 90, 330), arc(512, 664, 170, T, -90, 150), rect(476, 96, T, 832)),
  draggable: () => join(circle(384, 256, 70), circle(640, 256, 70), circle(384, 512, 70), circle(640, 512, 70), circle(384, 768, 70), circle(640, 768, 70)),
  'add-playlist': () => join(lines3(96, 220, 520), plusSign(760, 700, 150)),
  'eye-done': () => join(scale(eyeShape(), 0.8, 430, 420), checkMark(560, 820, 0.9)),
  'time-restore': () => join(arc(560, 512, 340, T, 150, 420), poly([130, 400], [310, 400], [220, 560]), rect(524, 330, T, 200), line(560, 512, 680, 600, T)),
  'star-circle': () => join(ring(512, 512, 420, T), star(512, 530, 250, 105)),
  'ask-expert': () => join(bubble(), arc(512, 340, 90, 64, 180, 400), rect(480, 430, 64, 80), circle(512, 580, 40)),
  cup: () => join(poly([256, 128], [768, 128], [720, 480], [600, 580], [424, 580], [304, 480]), arc(256, 300, 110, 56, 90, 270), arc(768, 300, 110, 56, -90, 90), rect(472, 580, 80, 180), rect(320, 760, 384, 120)),
  'user-check': () => join(person(400, 140), checkMark(600, 760, 0.8)),
  'user-add': () => join(person(400, 140), plusSign(800, 760, 130)),
  'file-download': () => join(pageOutline(), arrowDown(512, 380, 800)),
  applemaps: () => join(frame(96, 96, 832, 832, T, 200), poly([300, 720], [512, 260], [724, 720], [512, 600])),
  googlemaps: () => join(solid(circle(512, 400, 300)), solid(poly([260, 560], [764, 560], [512, 944])), hole(circle(512, 400, 120))),
  sygic: () => join(solid(roundedSquare()), hole(poly([300, 700], [700, 300], [600, 724], [500, 524]))),
  waze: () => join(arc(540, 470, 330, T, 150, 400), circle(430, 430, 50), circle(640, 430, 50), arc(540, 520, 130, 50, 20, 160), ring(300, 830, 70, 50), ring(700, 830, 70, 50)),
  'new-comment': () => join(bubble(), plusSign(512, 424, 150)),
  'user-delete': () => join(person(400, 140), cross(790, 760, 110)),
  'lat-long-globe': () => globe(),
  mail: () => join(frame(96, 192, 832, 640, T, 40), stroke([[150, 260], [512, 560], [874, 260]], T)),
  'calendar-close': () => join(calendarBase(), cross(512, 640, 140)),
  'calendar-edit': () => join(calendarBase(), rotate(join(rect(480, 460, 90, 330), poly([480, 790], [570, 790], [525, 860])), 40, 525, 640)),
  // Columns of 128 with 64 between them run from 256 to 768, centred under the header. The sixth
  // place, bottom right, is left empty.
  calendar: () => join(calendarBase(), rect(256, 480, 128, 112), rect(448, 480, 128, 112), rect(640, 480, 128, 112), rect(256, 672, 128, 112), rect(448, 672, 128, 112)),
  // The same shapes as googlemaps, written out again, so a change to one does not reach the other.
  // At y = 560 the head is about 254 units wide to each side and the point 252, so the sides run
  // on almost without a step.
  pin: () => join(solid(circle(512, 400, 300)), solid(poly([260, 560], [764, 560], [512, 944])), hole(circle(512, 400, 120))),
  // Open in a new window: a box with an arrow leaving it at the top right.
  blank: () => join(frame(128, 256, 576, 576, T, 48), line(448, 576, 832, 192, T), poly([576, 128], [896, 128], [896, 448])),
  // The device the content is kept on (the downloaded mark), upright with its screen and button; not a handset.
  phone: () => join(frame(304, 64, 416, 896, 64, 72), rect(368, 176, 288, 560), circle(512, 848, 44)),
  zendesk: () => join(poly([128, 160], [480, 160], [128, 560]), arc(304, 860, 176, 0.01, 180, 360), poly([544, 864], [896, 864], [896, 464]), circle(720, 256, 176), circle(304, 760, 176)),
  twitter: () => join(poly([128, 720], [300, 700], [180, 560], [260, 540], [150, 380], [380, 460], [420, 300], [560, 220], [700, 240], [880, 200], [800, 320], [800, 460], [620, 760], [360, 840])),
  saml: () => join(ring(330, 512, 200, T), rect(500, 476, 420, T), rect(780, 476, T, 180), rect(660, 476, T, 140)),
  paypal: () => join(solid(poly([256, 128], [640, 128], [800, 260], [760, 480], [560, 560], [440, 560], [400, 880], [208, 880])), hole(poly([420, 260], [600, 260], [640, 340], [580, 430], [400, 430]))),
  openid: () => join(rect(440, 128, 144, 768), arc(512, 600, 380, T, 150, 330), arc(512, 600, 380, T, 350, 380)),
  linkedin: () => join(solid(roundedSquare()), hole(rect(240, 420, 110, 380), circle(295, 300, 60), poly([430, 420], [540, 420], [540, 470], [640, 420], [760, 460], [790, 560], [790, 800], [680, 800], [680, 580], [640, 530], [580, 530], [540, 580], [540, 800], [430, 800]))),
  generic: () => join(ring(330, 512, 200, T), rect(500, 476, 420, T), rect(780, 476, T, 180)),
  // The cut starts at y = 928, the tile's own bottom edge (96 + 832), so the letter runs out
  // through it with no rim below.
  facebook: () => join(solid(roundedSquare()), hole(poly([560, 928], [560, 600], [460, 600], [460, 480], [560, 480], [560, 380], [620, 300], [760, 300], [760, 400], [680, 400], [680, 480], [760, 480], [740, 600], [680, 600], [680, 928]))),
  auth: () => join(solid(poly([512, 96], [864, 224], [864, 512], [512, 928], [160, 512], [160, 224])), hole(checkCut(0.8))),
  error: () => join(solid(circle(512, 512, 420)), hole(rect(472, 260, 80, 320), circle(512, 700, 52))),
  'thumb-down': () => rotate(thumbUp(), 180),
  'thumb-up': () => thumbUp(),
  clipboard: () => join(frame(192, 160, 640, 768, T, 40), roundRect(352, 96, 320, 160, 40)),
  // Drawn upright around x = 512, with gaps of 20 units between cap, shaft and tip, and turned as
  // a whole at the end. Adjust the parts in the upright position.
  edit: () => rotate(join(rect(452, 180, 120, 560), poly([452, 760], [572, 760], [512, 900]), rect(452, 80, 120, 80)), 45),
  alert: () => join(solid(poly([512, 96], [944, 880], [80, 880])), hole(rect(474, 380, 76, 280), circle(512, 760, 50))),
  timer: () => join(clock(512, 570, 340), rect(400, 96, 224, T), rect(476, 96, T, 140)),
  questions: () => join(frame(96, 96, 560, 420, T, 60), poly([200, 500], [320, 500], [200, 640]), roundRect(400, 480, 528, 400, 60), poly([800, 860], [700, 860], [820, 980])),
  sync: () => join(arc(512, 512, 330, T, 200, 340), arrowHeadRight(820, 400, 120), arc(512, 512, 330, T, 20, 160), mirror(arrowHeadRight(820, 624, 120))),
  'check-circle-done': () => join(solid(circle(512, 512, 420)), hole(checkCut())),
  'add-element': () => join(frame(128, 128, 768, 768, T, 40), plusSign(512, 512, 220)),
  upload: () => join(arrowUp(512, 96, 720), rect(160, 832, 704, T)),
  cancel: () => join(ring(512, 512, 420, T), cross(512, 512, 180)),
  browser: () => join(frame(96, 160, 832, 704, T, 40), rect(96, 160, 832, 160)),
  globe: () => globe(),
  sign: () => join(stroke([[128, 640], [260, 420], [340, 700], [460, 460], [560, 680], [660, 540]], 56), rect(128, 800, 768, T)),
  document: () => pageWith(lines3(368, 440, 288, 140, 64)),
  slideshow: () => join(frame(96, 160, 832, 560, T, 24), rect(472, 720, 80, 180), triangleRight(530, 440, 140)),
  word: () => pageWith(stroke([[340, 440], [420, 740], [512, 540], [604, 740], [684, 440]], 60)),
  'html-page': () => pageWith(chevron([[450, 470], [360, 580], [450, 690]]), chevron([[574, 470], [664, 580], [574, 690]])),
  // The two bars form a second sheet behind the frame. Both stand 88 units clear of it: 256 - 168
  // at the left and 856 - 768 below. The gallery row repeats these numbers.
  asset: () => join(frame(256, 96, 672, 672, T, 40), rect(96, 256, T, 672), rect(96, 856, 672, T)),
  virtualcoach: () => join(frame(160, 288, 704, 560, T, 120), circle(380, 560, 70), circle(644, 560, 70), rect(476, 140, T, 150), circle(512, 130, 60), rect(400, 700, 224, 56)),
  'view-module': () => join(rect(128, 128, 336, 336), rect(560, 128, 336, 336), rect(128, 560, 336, 336), rect(560, 560, 336, 336)),
  book: () => join(poly([96, 224], [480, 288], [480, 864], [96, 800]), poly([544, 288], [928, 224], [928, 800], [544, 864])),
  'cloud-download': () => join(scale(cloud(), 0.75, 512, 200), arrowDown(512, 600, 940)),
  send: () => join(poly([96, 128], [928, 512], [96, 896], [96, 600], [640, 512], [96, 424])),
  vocal: () => join(roundRect(384, 96, 256, 480, 128), arc(512, 440, 260, 64, 0, 180), rect(480, 700, 64, 160), rect(352, 860, 320, 64)),
  download: () => join(arrowDown(512, 96, 720), rect(160, 832, 704, T)),
  // Shares its tray with download and upload. The tick at 1.5 runs (250, 520), (415, 685), (745,
  // 355) and is 108 units thick.
  downloaded: () => join(checkMark(250, 520, 1.5), rect(160, 832, 704, T)),
  replay: () => join(arc(512, 560, 330, T, 220, 500), poly([160, 300], [400, 260], [300, 470])),
  assignment: () => join(frame(192, 160, 640, 768, T, 40), roundRect(352, 96, 320, 160, 40), lines3(320, 400, 384, 150, 60)),
  drive: () => join(solid(poly([352, 128], [672, 128], [944, 640], [784, 896], [240, 896], [80, 640])), hole(poly([400, 220], [624, 220], [820, 600], [512, 600], [400, 400]))),
  'g-sheet': () => pageWith(frame(340, 420, 344, 360, 48), rect(340, 580, 344, 48), rect(488, 420, 48, 360)),
  'g-slide': () => pageWith(frame(330, 460, 364, 260, 56)),
  pdf: () => pageWith(rect(296, 520, 432, 180), rect(368, 760, 288, 56)),
  playlist: () => join(lines3(96, 220, 520), triangleRight(760, 720, 170)),
  powerpoint: () => pageWith(solid(poly([380, 420], [560, 420], [640, 500], [560, 600], [460, 600], [460, 780], [380, 780])), hole(poly([460, 480], [540, 480], [560, 510], [540, 540], [460, 540]))),
  question: () => join(ring(512, 512, 420, T), arc(512, 400, 120, T, 180, 400), rect(476, 500, T, 110), circle(512, 720, 50)),
  answer: () => join(bubble(), lines3(280, 290, 464, 130, 56)),
  excel: () => pageWith(cross(512, 600, 150, 70)),
  // The teeth alternate between two columns 72 units apart, and each row starts where the last
  // ended, so neighbours meet only at their corners.
  zip: () => pageWith(rect(440, 168, 72, 72), rect(512, 240, 72, 72), rect(440, 312, 72, 72), rect(512, 384, 72, 72), frame(440, 480, 144, 200, 40)),
  audio: () => join(circle(330, 760, 150), rect(420, 160, T, 610), poly([420, 160], [800, 96], [800, 300], [420, 360])),
  video: () => join(roundRect(96, 256, 576, 512, 40), poly([704, 420], [928, 288], [928, 736], [704, 604])),
  text: () => join(rect(128, 192, 768, T), rect(128, 400, 768, T), rect(128, 608, 768, T), rect(128, 816, 480, T)),
  image: () => join(frame(96, 160, 832, 704, T, 40), poly([180, 780], [400, 480], [560, 680], [680, 560], [844, 780]), circle(700, 340, 70)),
  'filters-delete': () => join(poly([96, 128], [800, 128], [540, 460], [540, 860], [380, 760], [380, 460]), cross(800, 700, 110, 64)),
  time: () => clock(512, 512, 420),
  'check-circle-unselected': () => ring(512, 512, 420, T),
  // The third spine turns about its own middle, (600 + 80, 180 + 345), so it leans without moving
  // away from the others.
  catalog: () => join(rect(128, 160, 160, 704), rect(352, 160, 160, 704), rotate(rect(600, 180, 160, 690), -15, 680, 525)),
  'eye-off': () => join(eyeShape(), line(180, 180, 844, 844, T)),
  gallery: () => join(frame(256, 96, 672, 672, T, 40), poly([330, 680], [500, 440], [620, 600], [700, 520], [860, 680]), rect(96, 256, T, 672), rect(96, 856, 672, T)),
  stop: () => rect(224, 224, 576, 576),
  // The arcs share one centre, with radii 190 units apart, and span the same 90 degrees, so they
  // stay parallel and their ends line up.
  wifi: () => join(arc(512, 840, 620, T, 225, 315), arc(512, 840, 430, T, 225, 315), arc(512, 840, 240, T, 225, 315), circle(512, 820, 80)),
  face: () => join(ring(512, 512, 420, T), circle(380, 420, 56), circle(644, 420, 56), arc(512, 520, 200, T, 20, 160)),
  classroom: () => join(frame(96, 128, 832, 480, T, 16), person(760, 520, 0.7), rect(220, 260, 360, 56), rect(220, 380, 260, 56)),
  'e-learning': () => join(monitor(), triangleRight(530, 440, 130)),
  'learning-plan': () => join(ring(224, 800, 110, T), ring(512, 512, 110, T), ring(800, 224, 110, T), line(300, 724, 436, 588, T), line(588, 436, 724, 300, T)),
  webinar: () => join(monitor(), circle(512, 370, 90), roundRect(372, 480, 280, 170, 70)),
  'log-out': () => join(rect(128, 128, T, 768), rect(128, 128, 420, T), rect(128, 824, 420, T), rect(476, 128, T, 200), rect(476, 696, T, 200), rect(360, 476, 400, T), poly([700, 320], [928, 512], [700, 704])),
  vimeo: () => join(solid(roundedSquare()), hole(poly([230, 400], [320, 360], [420, 640], [600, 300], [760, 300], [480, 760], [380, 760]))),
  wistia: () => join(poly([96, 300], [928, 300], [840, 470], [180, 470]), poly([180, 560], [860, 560], [760, 740], [280, 740])),
  youtube: () => join(solid(roundRect(96, 208, 832, 608, 180)), hole(triangleRight(530, 512, 150))),
  // The lines run from centre to centre, so the discs cover their ends and no joint shows. The
  // share glyph is built the same way.
  network: () => join(circle(512, 224, 110), circle(224, 780, 110), circle(800, 780, 110), line(512, 224, 224, 780, 56), line(512, 224, 800, 780, 56), line(224, 780, 800, 780, 56)),
  'in-progress': () => join(ring(512, 512, 420, T), poly([512, 512], ...arcPointsClockwise(512, 512, 300, -90, 90))),
  info: () => join(solid(circle(512, 512, 420)), hole(rect(472, 440, 80, 320), circle(512, 320, 52))),
  'play-circle-outline': () => join(ring(512, 512, 420, T), triangleRight(540, 512, 170)),
  // The person at (400, 140) is common to the user glyphs with a badge. Its shoulders end at x =
  // 610 and this bar starts at 660, which keeps the two apart.
  unenroll: () => join(person(400, 140), minusSign(790, 760, 130)),
  'more-vert': () => join(circle(512, 224, 88), circle(512, 512, 88), circle(512, 800, 88)),
  'rotate-phone': () => join(rotate(frame(352, 160, 320, 704, 56, 48), -45), arc(512, 512, 440, 48, 200, 250), arc(512, 512, 440, 48, 20, 70)),
  'play-circle-full': () => join(solid(circle(512, 512, 420)), hole(triangleRight(540, 512, 170))),
  okta: () => ring(512, 512, 380, 150),
  google: () => join(arc(512, 512, 350, 120, 40, 320), rect(512, 452, 360, 120)),
  eye: () => eyeShape(),
  // Four separate strokes, since one path would connect the corners. 'fullscreen-exit' keeps the
  // same end points and moves only each middle point inwards, here from (160, 160) to (380, 380).
  fullscreen: () => join(stroke([[160, 380], [160, 160], [380, 160]], T), stroke([[644, 160], [864, 160], [864, 380]], T), stroke([[864, 644], [864, 864], [644, 864]], T), stroke([[380, 864], [160, 864], [160, 644]], T)),
  'view-subtitles': () => join(frame(96, 160, 832, 704, T, 40), rect(224, 560, 320, 64), rect(608, 560, 192, 64), rect(224, 680, 192, 64), rect(480, 680, 320, 64)),
  power: () => join(arc(512, 560, 340, T, -60, 240), rect(476, 96, T, 420)),
  'check-circle': () => join(solid(circle(512, 512, 420)), hole(checkCut())),
  'filter-list': () => join(rect(96, 224, 832, T), rect(256, 476, 512, T), rect(416, 728, 192, T)),
  'replay-10': () => join(arc(512, 560, 330, T, 220, 500), poly([160, 300], [400, 260], [300, 470]), rect(380, 450, 56, 240), ring(580, 570, 90, 50)),
  'view-list': () => join(rect(96, 192, 160, 160), rect(320, 236, 608, T), rect(96, 432, 160, 160), rect(320, 476, 608, T), rect(96, 672, 160, 160), rect(320, 716, 608, T)),
  'folder-outline': () => join(solid(folderShape()), hole(poly([168, 264], [370, 264], [450, 352], [856, 352], [856, 760], [168, 760]))),
  folder: () => folderShape(),
  'fullscreen-exit': () => join(stroke([[160, 380], [380, 380], [380, 160]], T), stroke([[644, 160], [644, 380], [864, 380]], T), stroke([[864, 644], [644, 644], [644, 864]], T), stroke([[380, 864], [380, 644], [160, 644]], T)),
  settings: () => gear(),
  flag: () => join(rect(192, 96, T, 832), poly([264, 128], [832, 128], [700, 320], [832, 512], [264, 512])),
  'account-circle': () => join(ring(512, 512, 420, T), circle(512, 400, 130), arc(512, 880, 290, 110, 220, 320)),
  account: () => person(512, 160, 1.3),
  videocam: () => join(roundRect(96, 256, 576, 512, 40), poly([704, 420], [928, 288], [928, 736], [704, 604])),
  // The small circle is joined after the hole, not inside it, so it is painted within the opening
  // and leaves a clear ring 190 - 110 = 80 units wide.
  camera: () => join(solid(roundRect(96, 256, 832, 608, 60), rect(352, 160, 320, 140)), hole(circle(512, 560, 190)), circle(512, 560, 110)),
  pause: () => join(rect(256, 192, 176, 640), rect(592, 192, 176, 640)),
  // The handle starts about 283 units from the lens's centre, just within its radius of 290, so no
  // gap opens between them.
  search: () => join(ring(420, 420, 290, T), line(620, 620, 900, 900, 110)),
  delete: () => join(rect(160, 192, 704, T), rect(400, 112, 224, 100), solid(poly([224, 304], [800, 304], [744, 928], [280, 928])), hole(rect(400, 400, 56, 420), rect(568, 400, 56, 420))),
  check: () => stroke([[176, 528], [400, 752], [848, 304]], 110),
  // The two short legs carry the shackle from y = 400 to 460, 12 units into the body that starts
  // at 448.
  lock: () => join(arc(512, 400, 200, T, 180, 360), rect(276, 400, T, 60), rect(676, 400, T, 60), solid(roundRect(192, 448, 640, 480, 48)), hole(circle(512, 660, 70))),
  play: () => triangleRight(540, 512, 380),
  close: () => cross(512, 512, 300, 110),
  menu: () => join(rect(128, 224, 768, T + 16), rect(128, 472, 768, T + 16), rect(128, 720, 768, T + 16)),
  plus: () => plusSign(512, 512, 340, 110),
  'star-half': () => {
    // Takes the first contour of the star, the list of its corners, to build the filled half from.
    const [points] = star(512, 530, 460, 190);
    // Rounding allows for a tip whose computed x is not exactly 512, and y < 300 rules out a
    // corner on the same axis lower down. With no match the first corner stands in.
    const top = points.find(([x, y]) => Math.round(x) === 512 && y < 300) ?? points[0];
    // The half unit of slack leaves out corners on the axis that rounding has put slightly below
    // 512; the axis points are supplied separately.
    const left = points.filter(([x]) => x < 511.5);
    // Goes from the tip down the axis to (512, 720), then up the left side from the lowest corner.
    // Sorting by y gives the true order only while each corner up that side is higher than the
    // last, so other radii may tangle the outline. The sort works on the filtered copy.
    return join(starOutline(), poly(top, [512, 720], ...left.sort((a, b) => b[1] - a[1])));
  },
  'star-outline': () => starOutline(),
  // The same centre and radii as the outer edge of 'star-outline' and 'star-half', so swapping one
  // for another does not shift the edge.
  star: () => star(512, 530, 460, 190),
  'arrow-left': () => mirror(join(rect(128, 476, 620, T), poly([560, 256], [896, 512], [560, 768]))),
  'chevron-down': () => chevron([[224, 384], [512, 672], [800, 384]]),
  'chevron-left': () => chevron([[640, 224], [352, 512], [640, 800]]),
  'chevron-right': () => chevron([[384, 224], [672, 512], [384, 800]]),
  'chevron-up': () => chevron([[224, 640], [512, 352], [800, 640]]),
  // Each link is a pill, radius 140 being half its height, turned about its own centre, (336, 512)
  // and (688, 512). The bar has to turn by the same angle to stay in line with them.
  link: () => join(rotate(frame(96, 372, 480, 280, T, 140), -45, 336, 512), rotate(frame(448, 372, 480, 280, T, 140), -45, 688, 512), rotate(rect(400, 476, 224, T), -45)),
  share: () => join(circle(760, 224, 120), circle(264, 512, 120), circle(760, 800, 120), line(264, 512, 760, 224, 56), line(264, 512, 760, 800, 56)),
};

/**
 * Gives 25 points with both ends included, and does not close the sector: 'in-progress' puts the
 * centre in front itself. Angles are in degrees, 0 pointing right and growing clockwise because y
 * grows downwards. For radius 300, -90 to 90 goes from (512, 212) through (812, 512) to (512,
 * 812).
 */
function arcPointsClockwise(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= 24; i++) {
    // Interpolates in degrees first, then converts to radians: from -90 to 90, i = 12 gives 0, the
    // rightmost point.
    const a = ((from + ((to - from) * i) / 24) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}
