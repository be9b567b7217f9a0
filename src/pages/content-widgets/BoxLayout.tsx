// Draws a content box or a picture from a box view model.
import { memo, useState } from 'react';
import { Image, Pressable, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { RaisedButton } from '../../ui/controls/Button';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { accessibilityProperties, automationName, ofSubject } from '../../ui/automation';
import { i18n } from '../../i18n';
import { boxWidthFor, pictureBoxHeight, type BoxViewModel } from './generators';

const ALIGN_ITEMS = { LEFT: 'flex-start', CENTER: 'center', RIGHT: 'flex-end' } as const;
const TEXT_ALIGN = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;

/**
 * Draws the texts in one aligned column and the button in its own, because alignItems places the
 * blocks while textAlign places the lines inside a wrapped text. The 24 margins depend on what
 * follows: a title gets one when a subtitle or button comes after it, a subtitle when a button
 * does, so the last element adds no space below itself.
 */
function Content({ viewModel }: { viewModel: BoxViewModel }) {
  const { title, subTitle, button, textColor, horizontalAlign } = viewModel;
  const textStyle = { color: textColor, textAlign: TEXT_ALIGN[horizontalAlign] };
  return (
    <>
      <View style={{ alignItems: ALIGN_ITEMS[horizontalAlign] }}>
        {title ? (
          <Text
            typography="title_02"
            style={[textStyle, subTitle || button ? { marginBottom: 24 } : null]}
            {...accessibilityProperties(`box_layout_title_${title}`, title)}
          >
            {title}
          </Text>
        ) : null}
        {subTitle ? (
          <Text
            typography="title_04"
            style={[textStyle, button ? { marginBottom: 24 } : null]}
            {...automationName(`box_layout_subtitle_${subTitle}`)}
          >
            {subTitle}
          </Text>
        ) : null}
      </View>
      {button ? (
        <View style={{ alignItems: ALIGN_ITEMS[horizontalAlign] }}>
          <RaisedButton
            theme="userChoice"
            label={button.text}
            upperCase
            labelColor={button.textColor}
            backgroundColor={button.color}
            onPress={button.onPress}
            {...accessibilityProperties(`box_layout_button_${button.text}`)}
          />
        </View>
      ) : null}
    </>
  );
}

/** `subject`: the widget's title, which tells a picture's button from the other widgets' alike ones. */
function BoxLayoutBase({ viewModel, subject }: { viewModel: BoxViewModel; subject?: string }) {
  const window = useWindowDimensions();
  // The picture's own size is unknown on the first render and is filled in by onLoad, which
  // renders the box again with a height worked out from it.
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  const width = boxWidthFor(window.width);
  // Any vertical alignment other than CENTER spreads the texts and the button to the two ends of
  // the box.
  const justify: ViewStyle['justifyContent'] = viewModel.verticalAlign === 'CENTER' ? 'center' : 'space-between';
  const { color, imageUrl } = viewModel.background;
  // A colour wins when both a colour and a picture are set, as this branch returns before the
  // picture is looked at.
  if (color) {
    return (
      <View
        testID={`box_${viewModel.id}`}
        style={{
          alignSelf: 'stretch',
          backgroundColor: color,
          padding: 24,
          minHeight: viewModel.minHeight,
          justifyContent: justify,
        }}
      >
        <Content viewModel={viewModel} />
      </View>
    );
  }
  // With neither colour nor picture there is nothing to draw, even if the model holds texts.
  if (!imageUrl) return null;
  // A box that fits its content gets no fixed height: the texts and minHeight decide it. Otherwise
  // the height is computed from the width, the loaded size and minHeight.
  const height = viewModel.fitToContent ? undefined : pictureBoxHeight(width, natural, viewModel.minHeight);
  const picture = (
    <View style={{ width, height, minHeight: viewModel.minHeight, overflow: 'hidden' }} testID={`box_layout_image_${imageUrl}`}>
      <Image
        source={{ uri: imageUrl }}
        resizeMode={viewModel.minHeight ? 'cover' : 'stretch'}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        onLoad={(event: { nativeEvent?: { source?: { width?: number; height?: number } } }) => {
          // Both sides must be present and non-zero before they are stored, so a load event
          // without a size keeps the previous value and a zero never reaches the height
          // calculation.
          const source = event?.nativeEvent?.source;
          if (source?.width && source?.height) setNatural({ width: source.width, height: source.height });
        }}
      />
      <View style={{ flexGrow: 1, padding: 24, justifyContent: justify }}>
        <Content viewModel={viewModel} />
      </View>
    </View>
  );
  // A picture nobody taps is no control: as one it was heard as a dimmed link, and so was the button on it.
  if (!viewModel.onPress) return picture;
  // The explicit label is given just for a picture with no title, subtitle or button, for example
  // "View: Our campus" when the subject is "Our campus". In other cases it stays undefined, so the
  // name comes from the contents.
  return (
    <Pressable
      accessibilityRole="button"
      // A picture alone tells a reader nothing: the box is named by what a tap does.
      accessibilityLabel={!viewModel.title && !viewModel.subTitle && !viewModel.button ? ofSubject(i18n.t('standard.View'), subject) : undefined}
      onPress={viewModel.onPress}
    >
      {picture}
    </Pressable>
  );
}

/**
 * The comparison is shallow, so callers should keep the viewModel object the same between renders
 * for this to save work.
 */
const BoxLayout = memo(BoxLayoutBase);
export default BoxLayout;
