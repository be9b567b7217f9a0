// Label buttons in every variant, the icon button and the floating action button.
import { useState } from 'react';
import { Button, FabGroup, IconButton, TypographyText } from '../../../ui';
import { boolean, drawKey, select, storiesOf, text, withKnobs } from '../kit';
import { CenteredView, StretchedView, onPress, onPressClick } from '../shared';

const nothing = () => undefined;
const press = () => onPress();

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

export function registerButtonStories(): void {
  storiesOf('Label Buttons')
    .addDecorator(withKnobs)
    .add('Raised', () => {
      const theme = select('Selected', ['primary', 'secondary'], 'primary');
      const disabled = boolean('Disabled', false);
      const fullWidth = boolean('Full Width', false);
      const withIcon = boolean('With Icon', false);
      const loading = boolean('Loading', false);
      return (
        <StretchedView>
          <Button.Raised
            label="click"
            onPress={press}
            theme={theme}
            disabled={disabled}
            fullWidth={fullWidth}
            icon={withIcon ? 'document' : undefined}
            loading={loading}
            upperCase
          />
        </StretchedView>
      );
    })
    .add('Text', () => {
      const theme = select('Selected', ['primary', 'secondary', 'alert', 'negative'], 'primary');
      const disabled = boolean('Disabled', false);
      const fullWidth = boolean('Full Width', false);
      const withIcon = boolean('With Icon', false);
      const loading = boolean('Loading', false);
      const hasRightIcon = boolean('Right icon', false);
      return (
        <StretchedView>
          <Button.Text
            label="click"
            onPress={press}
            theme={theme}
            disabled={disabled}
            fullWidth={fullWidth}
            icon={withIcon ? 'document' : undefined}
            loading={loading}
            hasRightIcon={hasRightIcon}
            upperCase
          />
        </StretchedView>
      );
    })
    .add('Outlined', () => {
      const theme = select('Selected', ['primary', 'negative'], 'primary');
      const disabled = boolean('Disabled', false);
      const fullWidth = boolean('Full Width', false);
      const withIcon = boolean('With Icon', false);
      const loading = boolean('Loading', false);
      return (
        <StretchedView>
          <Button.Outlined
            label="click"
            onPress={press}
            theme={theme}
            disabled={disabled}
            fullWidth={fullWidth}
            icon={withIcon ? 'document' : undefined}
            loading={loading}
            upperCase
          />
        </StretchedView>
      );
    })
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

  storiesOf('Icon Buttons')
    .addDecorator(withKnobs)
    .add('Simple', () => (
      <CenteredView>
        <IconButton
          onPress={onPressClick}
          size={select<'large' | 'small'>('Simple Icon Size', ['large', 'small'], 'large')}
          theme={select('Simple Icon Theme', ['dark', 'light'], 'dark')}
          name={text('Simple Icon Name', 'account')}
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
