/*
 * Checks how pageComposer turns widget descriptors into a page of render functions. The tests call
 * those functions directly and read the props of the React elements they return, so no widget is
 * mounted. Ids are made afresh, so they are matched by shape or compared with each other, never
 * with fixed values.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { pageComposer } from './composer';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Composes a page and calls each of its widget functions once, with the page's own id and
 * placeholder navigation values. Elements keep the order of the descriptors, with null where a
 * widget renders nothing.
 */
const draw = (
  descriptors: { type: string; props?: Record<string, unknown> }[],
  pageType: 'root' | 'push' | 'modal' = 'push',
) => {
  const page = pageComposer('T', descriptors, pageType);
  return {
    page,
    elements: page.widgets.map(
      (render) => render(page.UUID, { navigation: 'nav', route: 'route' }) as ReactElement<any> | null,
    ),
  };
};

describe('pageComposer', () => {
  it.each([
    ['root', 'slide'],
    ['push', 'slide'],
    ['modal', 'modal'],
  ] as const)('a %s page slides in as "%s"', (pageType, transition) => {
    const { page } = draw([], pageType);
    expect(page).toMatchObject({ title: 'T', pageType, transition, widgets: [] });
    expect(page.UUID).toMatch(UUID);
  });

  // The number of descriptors decides, not the number of widgets that render: an image beside an
  // unregistered type still gets true, while an image alone gets false.
  it.each([
    ['alone on its page', [{ type: 'image' }], [false]],
    ['beside another widget', [{ type: 'image' }, { type: 'htmlwysiwyg' }], [true, true]],
    [
      'beside an unregistered type, which renders nothing',
      [{ type: 'image' }, { type: 'no-such-widget' }],
      [true, null],
    ],
    ['beside a widget of a later feature', [{ type: 'mycoursespage' }, { type: 'image' }], [true, true]],
  ])('canShowLoadMore of a widget %s', (_name, descriptors, expected) => {
    const { elements } = draw(descriptors);
    expect(elements.map((element) => (element ? element.props.canShowLoadMore : null))).toEqual(expected);
  });

  it('the composer ids win over descriptor props, and each draw makes a new widget', () => {
    const { page, elements } = draw([
      {
        type: 'image',
        props: { uidPage: 'mine', uidWidget: 'mine', key: 'mine', canShowLoadMore: 'mine', widgetTitle: 'Hello' },
      },
      { type: 'image' },
    ]);
    const [first, second] = elements as ReactElement<any>[];
    expect(first.props).toMatchObject({
      uidPage: page.UUID,
      widgetTitle: 'Hello',
      navigation: 'nav',
      route: 'route',
      canShowLoadMore: true,
    });
    expect(first.props.uidWidget).toMatch(UUID);
    // React keeps the key on the element, not in its props, so it is read from there.
    expect(first.key).toMatch(UUID);
    expect(first.props.uidWidget).not.toBe(second.props.uidWidget);
    // Calls the same function of the same page a second time: the widget id belongs to the draw,
    // not to the composed page.
    const again = page.widgets[0](page.UUID, {}) as ReactElement<any>;
    expect(again.props.uidWidget).not.toBe(first.props.uidWidget);
  });

  it('the offline widgets get none of their descriptor props', () => {
    const { elements } = draw([{ type: 'offlinecontentpage', props: { widgetTitle: 'x', filter: 'y' } }]);
    const props = (elements[0] as ReactElement<any>).props;
    expect(props.widgetTitle).toBeUndefined();
    expect(props.filter).toBeUndefined();
    expect(props.canShowLoadMore).toBe(false);
  });

  it('composing twice gives two page ids', () => {
    expect(pageComposer('', [], 'root').UUID).not.toBe(pageComposer('', [], 'root').UUID);
  });
});
