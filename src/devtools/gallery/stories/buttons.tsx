// Label buttons in every variant, the icon button and the floating action button.
import { useState } from 'react';
import { Button, FabGroup, IconButton, TypographyText } from '../../../ui';
import { boolean, drawKey, select, storiesOf, text, withKnobs } from '../kit';
import { i18n } from '../../../i18n';
import { CenteredView, StretchedView, onPress, onPressClick } from '../shared';

const nothing = () => undefined;
/**
 * Calls onPress without arguments, so whatever a button passes to its handler is dropped and the
 * alert is the bare {"tag":"click"}. Handing over onPress itself would send that value through
 * JSON.stringify.
 */
const press = () => onPress();

/**
 * A component rather than a plain story callback because it holds state. The group is controlled:
 * it gets active as a prop, and its press handler flips the value here, which draws it again. The
 * two menu entries do nothing when pressed.
 */
function FloatingComponent() {
  const [active, setActive] = useState(false);
  return (
    <FabGroup
      size={select('Floating ButtonSize', ['large', 'small'], 'large')}
      theme={select('Floating Button Theme', ['primary', 'secondary'], 'primary')}
      icon={text('Floating Button Icon Name', 'plus')}
      active={active}
      onPress={() => setActive(!active)}
      fabButtonsData={[
        { label: 'Build page', icon: 'account', onPress: nothing },
        { label: 'Navigate', icon: 'download', onPress: nothing },
      ]}
    />
  );
}

/** The knobs the raised, text and outlined buttons share, in the panel's order, as the button's props. */
function labelButtonKnobs(themes: string[]) {
  // The first theme is the default, so the list must not be empty. The reads stay in separate
  // statements ahead of the returned object, which keeps their order independent of the order of
  // the props below.
  const theme = select('Selected', themes, themes[0]);
  const disabled = boolean('Disabled', false);
  const fullWidth = boolean('Full Width', false);
  const withIcon = boolean('With Icon', false);
  const loading = boolean('Loading', false);
  // The icon knob is a yes or no choice turned into an icon name; when it is off, icon is
  // undefined. The result is spread straight into a button, so its keys must be the button's prop
  // names.
  return {
    label: 'click',
    onPress: press,
    theme,
    disabled,
    fullWidth,
    icon: withIcon ? 'document' : undefined,
    loading,
    upperCase: true,
  };
}

/**
 * Stories are registered only when this is called, not on import. Knobs are read inside the story
 * callbacks, so a new draw picks up their current values.
 */
export function registerButtonStories(): void {
  storiesOf('Label Buttons')
    .addDecorator(withKnobs)
    .add('Raised', () => (
      <StretchedView>
        <Button.Raised {...labelButtonKnobs(['primary', 'secondary'])} />
      </StretchedView>
    ))
    .add('Text', () => {
      // The shared knobs are read before the one only this variant has, so "Right icon" comes
      // after them. Reading it inside the JSX, ahead of the spread, would change that order.
      const knobs = labelButtonKnobs(['primary', 'secondary', 'alert', 'negative']);
      const hasRightIcon = boolean('Right icon', false);
      return (
        <StretchedView>
          <Button.Text {...knobs} hasRightIcon={hasRightIcon} />
        </StretchedView>
      );
    })
    .add('Outlined', () => (
      <StretchedView>
        <Button.Outlined {...labelButtonKnobs(['primary', 'negative'])} />
      </StretchedView>
    ))
    .add('OutlinedChip', () => (
      <StretchedView>
        <Button.OutlinedChip
          label="click"
          onPress={press}
          disabled={boolean('Disabled', false)}
          fullWidth={boolean('Full Width', false)}
          loading={boolean('Loading', false)}
          upperCase={false}
        />
      </StretchedView>
    ))
    .add('FilledChip', () => (
      <StretchedView>
        <Button.FilledChip
          label="click"
          onPress={press}
          disabled={boolean('Disabled', false)}
          fullWidth={boolean('Full Width', false)}
          loading={boolean('Loading', false)}
          upperCase={false}
        />
      </StretchedView>
    ));

  // The simple button reports through onPressClick, whose alert is the plain word and not the JSON
  // tag used by the label buttons. The floating group takes its key from drawKey(): when that
  // value changes, React mounts a new copy and its active state falls back to false.
  storiesOf('Icon Buttons')
    .addDecorator(withKnobs)
    .add('Simple', () => (
      <CenteredView>
        <IconButton
          onPress={onPressClick}
          size={select<'large' | 'small'>('Simple Icon Size', ['large', 'small'], 'large')}
          theme={select('Simple Icon Theme', ['dark', 'light'], 'dark')}
          name={text('Simple Icon Name', 'account')}
          words={i18n.t('menu_course._PROFILE')}
          disabled={boolean('Simple Icon Disabled', false)}
        />
      </CenteredView>
    ))
    .add('Floating', () => (
      <CenteredView>
        <FloatingComponent key={drawKey()} />
      </CenteredView>
    ))
    .add('Raised', () => (
      <CenteredView>
        <TypographyText typography="title_01">{'TODO'}</TypographyText>
      </CenteredView>
    ));
}
