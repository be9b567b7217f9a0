/*
 * Pins how a raw page reply becomes widget descriptors, one stage at a time. The first suite feeds
 * settings records to the widget mapping and looks at single fields, mostly defaults, renamed
 * values and the choice between translated and plain text. The second builds whole replies, maps
 * them to a page model, and then turns that model into the descriptors and page settings a screen
 * receives. The cases share no changing state: fixtures are plain literals or built afresh by a
 * helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { getSinglePageInfo, loadedPageOf, toPage, toWidget, toWidgetSetting } from './mappers';

/**
 * Returns its argument untouched; it just marks, in the fixtures, a record of texts keyed by
 * language.
 */
const tr = (texts: Record<string, string>) => texts;

describe('widget settings mapping', () => {
  // Each row gives a label, the raw settings, the widget type, the field to look at and its
  // expected value. The type matters as much as the value: "list" gives a grid under channels but
  // stays a list under my courses.
  it.each([
    ['"list" is a grid for channels', { displayMode: 'list' }, 'channels', 'displayMode', 'grid'],
    ['"list" stays a list for my courses', { displayMode: 'list' }, 'mycoursespage', 'displayMode', 'list'],
    ['"card" is a grid', { displayMode: 'card' }, 'catalog', 'displayMode', 'grid'],
    ['a missing display mode is a stream', {}, 'channels', 'displayMode', 'stream'],
    [
      '"name_desc" sorts by the alphabet for my courses',
      { defaultSortBy: 'name_desc' },
      'mycoursespage',
      'defaultSortBy',
      'alpha_desc',
    ],
    ['"name_desc" stays for a catalogue', { defaultSortBy: 'name_desc' }, 'catalog', 'defaultSortBy', 'name_desc'],
    ['"in-progress" courses', { coursesStatus: 'in-progress' }, 'mycoursespage', 'courseStatus', 'in_progress'],
    ['"not-started" courses', { coursesStatus: 'not-started' }, 'mycoursespage', 'courseStatus', 'not_started'],
    ['an unknown status is all', { coursesStatus: 'later' }, 'mycoursespage', 'courseStatus', 'all'],
    ['an unknown learning-plan filter is all', { lpFiltering: 'x' }, 'mycoursespage', 'filterLP', 'all'],
    ['"250px" is 250 high', { widgetHeight: '250px' }, 'htmlwysiwyg', 'height', 250],
    ['"0" has no height', { widgetHeight: '0' }, 'htmlwysiwyg', 'height', undefined],
    ['"px250" has no height', { widgetHeight: 'px250' }, 'htmlwysiwyg', 'height', undefined],
    // A negative height would leave the text no room at all.
    ['"-250px" has no height', { widgetHeight: '-250px' }, 'htmlwysiwyg', 'height', undefined],
    ['-250 has no height', { widgetHeight: -250 }, 'htmlwysiwyg', 'height', undefined],
    ['"+250" has no height', { widgetHeight: '+250' }, 'htmlwysiwyg', 'height', undefined],
    ['400 is 400 high', { widgetHeight: 400 }, 'htmlwysiwyg', 'height', 400],
    [
      'sorting by courses allows sorting catalogues',
      { showSortByCourses: true },
      'catalog',
      'showSortByCatalogs',
      true,
    ],
    ['a missing catalogue list is empty', {}, 'catalog', 'catalogsId', []],
    [
      'the video link loses its blanks',
      { url: '  https://youtu.be/abc  ' },
      'video-embed',
      'source',
      'https://youtu.be/abc',
    ],
    ['the image file name', { image: 'a.png' }, 'image', 'imageFilename', 'a.png'],
    ['a week calendar', { mycalendarToDisplay: 'week' }, 'mycalendar', 'myCalendarDisplayMode', 'weekly'],
  ])('%s', (_name, settings, type, field, expected) => {
    // The optional chaining is there because the mapping returns undefined for a calendar it
    // cannot draw. Comparison is by structure, which the empty catalogue list needs.
    expect(toWidgetSetting(settings, type, 'english')?.[field]).toEqual(expected);
  });

  // Here the title has its member but no filled text in either language, so the plain title steps
  // in, while the content title has English text that beats its plain one. Both land under other
  // names: title becomes widgetTitle and contentTitle becomes title.
  it('translated texts take the page language, then their last resort', () => {
    const box = toWidgetSetting(
      {
        title: 'Plain title',
        contentTitle: 'Plain content',
        translationsLocalizableFields: {
          title: tr({ english: '', italian: '' }),
          contentTitle: tr({ english: 'English content' }),
        },
      },
      'customcontentbox',
      'english',
    );
    expect(box).toMatchObject({
      widgetTitle: 'Plain title',
      title: 'English content',
      showButton: false,
      showTitle: false,
    });
    // A whole-record comparison: this widget type yields nothing but a title, and its last resort
    // is an empty text, not the settings' plain title.
    expect(
      toWidgetSetting(
        { translationsLocalizableFields: { title: tr({ english: '' }) } },
        'questionsandanswers',
        'english',
      ),
    ).toEqual({ title: '' });
  });

  // Shared by the HTML rows below. Its plain title must never surface, whereas its plain "en"
  // content may, but just when a translation member exists and is empty.
  const html = { htmlContent: { en: '<p>plain</p>' }, title: 'Plain title' };
  // These rows separate two kinds of absence. Without translations, or without the member in them,
  // the field takes its "missing" value even if a plain text is at hand. With the member present
  // but empty, the last resort is used: the same plain content gives '' in the first row and
  // '<p>plain</p>' in the third.
  it.each([
    ['HTML source, no translations', 'htmlwysiwyg', html, 'source', ''],
    ['HTML source, translations without the member', 'htmlwysiwyg', { ...html, translationsLocalizableFields: { title: tr({ english: 'T' }) } }, 'source', ''],
    ['HTML source, member with no text for any language', 'htmlwysiwyg', { ...html, translationsLocalizableFields: { htmlContent: tr({ english: '' }) } }, 'source', '<p>plain</p>'],
    ['HTML source, translated', 'htmlwysiwyg', { ...html, translationsLocalizableFields: { htmlContent: tr({ english: '<p>tr</p>' }) } }, 'source', '<p>tr</p>'],
    ['HTML title, no translations', 'htmlwysiwyg', html, 'title', undefined],
    ['widget title, translations not a record', 'questionsandanswers', { title: 'Plain', translationsLocalizableFields: 'x' }, 'title', undefined],
    ['content-box widget title, no translations', 'customcontentbox', { title: 'Plain title' }, 'widgetTitle', undefined],
    ['content title, no translations', 'customcontentbox', { contentTitle: 'Plain content' }, 'title', undefined],
    ['content title, member empty: the plain text', 'customcontentbox', { contentTitle: 'Plain content', translationsLocalizableFields: { contentTitle: tr({ english: '' }) } }, 'title', 'Plain content'],
    ['joined record title, translations without the member', 'channels', { title: 'Plain', translationsLocalizableFields: {} }, 'widgetTitle', undefined],
  ])('%s', (_name, type, settings, field, expected) => {
    expect(toWidgetSetting(settings, type, 'english')?.[field]).toEqual(expected);
  });

  // Entry c has the lowest position but is unchecked, so it must vanish and not lead the list; b
  // and a then swap places by position.
  it('task-list tabs: checked entries by position', () => {
    const settings = toWidgetSetting(
      {
        learner: [
          { name: 'b', position: 2, checked: true },
          { name: 'a', position: 1, checked: true },
          { name: 'c', position: 0, checked: false },
        ],
      },
      'tasklist',
      'english',
    );
    // The four roles absent from the settings still get an empty list, so a reader of the tabs
    // need not check for a missing role.
    expect(settings?.tabs).toEqual({ learner: ['a', 'b'], admin: [], expert: [], instructor: [], superadmin: [] });
  });

  it('"coursesandlearningplans" becomes the my-courses widget; visibility defaults to hidden', () => {
    expect(toWidget({ type: 'coursesandlearningplans', settings: {} }, 'english')).toMatchObject({
      type: 'mycoursespage',
      visible: false,
    });
  });
});

/**
 * Smallest reply that the page mapping accepts: names, settings and mobile_widgets are all
 * required there. The id is a number on purpose of the wire format's sake; the model holds it as
 * text.
 */
const page = (widgets: unknown[], settings: unknown[] = []) => ({
  id: 9,
  names: { value: 'Page' },
  code: 'p',
  settings,
  mobile_widgets: widgets,
});

describe('page mapping', () => {
  // Each widget's settings were once spread into a record of some 45 members, 50 µs a widget.
  it('reads a page of 100,000 empty widgets in well under two seconds', () => {
    // All slots hold the same empty object, which works because the mapping reads a widget without
    // writing to it. Having no type, each one goes through the default branch, which builds the
    // largest settings record.
    const reply = page(new Array(100_000).fill({}));
    // The quickest of three runs: one can be slowed by a collection or another process on the machine.
    let quickest = Infinity;
    // An untimed first pass, so the timed runs start with code the engine has already executed.
    let model = toPage(reply, 'english');
    // Starting from Infinity guarantees at least one timed run; a run below the limit ends the
    // loop, so repeats cost time just when the first was slow.
    for (let run = 0; run < 3 && quickest >= 2000; run++) {
      const started = performance.now();
      model = toPage(reply, 'english');
      quickest = Math.min(quickest, performance.now() - started);
    }
    expect(quickest).toBeLessThan(2000);
    // Guards against a fast result that comes from dropping widgets: an empty type is still mapped
    // and kept.
    expect(model.widgets).toHaveLength(100_000);
  });

  // Objects and nested arrays have no leading digits to offer, and the first one even makes
  // String() throw, as its toString is not a function. The height must come out empty without
  // failing the page.
  it.each<[unknown]>([[{ toString: 1 }], [[[[]]]], [{ a: 1 }]])('reads a widget height of %j as none', (widgetHeight) => {
    const model = toPage(page([{ type: 'htmlwysiwyg', settings: { widgetHeight } }]), 'english');
    expect(model.widgets[0].settings.height).toBeUndefined();
  });

  // Both calendars go, one for the mode "year" and one for having no mode at all. The second is
  // hidden too, but it is already dropped in the model, before visibility is considered.
  it('a calendar of an unknown mode is left out alone; the rest of the page stays', () => {
    const model = toPage(
      page([
        { type: 'mycalendar', visible_on_mobile: true, settings: { mycalendarToDisplay: 'year' } },
        { type: 'otj', visible_on_mobile: true, settings: {} },
        { type: 'mycalendar', visible_on_mobile: false, settings: {} },
      ]),
      'english',
    );
    expect(model.widgets.map((w) => w.type)).toEqual(['otj']);
    expect(getSinglePageInfo(model, 'https://p', [], undefined)).toEqual([
      { type: 'otj', props: { widgetTitle: undefined } },
    ]);
  });

  // A flag sent as text is read by its words: a "false" must not show what it turns off.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['"true"', 'true', true],
    ['1', 1, true],
    ['"false"', 'false', false],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('a widget, contribute and ask-the-expert flag given as %s is read by its words', (_name, value, on) => {
    // One value is placed in three spots that are read at two stages: visibility while the model
    // is built, the two button flags later, when the page settings are made.
    const model = toPage(
      page([{ type: 'otj', visible_on_mobile: value, settings: {} }], [{ data: { show_contribute_button: value, show_ask_the_expert_button: value } }]),
      'english',
    );
    expect(model.widgets[0].visible).toBe(on);
    expect(loadedPageOf(model, 'https://p', []).pageSettings).toMatchObject({ enableContribute: on, enableAskTheExpert: on });
  });

  // A missing member must raise an error and not pass for an empty page.
  it.each(['names', 'settings', 'mobile_widgets'])('a page without %s cannot be mapped', (member) => {
    const record: Record<string, unknown> = page([]);
    delete record[member];
    expect(() => toPage(record, 'english')).toThrow();
  });

  // Six widgets go in and three come out: the offline one is unknown, the channels set to "other"
  // yield no descriptor, and the image is hidden. The link from the first settings row follows as
  // the fourth descriptor.
  it('descriptors in page order, hidden and unknown widgets skipped, the web page last', () => {
    const model = toPage(
      page(
        [
          {
            type: 'channels',
            visible_on_mobile: true,
            settings: { channelsToDisplay: 'all', translationsLocalizableFields: { title: tr({ english: 'All' }) }, displayMode: 'list' },
          },
          { type: 'offlinecontentpage', visible_on_mobile: true, settings: {} },
          { type: 'channels', visible_on_mobile: true, settings: { channelsToDisplay: 'other' } },
          { type: 'image', visible_on_mobile: false, settings: {} },
          {
            type: 'channels',
            visible_on_mobile: true,
            settings: { channelsToDisplay: 'custom', customChannelIds: [3], displayMode: 'list' },
          },
          {
            type: 'catalog',
            visible_on_mobile: true,
            settings: { catalogs: [1, 2], displayModeMultiCatalog: 'grid', displayModeSingleCatalog: 'list' },
          },
        ],
        [{ data: { url: 'https://example.org' } }],
      ),
      'english',
    );
    const descriptors = getSinglePageInfo(model, 'https://p', [], model.settings[0].data);
    expect(descriptors.map((d) => d.type)).toEqual(['allchannelspage', 'customChannels', 'catalog', 'external-link']);
    // An exact match: the "list" mode given in the settings must not travel with the all-channels
    // widget.
    expect(descriptors[0].props).toEqual({ widgetTitle: 'All' });
    expect(descriptors[1].props).toMatchObject({ customChannelIds: [3], displayMode: 'grid' });
    // Two catalogues are listed, so the multi-catalogue mode "grid" is expected over the
    // single-catalogue "list".
    expect(descriptors[2].props).toMatchObject({ displayMode: 'grid' });
    expect(descriptors[3].props).toEqual({ url: 'https://example.org' });
  });
});
