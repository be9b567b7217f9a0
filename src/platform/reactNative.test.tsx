// The style sheets the app and its libraries create: compiled when a style is first read, drawn exactly as
// react-native-web's own sheets draw; what a press target is to assistive technology.
import { render } from '@testing-library/react';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { describe, expect, it } from 'vitest';
import { Pressable, StyleSheet, Text, View } from './reactNative';

// Each case takes colours no other case uses, so what a case finds in the page's sheet is its own.
let shade = 0;
/**
 * The first call gives rgb(1, 17, 199), the second rgb(2, 17, 198): red rises by one each time, so
 * no two calls in this file agree.
 */
const uniqueColour = () => {
  shade += 1;
  return `rgb(${shade}, 17, ${200 - shade})`;
};
// How the sheet writes such a colour.
const asRule = (colour: string) => colour.replace(/^rgb\((\d+), (\d+), (\d+)\)$/, 'rgba($1,$2,$3,1.00)');
/**
 * Searches the text of the whole sheet, where rgb(1, 17, 199) stands as rgba(1,17,199,1.00). Rules
 * of earlier cases are in that text too, so a check for absence holds only with a colour no other
 * case has drawn.
 */
const sheetHas = (colour: string) => WebStyleSheet.getSheet().textContent.includes(asRule(colour));

describe('StyleSheet.create', () => {
  it('draws a style read from its sheet with the class names of react-native-web’s own sheet', () => {
    const shape = () => ({
      box: { flexDirection: 'row' as const, padding: 7, borderWidth: 2, borderColor: uniqueColour() },
    });
    const first = shape();
    // The inner object is copied as well: with one `box` in both sheets, the comparison below
    // would set a style against itself.
    const second = { box: { ...first.box } };
    const lazy = StyleSheet.create(first);
    const eager = WebStyleSheet.create(second);

    // `resolve` answers a pair, the class names first and the inline style second. Reading
    // `lazy.box` in the argument is what compiles the style.
    const resolved = StyleSheet.resolve(lazy.box);
    expect(resolved).toEqual(WebStyleSheet.resolve(eager.box));
    // Compiled, not drawn as an inline style.
    expect(resolved[1]).toBeNull();
    // A null inline part would also fit a style that drew nothing, so the class names must not be
    // empty.
    expect(resolved[0]).not.toBe('');

    // The opacity object comes from no sheet and is drawn inline beside the compiled box, so both
    // the class and the style attribute have something to compare.
    const { getByTestId } = render(
      <>
        <View testID="lazy" style={[lazy.box, { opacity: 0.5 }]} />
        <View testID="eager" style={[eager.box, { opacity: 0.5 }]} />
      </>,
    );
    expect(getByTestId('lazy').className).toBe(getByTestId('eager').className);
    expect(getByTestId('lazy').getAttribute('style')).toBe(getByTestId('eager').getAttribute('style'));
  });

  it('inserts no rule for a style never read, and the style’s rules once it is', () => {
    const unread = uniqueColour();
    const read = uniqueColour();
    const styles = StyleSheet.create({ shown: { color: read }, hidden: { color: unread } });
    // Has to stand before the render: `styles.shown` in the JSX below is the first read, and that
    // read inserts the rule.
    expect(sheetHas(read)).toBe(false);

    const { getByText } = render(<Text style={styles.shown}>words</Text>);
    expect(sheetHas(read)).toBe(true);
    expect(sheetHas(unread)).toBe(false);
    expect(getByText('words').getAttribute('style')).toBeNull();
  });

  it('gives the same object at every read, in place in the sheet it was given', () => {
    const given = { a: { width: 3 }, b: { height: 4 } };
    // Taken before `create`, while `given.a` is still a plain property, so the checks below
    // compare with the caller's own object and not with something the sheet handed out.
    const box = given.a;
    const styles = StyleSheet.create(given);
    expect(styles).toBe(given);
    expect(styles.a).toBe(box);
    expect(styles.a).toBe(box);
    // Looked at after the reads: by then the key must be an ordinary data property. An accessor's
    // descriptor has no `value` or `writable` and would not match.
    expect(Object.getOwnPropertyDescriptor(styles, 'a')).toMatchObject({
      value: box,
      writable: true,
      enumerable: true,
    });
  });

  it('gives every key to a spread and to Object.keys, compiled', () => {
    const colours = [uniqueColour(), uniqueColour(), uniqueColour()];
    const styles = StyleSheet.create({
      one: { color: colours[0] },
      two: { color: colours[1] },
      three: { color: colours[2] },
    });
    expect(Object.keys(styles)).toEqual(['one', 'two', 'three']);
    // The spread reads every key, so this line compiles all three styles; `Object.keys` above
    // lists names without reading any value.
    const copy = { ...styles };
    expect(Object.keys(copy)).toEqual(['one', 'two', 'three']);
    for (const [key, colour] of [
      ['one', colours[0]],
      ['two', colours[1]],
      ['three', colours[2]],
    ] as const) {
      // The copy must hold the very objects the sheet gives, since a look-alike object would not
      // be recognised as compiled.
      expect(copy[key]).toBe(styles[key]);
      expect(sheetHas(colour)).toBe(true);
      expect(StyleSheet.resolve(copy[key])[1]).toBeNull();
    }
  });

  it('draws a $raw style as react-native-web’s classic rule, named after its key', () => {
    const colour = uniqueColour();
    const styles = StyleSheet.create({ banner$raw: { color: colour } });
    // Creation alone inserts nothing for a `$raw` key either; the read in the next line does.
    expect(sheetHas(colour)).toBe(false);
    const [className, inline] = StyleSheet.resolve(styles.banner$raw);
    // The class takes its name from the key without the suffix: `banner$raw` gives `css-banner-`
    // and an ending the test leaves open.
    expect(className).toMatch(/^css-banner-/);
    expect(inline).toBeNull();
    expect(WebStyleSheet.getSheet().textContent).toContain(`.${className}{color:${asRule(colour)};}`);
  });

  it('keeps a style written after creation, and serves a sheet frozen after it', () => {
    const styles = StyleSheet.create({ a: { width: 1 } }) as { a: { width: number } };
    // Assigned before `a` was ever read, so the write must replace the pending style and not be
    // lost to a later compile.
    styles.a = { width: 2 };
    expect(styles.a).toEqual({ width: 2 });

    const colour = uniqueColour();
    // Frozen before the first read, so the compiled style cannot be put in place of the property;
    // reads must still give one and the same object.
    const frozen = Object.freeze(StyleSheet.create({ c: { color: colour } }));
    expect(frozen.c).toBe(frozen.c);
    expect(StyleSheet.resolve(frozen.c)[1]).toBeNull();
    // Splitting on the colour gives one piece more than it occurs: a single rule makes two pieces,
    // and 2 - 1 = 1. A read that compiled again and added a second rule would give 2.
    expect(WebStyleSheet.getSheet().textContent.split(asRule(colour)).length - 1).toBe(1);
  });
});

describe('the rest of StyleSheet', () => {
  it.each(['absoluteFill', 'compose', 'firstThatWorks', 'flatten', 'getSheet', 'hairlineWidth', 'resolve'] as const)(
    '%s is react-native-web’s',
    (name) => {
      // Identity, not equality: each member must be the library's own, not a copy or a wrapper.
      expect(StyleSheet[name]).toBe(WebStyleSheet[name]);
    },
  );

  it('resolves when called, as react-native-web’s does', () => {
    const style = StyleSheet.create({ a: { margin: 5 } }).a;
    // The cast is there to call the sheet as a function. One compiled style and one plain object
    // go in, so both kinds pass through the call.
    const call = (sheet: unknown) => (sheet as (s: unknown) => unknown)([style, { opacity: 0.3 }]);
    expect(call(StyleSheet)).toEqual(call(WebStyleSheet));
  });
});

describe('a press target heard by what it holds', () => {
  // Neither pressable names a role, so both count as controls of their own; the inner one reports
  // to the card through context when it mounts.
  const Card = ({ withButton }: { withButton: boolean }) => (
    <Pressable testID="card" onPress={() => undefined}>
      <Text>Academy tour</Text>
      {withButton ? <Pressable testID="stop" accessibilityLabel="Cancel Download" onPress={() => undefined} /> : null}
    </Pressable>
  );

  it('is a link while it holds a control and a button again once the control is gone', () => {
    const view = render(<Card withButton={false} />);
    // Read from the element, because the role is set there with `setAttribute` and not passed on
    // as a prop.
    const role = () => view.getByTestId('card').getAttribute('role');
    const roles = [role()];
    // The stop button's layout effect raises the card's count from 0 to 1, which writes `link`;
    // removing it runs the effect's cleanup, the count returns to 0 and `button` is written again.
    view.rerender(<Card withButton />);
    roles.push(role());
    view.rerender(<Card withButton={false} />);
    roles.push(role());
    expect(roles).toEqual(['button', 'link', 'button']);
  });
});
