/*
 * Turns an illustration name into an SVG drawing in a given accent colour. A name is looked up
 * twice: first for the motif it shares with other names, then for the function that draws that
 * motif. The renderer paints the ground shadow and the motif into one fixed coordinate box and
 * scales that to the size asked for. An unknown name yields null, which callers must handle.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

/**
 * Any text is accepted; whether a drawing exists is decided at run time.
 */
export type BlankSlateIllustration = string;

type Motif = (accent: string) => ReactElement;

// Every drawing lives in a 200 x 140 box and uses the one accent colour at several strengths.
const ground = (accent: string) => <Ellipse cx={100} cy={126} rx={78} ry={8} fill={accent} opacity={0.12} />;

/**
 * The keys are plain strings to the compiler, so renaming an entry needs the same change by hand
 * in the name table below. Within a drawing, later shapes are painted over earlier ones, which is
 * why faint fills mostly come before their outlines.
 */
const motifs: Record<string, Motif> = {
  // The middle path adds the inner edges that meet at (100, 80), turning a flat six-sided outline
  // into a box with a top and two sides.
  box: (a) => (
    <G>
      <Path d="M50 60 L100 40 L150 60 L150 110 L100 128 L50 110 Z" fill={a} opacity={0.15} />
      <Path d="M50 60 L100 80 L150 60 M100 80 L100 128" stroke={a} strokeWidth={3} fill="none" />
      <Path d="M50 60 L100 40 L150 60 L150 110 L100 128 L50 110 Z" stroke={a} strokeWidth={3} fill="none" />
    </G>
  ),
  // The frame ends at y 28 + 72 = 100, where the stand begins; the stand then reaches the foot at
  // 112.
  screen: (a) => (
    <G>
      <Rect x={44} y={28} width={112} height={72} rx={6} fill={a} opacity={0.15} />
      <Rect x={44} y={28} width={112} height={72} rx={6} stroke={a} strokeWidth={3} fill="none" />
      <Line x1={80} y1={112} x2={120} y2={112} stroke={a} strokeWidth={4} strokeLinecap="round" />
      <Line x1={100} y1={100} x2={100} y2={112} stroke={a} strokeWidth={3} />
      <Rect x={58} y={44} width={50} height={8} rx={4} fill={a} opacity={0.6} />
      <Rect x={58} y={60} width={80} height={6} rx={3} fill={a} opacity={0.35} />
      <Rect x={58} y={72} width={66} height={6} rx={3} fill={a} opacity={0.35} />
    </G>
  ),
  phone: (a) => (
    <G>
      <Rect x={74} y={16} width={52} height={100} rx={8} fill={a} opacity={0.15} />
      <Rect x={74} y={16} width={52} height={100} rx={8} stroke={a} strokeWidth={3} fill="none" />
      <Circle cx={100} cy={104} r={4} fill={a} />
      <Rect x={84} y={30} width={32} height={6} rx={3} fill={a} opacity={0.5} />
    </G>
  ),
  // Twelve day cells, four across and three down. The last column starts at 64 + 3 * 20 = 124 and
  // ends at 136, inside the frame's edge at 146; a fifth would end at 156, outside it. A fourth
  // row would likewise pass the bottom edge at 114.
  calendar: (a) => (
    <G>
      <Rect x={54} y={30} width={92} height={84} rx={6} fill={a} opacity={0.15} />
      <Rect x={54} y={30} width={92} height={84} rx={6} stroke={a} strokeWidth={3} fill="none" />
      <Rect x={54} y={30} width={92} height={18} rx={6} fill={a} opacity={0.6} />
      {[0, 1, 2, 3].map((col) =>
        [0, 1, 2].map((row) => (
          <Rect
            key={`${col}-${row}`}
            x={64 + col * 20}
            y={58 + row * 17}
            width={12}
            height={10}
            rx={2}
            fill={a}
            opacity={0.4}
          />
        )),
      )}
    </G>
  ),
  envelope: (a) => (
    <G>
      <Rect x={46} y={40} width={108} height={70} rx={6} fill={a} opacity={0.15} />
      <Rect x={46} y={40} width={108} height={70} rx={6} stroke={a} strokeWidth={3} fill="none" />
      <Path d="M46 44 L100 82 L154 44" stroke={a} strokeWidth={3} fill="none" />
    </G>
  ),
  // The handle starts 24 right of and 24 below the centre, about 33.9 away, so it meets the rim of
  // radius 34.
  search: (a) => (
    <G>
      <Circle cx={90} cy={62} r={34} fill={a} opacity={0.15} />
      <Circle cx={90} cy={62} r={34} stroke={a} strokeWidth={4} fill="none" />
      <Line x1={114} y1={86} x2={144} y2={116} stroke={a} strokeWidth={8} strokeLinecap="round" />
    </G>
  ),
  // The shackle's legs run down to y 64, two units into the body that starts at 62, so no gap
  // shows between them.
  lock: (a) => (
    <G>
      <Path d="M76 64 L76 46 A24 24 0 0 1 124 46 L124 64" stroke={a} strokeWidth={6} fill="none" />
      <Rect x={66} y={62} width={68} height={54} rx={6} fill={a} opacity={0.2} />
      <Rect x={66} y={62} width={68} height={54} rx={6} stroke={a} strokeWidth={3} fill="none" />
      <Circle cx={100} cy={86} r={6} fill={a} />
    </G>
  ),
  // The bar ends at 88 and its round cap adds 3; the dot begins at 98, which leaves a gap of 7.
  warning: (a) => (
    <G>
      <Path d="M100 22 L160 118 L40 118 Z" fill={a} opacity={0.15} />
      <Path d="M100 22 L160 118 L40 118 Z" stroke={a} strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Line x1={100} y1={56} x2={100} y2={88} stroke={a} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={100} cy={102} r={4} fill={a} />
    </G>
  ),
  // This disc ends at y 68 + 46 = 114, just above the ground shadow, whose top is at 118. The
  // clock, wave and question drawings use the same disc.
  check: (a) => (
    <G>
      <Circle cx={100} cy={68} r={46} fill={a} opacity={0.15} />
      <Circle cx={100} cy={68} r={46} stroke={a} strokeWidth={3} fill="none" />
      <Path
        d="M78 68 L94 84 L124 54"
        stroke={a}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  ),
  // Each body is a half disc: the arc's ends are two radii apart (48 to 104 for radius 28) and Z
  // closes the flat base. The figures overlap between x 92 and 104, and the stronger one is
  // painted later so that it stands in front.
  people: (a) => (
    <G>
      <Circle cx={76} cy={50} r={16} fill={a} opacity={0.5} />
      <Path d="M48 112 A28 28 0 0 1 104 112 Z" fill={a} opacity={0.3} />
      <Circle cx={124} cy={46} r={18} fill={a} opacity={0.7} />
      <Path d="M92 112 A32 32 0 0 1 156 112 Z" fill={a} opacity={0.5} />
    </G>
  ),
  // The fill and the outline repeat one path, so a change to the shape must be made in both.
  cloud: (a) => (
    <G>
      <Path d="M62 96 A22 22 0 0 1 66 52 A30 30 0 0 1 122 44 A26 26 0 0 1 140 96 Z" fill={a} opacity={0.15} />
      <Path
        d="M62 96 A22 22 0 0 1 66 52 A30 30 0 0 1 122 44 A26 26 0 0 1 140 96 Z"
        stroke={a}
        strokeWidth={3}
        fill="none"
      />
    </G>
  ),
  // Reuses the cloud, so edits to that one show here too. The lookup runs when the drawing is
  // made, by which time the table is complete. The stroke comes last to cross over the cloud.
  cloudOff: (a) => (
    <G>
      {motifs.cloud(a)}
      <Line x1={58} y1={28} x2={146} y2={116} stroke={a} strokeWidth={5} strokeLinecap="round" />
    </G>
  ),
  // Both hands are one path bending at the disc's centre, (100, 68).
  clock: (a) => (
    <G>
      <Circle cx={100} cy={68} r={46} fill={a} opacity={0.15} />
      <Circle cx={100} cy={68} r={46} stroke={a} strokeWidth={3} fill="none" />
      <Path d="M100 40 L100 68 L122 80" stroke={a} strokeWidth={5} fill="none" strokeLinecap="round" />
    </G>
  ),
  // The first path draws handle and basket in one unfilled stroke; the second outlines the basket
  // alone, so that the tint leaves the handle out.
  cart: (a) => (
    <G>
      <Path
        d="M40 36 L60 36 L74 96 L140 96 L152 54 L66 54"
        stroke={a}
        strokeWidth={4}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M66 54 L152 54 L140 96 L74 96 Z" fill={a} opacity={0.15} />
      <Circle cx={82} cy={112} r={7} fill={a} />
      <Circle cx={132} cy={112} r={7} fill={a} />
    </G>
  ),
  // The three ribs have distinct x positions, so x serves as the key.
  bin: (a) => (
    <G>
      <Path d="M64 46 L136 46 L128 118 L72 118 Z" fill={a} opacity={0.15} />
      <Path d="M64 46 L136 46 L128 118 L72 118 Z" stroke={a} strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Line x1={56} y1={40} x2={144} y2={40} stroke={a} strokeWidth={5} strokeLinecap="round" />
      <Rect x={88} y={28} width={24} height={10} rx={3} stroke={a} strokeWidth={3} fill="none" />
      {[84, 100, 116].map((x) => (
        <Line key={x} x1={x} y1={60} x2={x} y2={104} stroke={a} strokeWidth={3} opacity={0.6} />
      ))}
    </G>
  ),
  // SVG's y grows downwards, so each bar's top is 116 minus its height, which stands all four on
  // the axis. Bar 0 is 30 tall from y 86; bar 3 is 84 tall from y 32, at opacity 0.75. A fifth
  // would start at x 154 and run past the axis end at 156.
  chart: (a) => (
    <G>
      <Line x1={48} y1={116} x2={156} y2={116} stroke={a} strokeWidth={3} />
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x={58 + i * 24}
          y={116 - (30 + i * 18)}
          width={16}
          height={30 + i * 18}
          fill={a}
          opacity={0.3 + i * 0.15}
        />
      ))}
    </G>
  ),
  // The fold from (98, 84) to the tip is a second subpath found only in the stroked copy, as a
  // lone line has no area to fill.
  plane: (a) => (
    <G>
      <Path d="M40 70 L160 30 L118 110 L98 84 Z" fill={a} opacity={0.2} />
      <Path
        d="M40 70 L160 30 L118 110 L98 84 Z M98 84 L160 30"
        stroke={a}
        strokeWidth={3}
        fill="none"
        strokeLinejoin="round"
      />
    </G>
  ),
  // The handle's ends are 32 apart, two radii of 16, so the arc is a half circle bulging to the
  // right.
  cup: (a) => (
    <G>
      <Path d="M62 50 L130 50 L122 112 L70 112 Z" fill={a} opacity={0.2} />
      <Path d="M62 50 L130 50 L122 112 L70 112 Z" stroke={a} strokeWidth={3} fill="none" />
      <Path d="M128 62 A16 16 0 0 1 128 94" stroke={a} strokeWidth={4} fill="none" />
      <Path d="M84 40 Q90 30 84 20 M100 40 Q106 30 100 20" stroke={a} strokeWidth={3} fill="none" opacity={0.6} />
    </G>
  ),
  // The shaft starts at x 94 = 72 + 22, on the ring's rim. Using fillOpacity tints the inside
  // while the ring's stroke keeps its full strength.
  key: (a) => (
    <G>
      <Circle cx={72} cy={70} r={22} stroke={a} strokeWidth={5} fill={a} fillOpacity={0.15} />
      <Path d="M94 70 L150 70 L150 86 M132 70 L132 82" stroke={a} strokeWidth={5} fill="none" strokeLinecap="round" />
    </G>
  ),
  // Four separate bars share a base at y 86. They stand 12 apart with a stroke of 7, which leaves
  // 5 between neighbours.
  wave: (a) => (
    <G>
      <Circle cx={100} cy={68} r={46} fill={a} opacity={0.15} />
      <Path
        d="M84 86 L84 56 M96 86 L96 48 M108 86 L108 50 M120 86 L120 60"
        stroke={a}
        strokeWidth={7}
        strokeLinecap="round"
      />
    </G>
  ),
  // Eight windows, four rows of two. The last row starts at 38 + 3 * 18 = 92 and ends at 102,
  // clear of the wall's base at 118.
  building: (a) => (
    <G>
      <Rect x={66} y={28} width={68} height={90} fill={a} opacity={0.15} />
      <Rect x={66} y={28} width={68} height={90} stroke={a} strokeWidth={3} fill="none" />
      {[0, 1, 2, 3].map((row) =>
        [0, 1].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={78 + col * 26}
            y={38 + row * 18}
            width={16}
            height={10}
            fill={a}
            opacity={0.5}
          />
        )),
      )}
    </G>
  ),
  // The large-arc flag sends the curve the long way round, over the top; without it the hook would
  // be a short bend.
  question: (a) => (
    <G>
      <Circle cx={100} cy={68} r={46} fill={a} opacity={0.15} />
      <Path
        d="M84 56 A16 16 0 1 1 104 72 L100 76 L100 86"
        stroke={a}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={100} cy={100} r={4} fill={a} />
    </G>
  ),
  // The second sheet overlaps the first between x 84 and 108 and is painted later, with its text
  // lines on top.
  files: (a) => (
    <G>
      <Rect x={56} y={40} width={52} height={68} rx={4} fill={a} opacity={0.2} />
      <Rect x={84} y={28} width={60} height={78} rx={4} fill={a} opacity={0.15} stroke={a} strokeWidth={3} />
      <Line x1={96} y1={50} x2={132} y2={50} stroke={a} strokeWidth={3} />
      <Line x1={96} y1={64} x2={132} y2={64} stroke={a} strokeWidth={3} />
      <Line x1={96} y1={78} x2={120} y2={78} stroke={a} strokeWidth={3} />
    </G>
  ),
};

/** Which drawing each illustration name shows. */
const NAMES: Record<string, keyof typeof motifs> = {
  Accessibility: 'people',
  Building: 'building',
  Calendar: 'calendar',
  Cart: 'cart',
  Charts: 'chart',
  Contacts: 'people',
  Coronavirus: 'warning',
  Courses: 'screen',
  CoursesComputer: 'screen',
  DateNotAvailable: 'calendar',
  Denied: 'lock',
  DifferentContentFiles: 'files',
  Doc: 'files',
  EmailReceived: 'envelope',
  EmailSent: 'plane',
  EmptyBin: 'bin',
  EmptyCart: 'cart',
  Error403: 'lock',
  Error404: 'search',
  Explanation: 'question',
  Generic: 'box',
  Hello: 'wave',
  LmsConfiguration: 'screen',
  MediaContent: 'screen',
  Meeting: 'people',
  Mobile: 'phone',
  MultiDevice: 'phone',
  NoEmail: 'envelope',
  NoItemFound: 'box',
  NoNotifications: 'clock',
  NoResultFound: 'search',
  NotFound: 'search',
  NothingHere: 'box',
  OnTheWay: 'plane',
  Onboarding: 'check',
  Password: 'key',
  PlaneMode: 'plane',
  RecordScreen: 'screen',
  RestrictAcess: 'lock',
  Searching: 'search',
  Select: 'check',
  ServiceNotAvailable: 'cloudOff',
  SomethingWrong: 'warning',
  TakeABreak: 'cup',
  TimeCounter: 'clock',
  WellDone: 'check',
  Working: 'screen',
  // The coach's questions and feedback prompts.
  Cube: 'box',
  // Not among the named set, but screens ask for it when the connection is lost.
  InternetLost: 'cloudOff',
};

/**
 * The own-property check keeps out names every object inherits, such as "constructor". Case
 * matters: "Calendar" is found, "calendar" is not, and an empty name gives false.
 */
export function hasIllustration(name: string | undefined): boolean {
  return !!name && Object.prototype.hasOwnProperty.call(NAMES, name);
}

/** The drawing of a name in a box, or null when the set has none. */
export function renderIllustration(
  name: string | undefined,
  box: { width: number | string; height: number },
  accent: string,
): ReactElement | null {
  // The separate test for a missing name narrows its type for the lookup below, since
  // hasIllustration returns a plain boolean.
  if (!name || !hasIllustration(name)) return null;
  // "Error404" leads to "search", and that to its drawing function.
  const motif = motifs[NAMES[name]];
  // The 200 x 140 box is scaled evenly to fit and centred: at a height of 204 the scale is at most
  // 204 / 140, about 1.46, so the drawing is about 291 wide and a wider view leaves space at its
  // sides. The ground goes first so that the motif is painted over it.
  return (
    <Svg
      width={box.width}
      height={box.height}
      viewBox="0 0 200 140"
      preserveAspectRatio="xMidYMid meet"
      // A drawing beside its own title and text: decoration, known to tests by its id alone.
      testID={`illustration-${name}`}
      aria-hidden
    >
      {ground(accent)}
      {motif(accent)}
    </Svg>
  );
}
