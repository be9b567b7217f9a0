// A small story kit: groups of named stories, decorators, four knob kinds and a browsing screen.
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Palette } from '../../theme';
import { ONE_LINE_SUBMIT } from '../../ui/controls/textInputRules';
import { focusIsFree } from '../../ui/focusFree';
import { useBackPress } from '../../ui/overlays/backHandler';
import { leavingProps } from '../../ui/overlays/presence';

type KnobKind = 'text' | 'number' | 'boolean' | 'select';
export type SelectOptions = readonly unknown[] | Readonly<Record<string, unknown>>;

/**
 * What one knob read declares. The label is the knob's identity: it keys both maps of the board,
 * so two reads with the same label in a story share one knob.
 */
interface KnobSpec {
  label: string;
  kind: KnobKind;
  defaultValue: unknown;
  options?: SelectOptions;
}

export type StoryFn = () => ReactNode;
/**
 * Gets the story as a function and not as a drawn tree, so it decides where the story is drawn
 * inside its own output.
 */
export type Decorator = (story: StoryFn) => ReactNode;

export interface Story {
  name: string;
  draw: StoryFn;
}

export interface StoryGroup {
  name: string;
  decorators: Decorator[];
  stories: Story[];
}

const registry: StoryGroup[] = [];

/** Registers a group; its stories follow in the order they are added. */
export function storiesOf(name: string) {
  const group: StoryGroup = { name, decorators: [], stories: [] };
  // The group enters the registry before it has a story. If the group on show has none, the
  // browser says "No stories".
  registry.push(group);
  const api = {
    addDecorator(decorator: Decorator) {
      group.decorators.push(decorator);
      return api;
    },
    add(storyName: string, draw: StoryFn) {
      // Names must be unique within a group, because the story list uses them as React keys and
      // builds test ids from them.
      if (group.stories.some((story) => story.name === storyName)) throw new Error(`Story "${storyName}" twice in "${name}"`);
      group.stories.push({ name: storyName, draw });
      return api;
    },
  };
  return api;
}

export function storyGroups(): readonly StoryGroup[] {
  // This is the live array and not a copy, so groups registered later appear in it.
  return registry;
}

/** Tests only: forget every registered group. */
export function clearStoryGroups(): void {
  // Emptied in place, so those who already hold the array from `storyGroups` see it empty too.
  registry.length = 0;
}

// The knobs of the story on screen. One story shows at a time, so one board is enough.
interface KnobBoard {
  /**
   * A Map keeps insertion order, which gives the panel its order: that in which labels were first
   * read.
   */
  specs: Map<string, KnobSpec>;
  /**
   * Holds only what was set in the panel. A missing label means the default still applies.
   */
  values: Map<string, unknown>;
  draws: number;
  /**
   * Raised when a draw reads a label for the first time, and lowered by the effect in `StoryView`
   * that reports it.
   */
  changed: boolean;
}

let board: KnobBoard | null = null;

// Knob reads during a draw go to the board of the story being drawn.
function showOnBoard(next: KnobBoard | null): void {
  board = next;
}

function leaveBoard(left: KnobBoard): void {
  // When another story is chosen, its view puts its own board up while rendering, before the old
  // view's cleanup runs. Without the comparison that cleanup would remove the new board, and later
  // reads would fall back to defaults.
  if (board === left) board = null;
}

/**
 * With no board up it simply returns the default, so a story function can be called outside the
 * gallery. The first spec read under a label is the one the panel keeps; a later read with other
 * options does not replace it.
 */
function readKnob(spec: KnobSpec): unknown {
  if (!board) return spec.defaultValue;
  if (!board.specs.has(spec.label)) {
    board.specs.set(spec.label, spec);
    board.changed = true;
  }
  // Asks `has` and not whether the value is truthy, because an empty string, 0, false and
  // undefined are all values that can be chosen.
  return board.values.has(spec.label) ? board.values.get(spec.label) : spec.defaultValue;
}

export const text = (label: string, defaultValue = ''): string =>
  String(readKnob({ label, kind: 'text', defaultValue }) ?? '');

export const number = (label: string, defaultValue = 0): number => {
  const value = Number(readKnob({ label, kind: 'number', defaultValue }));
  // A value that is no finite number falls back: text such as "abc" converts to NaN, and the story
  // gets the default.
  return Number.isFinite(value) ? value : defaultValue;
};

export const boolean = (label: string, defaultValue = false): boolean =>
  Boolean(readKnob({ label, kind: 'boolean', defaultValue }));

/** Options are values shown as they are, or label → value pairs. No default: no value until chosen. */
export function select<T = string>(label: string, options: SelectOptions, defaultValue?: T): T {
  // The cast is unchecked. Without a default the result is undefined until an option is chosen, so
  // the caller should include undefined in `T`, as in `select<string | undefined>`.
  return readKnob({ label, kind: 'select', defaultValue, options }) as T;
}

/** How many times the story on screen has drawn: a key that makes a draw's inner component new. */
export function drawKey(): number {
  // The count rises before the story function runs, so a story sees 1 on its first draw; 0 means
  // that no board is up.
  return board?.draws ?? 0;
}

/** Gives a group's stories the knobs panel. */
export const withKnobs: Decorator = Object.assign((story: StoryFn) => story(), { knobs: true });

/**
 * Looks for the marker property and not for `withKnobs` itself, so another decorator carrying
 * `knobs: true` opens the panel too.
 */
export const hasKnobsPanel = (group: StoryGroup) =>
  group.decorators.some((decorator) => (decorator as Decorator & { knobs?: boolean }).knobs === true);

/**
 * Brings both forms to label and value pairs: `['sm', 'lg']` becomes `[['sm', 'sm'], ['lg',
 * 'lg']]`, and `{ Small: 'sm' }` becomes `[['Small', 'sm']]`. The label is text, while the value
 * keeps its type.
 */
function optionEntries(options: SelectOptions | undefined): [string, unknown][] {
  if (!options) return [];
  if (Array.isArray(options)) return options.map((value) => [String(value), value]);
  return Object.entries(options);
}

/** Draws one story with its group's decorators, redrawing whenever a knob changes. */
export function StoryView({ group, story, onKnobs }: { group: StoryGroup; story: Story; onKnobs: (b: KnobBoard) => void }) {
  // One board for each mounted view. The browser keys the view by its place, so moving to another
  // story starts with an empty board, and values set earlier are gone on return.
  const own = useRef<KnobBoard>({ specs: new Map(), values: new Map(), draws: 0, changed: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = own.current;
  // eslint-disable-next-line react-hooks/refs -- the gallery's knob board is filled while the story draws and never feeds back into the draw
  current.draws += 1;
  // eslint-disable-next-line react-hooks/refs -- the gallery's knob board is filled while the story draws and never feeds back into the draw
  showOnBoard(current);
  // Folding from the right makes the decorator added first the outermost: with `[a, b]` the result
  // is `a(() => b(story))`.
  const decorated = group.decorators.reduceRight<StoryFn>((inner, decorator) => () => decorator(inner), story.draw);
  // Runs the story inside this render, so the board has to be up by now. Hooks called directly in
  // a story count as hooks of this component and need the same order on each draw.
  const tree = decorated();

  useEffect(() => {
    // Knobs read by inner components register while they render, after this component.
    if (current.changed) {
      // Lowered before the report, because the report redraws the browser and with it this view.
      // If the mark were still up, this effect would report again without end.
      current.changed = false;
      onKnobs(current);
    }
  });
  useEffect(() => {
    // Reports once on mount, even when the story has read no knob, so the browser holds the board
    // of the story on show.
    onKnobs(current);
    // Lets `setKnob`, which knows only the board, redraw this view.
    (current as KnobBoard & { redraw?: () => void }).redraw = redraw;
    return () => leaveBoard(current);
  // eslint-disable-next-line react-hooks/refs -- the gallery's knob board is filled while the story draws and never feeds back into the draw
  }, [current, onKnobs]);
  return <>{tree}</>;
}

/**
 * The value goes in first, because the redraw reads it back through `readKnob`. The board is a
 * plain object that React does not watch, so without the redraw the story would go on showing the
 * old value.
 */
function setKnob(target: KnobBoard, label: string, value: unknown): void {
  target.values.set(label, value);
  (target as KnobBoard & { redraw?: () => void }).redraw?.();
}

function KnobControl({ spec, value, onChange }: { spec: KnobSpec; value: unknown; onChange: (value: unknown) => void }) {
  const id = `knob-${spec.label}`;
  if (spec.kind === 'boolean') {
    return (
      <Switch testID={id} accessibilityLabel={spec.label} value={Boolean(value)} onValueChange={(next) => onChange(next)} />
    );
  }
  if (spec.kind === 'select') {
    return (
      <View style={styles.options}>
        {optionEntries(spec.options).map(([label, option]) => {
          // Compared by identity. An object given as the default is marked as chosen only if it is
          // the very object in the options, not an equal one.
          const chosen = option === value;
          return (
            <Pressable
              key={label}
              testID={`${id}-${label}`}
              accessibilityRole="button"
              accessibilityLabel={`${spec.label}: ${label}`}
              aria-pressed={chosen}
              onPress={() => onChange(option)}
              style={[styles.option, chosen ? styles.optionChosen : null]}
            >
              <Text style={chosen ? styles.optionTextChosen : styles.optionText}>{label === '' ? '(empty)' : label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
  return (
    <NumberOrTextField
      id={id}
      label={spec.label}
      numeric={spec.kind === 'number'}
      value={value === undefined || value === null ? '' : String(value)}
      onChange={onChange}
    />
  );
}

function NumberOrTextField({ id, label, numeric, value, onChange }: { id: string; label: string; numeric: boolean; value: string; onChange: (v: unknown) => void }) {
  // A number field keeps what is typed ("0." or "-") while only finished numbers reach the story.
  const [shown, setShown] = useState(value);
  return (
    <TextInput
      testID={id}
      accessibilityLabel={label}
      style={styles.field}
      value={shown}
      keyboardType={numeric ? 'numeric' : 'default'}
      submitBehavior={ONE_LINE_SUBMIT}
      onChangeText={(typed) => {
        setShown(typed);
        // Typing "0." sends 0 while the field still shows "0."; "-" is NaN and sends nothing, so
        // the story keeps its last number. Blank input needs its own test because `Number('')` is
        // 0 and would pass as finite.
        if (!numeric) onChange(typed);
        else if (typed.trim() !== '' && Number.isFinite(Number(typed))) onChange(Number(typed));
      }}
    />
  );
}

function KnobsPanel({ target }: { target: KnobBoard }) {
  // `setKnob` changes the board in place, so the panel has to redraw itself to show the new value,
  // for instance which option is chosen.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const specs = [...target.specs.values()];
  if (specs.length === 0) return <Text style={styles.muted}>{'No knobs'}</Text>;
  return (
    <View>
      {specs.map((spec) => (
        <View key={spec.label} style={styles.knob}>
          <Text style={styles.knobLabel}>{spec.label}</Text>
          <KnobControl
            spec={spec}
            value={target.values.has(spec.label) ? target.values.get(spec.label) : spec.defaultValue}
            onChange={(value) => {
              setKnob(target, spec.label, value);
              refresh();
            }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Trims the ends and turns each run of whitespace into one hyphen, keeping case: " My  Story "
 * becomes "My-Story".
 */
const slug = (value: string) => value.trim().replace(/\s+/g, '-');

const storyTestId = (group: string, story: string) => `gallery-story-${slug(group)}-${slug(story)}`;

/** The browsing screen: a list of groups and stories, the story area and the knobs panel. */
export function GalleryBrowser({ groups }: { groups: readonly StoryGroup[] }) {
  // Positions in `groups`, not names; the gallery opens on the first story of the first group.
  const [place, setPlace] = useState<{ group: number; story: number }>({ group: 0, story: 0 });
  const [listOpen, setListOpen] = useState(false);
  const [knobsOpen, setKnobsOpen] = useState(true);
  const [target, setTarget] = useState<KnobBoard | null>(null);
  const [, refreshPanel] = useReducer((n: number) => n + 1, 0);
  const group = groups[place.group];
  const story = group?.stories[place.story];
  // Must keep its identity. It is a dependency of the mount effect in `StoryView`, which calls it:
  // a new function on each render would rerun that effect, redraw the browser and so go round
  // without end.
  const onKnobs = useCallback((next: KnobBoard) => {
    setTarget(next);
    // A later report brings the same board object, which `setTarget` ignores as unchanged. The
    // counter forces the redraw that shows newly read knobs.
    refreshPanel();
  }, []);
  // Escape closes the list; once it is gone, the focus that was in it goes back to its button.
  const menuButton = useRef<View>(null);
  // Tells a closing from the first mount, when the list is shut as well and no focus should move.
  // It is updated at the end of the effect, so the next run compares with the state before it.
  const wasOpen = useRef(false);
  useBackPress(listOpen, () => setListOpen(false));
  useEffect(() => {
    const button = menuButton.current as unknown as HTMLElement | null;
    if (wasOpen.current && !listOpen && focusIsFree()) button?.focus?.();
    wasOpen.current = listOpen;
  }, [listOpen]);

  // An index past the end gives undefined and ends here. The return stays below the hooks, which
  // have to run in the same order on every render.
  if (!group || !story) return <Text>{'No stories'}</Text>;
  const withPanel = hasKnobsPanel(group);
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <Pressable
          ref={menuButton}
          testID="gallery-menu"
          accessibilityRole="button"
          accessibilityLabel="Stories"
          aria-expanded={listOpen}
          onPress={() => setListOpen(!listOpen)}
          style={styles.menuButton}
        >
          <Text style={styles.barText}>{listOpen ? '✕' : '☰'}</Text>
        </Pressable>
        <Text testID="gallery-current" role="heading" aria-level={1} style={styles.barTitle} numberOfLines={1}>
          {`${group.name} / ${story.name}`}
        </Text>
        {withPanel ? (
          <Pressable
            testID="gallery-knobs-toggle"
            accessibilityRole="button"
            accessibilityLabel="Knobs"
            aria-expanded={knobsOpen}
            onPress={() => setKnobsOpen(!knobsOpen)}
            style={styles.menuButton}
          >
            <Text style={styles.barText}>{'⚙'}</Text>
          </Pressable>
        ) : null}
      </View>
      {/* The list covers the story and its knobs: neither Tab nor a reader reaches them under it. */}
      <View style={styles.behindList} {...leavingProps(listOpen)}>
        <View style={styles.stage} testID="gallery-stage">
          <StoryView key={`${place.group}/${place.story}`} group={group} story={story} onKnobs={onKnobs} />
        </View>
        {withPanel && knobsOpen && target && target.specs.size > 0 ? (
          <View style={styles.panel}>
            <ScrollView style={styles.panelScroll} testID="gallery-knobs">
              <KnobsPanel key={`${place.group}/${place.story}`} target={target} />
            </ScrollView>
          </View>
        ) : null}
      </View>
      {listOpen ? (
        <ScrollView style={styles.list} testID="gallery-list">
          {groups.map((g, gi) => (
            <View key={g.name}>
              <Text style={styles.groupName} role="heading" aria-level={2}>
                {g.name}
              </Text>
              <View role="list">
                {g.stories.map((s, si) => (
                  <View key={s.name} role="listitem">
                    <Pressable
                      testID={storyTestId(g.name, s.name)}
                      accessibilityRole="button"
                      accessibilityLabel={`${g.name} ${s.name}`}
                      aria-current={gi === place.group && si === place.story ? 'true' : undefined}
                      onPress={() => {
                        setTarget(null);
                        setPlace({ group: gi, story: si });
                        setListOpen(false);
                      }}
                      style={styles.storyRow}
                    >
                      <Text style={gi === place.group && si === place.story ? styles.storyChosen : styles.storyName}>{s.name}</Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list starts at `top: 48`, the height of the bar, so the button that closes it stays
 * uncovered; change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.get('color_layout_background') },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Palette.get('color_border_neutral'),
    backgroundColor: Palette.get('color_layout_surface'),
  },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 20, color: Palette.get('color_typography_primary') },
  barTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: Palette.get('color_typography_primary') },
  behindList: { flex: 1 },
  stage: { flex: 1, overflow: 'hidden' },
  panel: {
    maxHeight: '38%',
    borderTopWidth: 1,
    borderTopColor: Palette.get('color_border_neutral'),
    backgroundColor: Palette.get('color_layout_surface'),
    paddingHorizontal: 12,
  },
  panelScroll: { flexGrow: 0 },
  knob: { paddingVertical: 6 },
  knobLabel: { fontSize: 12, color: Palette.get('color_typography_secondary'), marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: Palette.get('color_border_neutral'),
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 32,
    color: Palette.get('color_typography_primary'),
  },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    borderWidth: 1,
    borderColor: Palette.get('color_border_neutral'),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    margin: 2,
  },
  optionChosen: { backgroundColor: Palette.get('color_button_background_primary') },
  optionText: { fontSize: 12, color: Palette.get('color_typography_primary') },
  optionTextChosen: { fontSize: 12, color: Palette.get('color_button_label_primary') },
  muted: { color: Palette.get('color_typography_secondary'), paddingVertical: 8 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 48, backgroundColor: Palette.get('color_layout_surface') },
  groupName: { fontSize: 13, fontWeight: '700', paddingHorizontal: 12, paddingTop: 12, color: Palette.get('color_typography_secondary') },
  storyRow: { paddingHorizontal: 24, paddingVertical: 8 },
  storyName: { fontSize: 15, color: Palette.get('color_typography_primary') },
  storyChosen: { fontSize: 15, fontWeight: '700', color: Palette.get('color_typography_accent') },
});
