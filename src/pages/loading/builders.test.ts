// A widget type shows on a platform page only when a builder gives it: the compile names a type no builder
// gives and a descriptor whose type its builder does not declare, and a builder's declared types are the
// ones it really gives.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { WidgetType as W } from '../../core/widgetTypes';
import { builder, builderOf, pageWidgetBuilders, type AsDeclared, type Builder, type BuilderGaps } from './builders';
import { getSinglePageInfo, toPage } from './mappers';

describe('the builders, at compile time', () => {
  it('names each widget type that no builder gives', () => {
    expectTypeOf<BuilderGaps<typeof pageWidgetBuilders>>().toEqualTypeOf<true>();
    type WithoutCalendar = Omit<typeof pageWidgetBuilders, 'mycalendar'>;
    expectTypeOf<BuilderGaps<WithoutCalendar>>().toEqualTypeOf<"'mycalendar' has no builder">();
    // @ts-expect-error a widget type without a builder
    const gap: BuilderGaps<WithoutCalendar> = true;
    expect(gap).toBe(true);
  });

  it('refuses a descriptor of a type its builder does not declare', () => {
    // @ts-expect-error a builder giving a type it does not declare
    const mislabelled = builder([W.MY_CHECKLISTS_WIDGET_IDENTIFIER], () => ({ type: W.TASK_LIST_WIDGET_IDENTIFIER }));
    const written = {
      otj: { produces: [W.MY_CHECKLISTS_WIDGET_IDENTIFIER], build: () => ({ type: W.TASK_LIST_WIDGET_IDENTIFIER }) },
    } satisfies Record<string, Builder>;
    // @ts-expect-error a builder written without the helper, giving a type it does not declare
    const held: AsDeclared<typeof written> = written;
    expect([mislabelled.produces, held.otj.produces]).toEqual([['otj'], ['otj']]);
  });
});

// For every platform type, settings that give each of its widget types.
const GIVES: [platformType: string, settings: Record<string, unknown>, type: string][] = [
  ['channels', { channelsToDisplay: 'all' }, 'allchannelspage'],
  ['channels', { channelsToDisplay: 'my' }, 'mychannelpage'],
  ['channels', { channelsToDisplay: 'custom' }, 'customChannels'],
  ['customcontentbox', {}, 'customcontentbox'],
  ['myprofile', {}, 'myprofile'],
  ['mycoursespage', {}, 'mycoursespage'],
  ['catalog', {}, 'catalog'],
  ['image', {}, 'image'],
  ['htmlwysiwyg', {}, 'htmlwysiwyg'],
  ['video-embed', {}, 'video-embed'],
  ['activitiesstream', {}, 'activitiesstream'],
  ['gamification', {}, 'gamification'],
  ['tasklist', {}, 'tasklist'],
  ['otj', {}, 'otj'],
  ['questionsandanswers', {}, 'questionsandanswers'],
  ['mycalendar', { mycalendarToDisplay: 'month' }, 'mycalendar'],
];

describe('the builders, at run time', () => {
  it.each(GIVES)('a visible "%s" widget of %j becomes a "%s" widget', (platformType, settings, type) => {
    const page = toPage(
      { id: 1, names: { value: 'P' }, settings: [], mobile_widgets: [{ type: platformType, visible_on_mobile: true, settings }] },
      'english',
    );
    expect(getSinglePageInfo(page, 'https://p', []).map((d) => d.type)).toEqual([type]);
  });

  it.each([
    ['customcontentbox', { translationsLocalizableFields: { title: { english: 'Box' } } }, 'Box'],
    ['image', { translationsLocalizableFields: { title: { english: 'Picture' } } }, 'Picture'],
    ['htmlwysiwyg', { translationsLocalizableFields: { title: { english: 'Page text' } } }, 'Page text'],
  ])('a "%s" widget gets its title, its settings, the alias domain and the menu items', (platformType, settings, title) => {
    const menu = [{ id: '1', code: 'home', label: 'Home' }];
    const page = toPage(
      { id: 1, names: { value: 'P' }, settings: [], mobile_widgets: [{ type: platformType, visible_on_mobile: true, settings }] },
      'english',
    );
    const [descriptor] = getSinglePageInfo(page, 'https://alias.example', menu);
    expect(descriptor.props).toEqual({
      widgetTitle: title,
      widgetSettings: page.widgets[0].settings,
      aliasDomain: 'https://alias.example',
      menuItemsMobile: menu,
    });
  });

  it("each builder declares the widget types it gives, and no other", () => {
    const given: Record<string, string[]> = {};
    for (const [platformType, , type] of GIVES) (given[platformType] ??= []).push(type);
    const declared = Object.fromEntries(
      Object.entries(pageWidgetBuilders).map(([platformType, b]) => [platformType, [...b.produces]]),
    );
    expect(given).toEqual(declared);
  });

  // A setting of another type than the widget takes never reaches it: a title record drawn as text throws,
  // a "false" text shows what it turns off. A setting not sent stays absent, as the stored pages hold it.
  it.each([
    ['catalog', { widgetTitle: 7, catalogsId: [1, null, '2', {}] }, { widgetTitle: '7', catalogsId: [1, '2'] }],
    ['catalog', { widgetTitle: { english: 'Shop' }, priceFilter: ['paid'] }, { widgetTitle: undefined, priceFilter: undefined }],
    ['channels', { channelsToDisplay: 'my', showSortBy: 'false', showSearchBar: 1 }, { showSortBy: false, showSearchBar: true }],
    ['channels', { channelsToDisplay: 'my' }, { showSortBy: undefined, showFiltersSelector: undefined, displayMode: undefined }],
    ['channels', { channelsToDisplay: 'custom', customChannelIds: [3, null, '4'] }, { customChannelIds: [3, '4'] }],
    ['myprofile', { additionalFieldsToShow: ['phone', 2] }, { widgetSettings: expect.objectContaining({ additionalFieldsToShow: ['phone'] }) }],
    ['mycalendar', { myCalendarDisplayMode: 'month', title: ['x'], showSearch: 'true' }, { widgetTitle: undefined, showSearch: true, showFilters: false }],
    [
      'tasklist',
      { title: 'Tasks', tabs: { learner: ['a', 2], admin: 'b' } },
      { widgetTitle: 'Tasks', tabs: { learner: ['a'], admin: [], expert: [], instructor: [], superadmin: [] } },
    ],
  ])('a "%s" widget of %j reads its props as the types its widget takes', (platformType, settings, props) => {
    const descriptor = builderOf(platformType)?.build(settings, { aliasDomain: '', menuItemsMobile: [] });
    expect(descriptor?.props).toMatchObject(props);
  });
});
