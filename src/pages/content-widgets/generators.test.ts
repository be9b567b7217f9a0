/*
 * Checks the generators of the content widgets as plain functions, with no component rendered.
 * Tables of cases cover the picture height, the minimum height, video recognition and horizontal
 * alignment. The box and HTML tests build a view model, fire its press callbacks and inspect what
 * reached a mocked link opener. Each of those tests creates its own mock, so calls do not carry
 * over from one to another.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  generateBoxLayoutViewModelFromCustomContentBoxWidgetModel,
  generateBoxLayoutViewModelFromImageWidgetModel,
  generateHTMLLayoutFromHTMLWidgetModel,
  generateVideoLayoutFromEmbedVideoWidgetModel,
  pictureBoxHeight,
  toHorizontalAlign,
  toMinHeight,
  toVerticalAlign,
  type LinkArguments,
} from './generators';

/**
 * An empty object is enough because the generators only hand it on to the opener without reading
 * its fields.
 */
const link = {} as LinkArguments;

describe('fixed image sizes', () => {
  // The second case is 200 * 720 / 300 = 480. In the third the scaled height is 30, so the minimum
  // of 48 takes over.
  it.each([
    ['before the picture has loaded', 400, undefined, undefined, 0],
    ['a 300 x 200 picture at 720', 720, { width: 300, height: 200 }, undefined, 480],
    ['raised to the minimum height', 300, { width: 300, height: 30 }, 48, 48],
  ])('picture box %s', (_name, boxWidth, natural, minHeight, expected) => {
    expect(pictureBoxHeight(boxWidth, natural, minHeight)).toBe(expected);
  });

  // The number 0 counts as unset and gives 48, while the text '0' is parsed and stays 0.
  it.each([
    [undefined, 48],
    ['', 48],
    [0, 48],
    ['0', 0],
    ['120px', 120],
    ['tall', undefined],
  ])('content-box minimum height of %j', (value, expected) => {
    expect(toMinHeight(value)).toBe(expected);
  });
});

describe('video provider and id', () => {
  // A recognised host does not guarantee an id: the short Vimeo number yields an empty one. The
  // private Vimeo form keeps its hash as a query after the id, and an unknown host is reported as
  // YouTube.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'youtube', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', 'youtube', 'aqz-KE-bpKQ'],
    ['https://vimeo.com/76979871', 'vimeo', '76979871'],
    ['https://vimeo.com/76979871/abcdef1234', 'vimeo', '76979871?h=abcdef1234'],
    ['https://vimeo.com/channels/staffpicks/76979871', 'vimeo', '76979871'],
    ['https://vimeo.com/123', 'vimeo', ''],
    ['https://home.wistia.com/medias/e4a27b971d', 'wistia', 'e4a27b971d'],
    ['https://example.org/video.mp4', 'youtube', ''],
  ])('%s', (source, provider, id) => {
    expect(generateVideoLayoutFromEmbedVideoWidgetModel('w', { source })).toMatchObject({
      provider,
      sourceVideoId: id,
      isActivityLayout: false,
    });
  });
});

describe('box view models', () => {
  // Right to left swaps the two sides and leaves the centre alone.
  it.each([
    ['left', false, 'LEFT'],
    ['left', true, 'RIGHT'],
    ['right', true, 'LEFT'],
    ['center', true, 'CENTER'],
    [undefined, false, 'LEFT'],
  ])('horizontal %s (right to left %s)', (value, rtl, expected) => {
    expect(toHorizontalAlign(value, rtl)).toBe(expected);
  });

  it('vertical alignment', () => {
    // Only 'middle' is centred; any other value is spaced.
    expect([toVerticalAlign('topAndBotton'), toVerticalAlign('middle'), toVerticalAlign('x')]).toEqual([
      'SPACED',
      'CENTER',
      'SPACED',
    ]);
  });

  it('the content-box button opens its link only when the open-outside choice is given', () => {
    const open = vi.fn();
    const base = {
      showButton: true,
      destinationUrl: 'https://example.org',
      showTitle: true,
      title: 'T',
      showSubtitle: false,
      subtitle: 'S',
    };
    // The base model has no openInANewTabWindow, so the button exists but its press must stay
    // silent. The second model sets it to false, which is a given choice and does open the link.
    const vm = generateBoxLayoutViewModelFromCustomContentBoxWidgetModel('nav', 'w', base, link, open);
    vm.button!.onPress();
    expect(open).not.toHaveBeenCalled();
    expect(vm).toMatchObject({
      title: 'T',
      subTitle: undefined,
      minHeight: 48,
      fitToContent: true,
      button: { text: '' },
    });
    generateBoxLayoutViewModelFromCustomContentBoxWidgetModel(
      'nav',
      'w',
      { ...base, openInANewTabWindow: false },
      link,
      open,
    ).button!.onPress();
    expect(open).toHaveBeenCalledWith('nav', 'https://example.org', false, link);
  });

  it('the image presses open the link in the app unless told otherwise; no link, no press', () => {
    const open = vi.fn();
    // No open-outside choice is given here, and the expected false shows that the image treats
    // that as opening in the app.
    const vm = generateBoxLayoutViewModelFromImageWidgetModel(
      'nav',
      'w',
      { destinationUrl: 'https://x.test', backgroundImage: 'https://cdn/a.png' },
      link,
      open,
    );
    vm.onPress!();
    expect(open).toHaveBeenCalledWith('nav', 'https://x.test', false, link);
    expect(vm).toMatchObject({ fitToContent: false, background: { imageUrl: 'https://cdn/a.png' } });
    expect(generateBoxLayoutViewModelFromImageWidgetModel('nav', 'w', {}, link, open).onPress).toBeUndefined();
  });

  it('HTML: style names fixed, "↵" removed, links always outside, empty links ignored', () => {
    const open = vi.fn();
    const vm = generateHTMLLayoutFromHTMLWidgetModel(
      'nav',
      'w',
      { source: '<p style="text-align:center;text-decoration:underline">a↵b</p>', height: 300 },
      link,
      open,
    );
    expect(vm.sourceHtml).toBe('<p style="textAlign:center;textDecorationLine:underline">ab</p>');
    expect(vm.height).toBe(300);
    // The empty link is pressed first, so the single recorded call proves it was skipped.
    vm.onPressLink(null, '');
    vm.onPressLink(null, 'https://example.org/guide');
    expect(open.mock.calls).toEqual([['nav', 'https://example.org/guide', true, link]]);
  });
});
