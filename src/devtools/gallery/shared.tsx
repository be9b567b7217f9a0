// Pieces the stories share: two layout wrappers, the press handlers, placeholder text and styles.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '../alerts';

/** The gallery's own sample colours, fixed by design rather than by the tenant's branding. */
const GALLERY_BACKGROUND = '#eceff1';
const WHITE = 'white';

export const galleryStyles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GALLERY_BACKGROUND,
    paddingBottom: 64,
    paddingHorizontal: 16,
  },
  stretched: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    backgroundColor: GALLERY_BACKGROUND,
    paddingBottom: 128,
    paddingHorizontal: 16,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageDimensions: { width: 512, height: 512 },
  iconWrapper: { margin: 32 },
  flexRowDirection: { flexDirection: 'row' },
  width16: { width: 16 },
  height16: { height: 16 },
  fullWidth: { width: '100%' },
  verticalMargin: { marginVertical: 8 },
  inputSelectScrollview: { flex: 1, marginHorizontal: 16 },
  inputSelectColor: { backgroundColor: WHITE },
  pushDialogBodyTextContainer: { paddingHorizontal: 16 },
  fontFamily: { fontFamily: 'OpenSans-regular' },
  notice: { opacity: 0.5 },
});

/**
 * Children keep their own width here. The bottom padding of 64 has no match at the top, so content
 * sits 32 above the true middle.
 */
export function CenteredView({ children }: { children?: ReactNode }) {
  return <View style={galleryStyles.centered}>{children}</View>;
}

/**
 * Children without a width of their own span the screen less 16 on either side, which a full-width
 * button needs in order to show. The padding of 128 lifts the content by 64.
 */
export function StretchedView({ children }: { children?: ReactNode }) {
  return <View style={galleryStyles.stretched}>{children}</View>;
}

/** An alert titled {"tag":"click"} with the argument, when there is one, as `data`. */
export function onPress(...args: unknown[]): void {
  // Only the first argument counts. onPress(5) shows {"tag":"click","data":5}, and an explicit
  // undefined reads the same as no argument, while null is kept as data. The value goes through
  // JSON.stringify, so a cyclic one throws.
  const title = args.length === 0 || args[0] === undefined ? { tag: 'click' } : { tag: 'click', data: args[0] };
  showAlert(JSON.stringify(title));
}

export const onPressClick = (): void => showAlert('click');

export const onPressRating = (value: unknown): void => showAlert(String(value));

/**
 * Skips the alert and reports completion at once, whatever the value.
 */
export const onPressRatingWrapper = (_value: unknown, done: () => void): void => done();

/**
 * The space that ends each piece but the last keeps words apart at the joins; without it "nunc"
 * and "ornare" would fuse. A doubled space would add an empty word to the list.
 */
const WORDS = (
  'lorem ipsum dolor sit amet consectetur adipiscing elit curabitur vel hendrerit libero eleifend blandit nunc ' +
  'ornare odio ut orci gravida imperdiet nullam purus lacinia a pretium quis congue praesent sagittis laoreet ' +
  'auctor mauris non velit eros dictum proin accumsan sapien nec massa volutpat venenatis sed eu molestie lacus ' +
  'quisque porttitor ligula dui mollis tempus at magna vestibulum turpis ac diam tincidunt id condimentum enim ' +
  'sodales in hac habitasse platea dictumst aenean neque fusce augue leo eget semper mattis tortor scelerisque nulla'
).split(' ');

/**
 * Both ends are inclusive, and min must not exceed max.
 */
interface Bounds {
  min: number;
  max: number;
}

/** Placeholder text over a pseudo-Latin word list. `random` is replaceable for tests. */
class PlaceholderText {
  constructor(
    private readonly sentencesPerParagraph: Bounds,
    private readonly wordsPerSentence: Bounds,
    private readonly random: () => number = Math.random,
  ) {}

  /**
   * The + 1 makes max reachable: for 4 to 8, a draw of 0 gives 4 and a draw of 0.99 gives 4 +
   * floor(4.95) = 8. A replacement for random must stay below 1, or the result passes max.
   */
  private between({ min, max }: Bounds): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /**
   * Words are drawn independently, so repeats can occur, even side by side. A negative count is
   * treated as zero and gives an empty string.
   */
  generateWords(count: number): string {
    return Array.from({ length: Math.max(0, count) }, () => WORDS[Math.floor(this.random() * WORDS.length)]).join(' ');
  }

  generateSentence(): string {
    const words = this.generateWords(this.between(this.wordsPerSentence));
    return `${words.charAt(0).toUpperCase()}${words.slice(1)}.`;
  }

  /**
   * The sentence count is drawn first, then each sentence draws its own length. With the bounds
   * used by lorem, a paragraph has from 16 to 128 words.
   */
  generateParagraph(): string {
    return Array.from({ length: this.between(this.sentencesPerParagraph) }, () => this.generateSentence()).join(' ');
  }
}

export const lorem = new PlaceholderText({ min: 4, max: 8 }, { min: 4, max: 16 });

/** A fixed paragraph of 114 pseudo-Latin words, the same at every draw. */
export const LONG_PARAGRAPH = (() => {
  // Stepping by 7 scatters the words: lorem, elit, nunc and so on. The list has 81 words and
  // shares no factor with 7, so the walk meets every word before it starts over at the 82nd.
  // Changing the list's length can break that.
  const words = Array.from({ length: 114 }, (_, index) => WORDS[(index * 7) % WORDS.length]);
  const text = words.join(' ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
})();
