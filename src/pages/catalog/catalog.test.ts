/*
 * Checks the catalogue mappers on small raw replies, then the requests that the endpoint functions
 * send. The mapper tests call toCatalogItem, toCatalog and toMultiCatalog directly and need no
 * setup. The request tests run against an in-memory HTTP layer, installed before and restored
 * after each of them, and read the path and query of the latest request. Its stock reply is empty,
 * so those tests are about what goes out; the last one registers its own reply and checks the
 * mapped filter groups as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryHttp, type MemoryHttp } from '../../core/http/memory';
import { formalStatusCheckBoxFilter } from '../filters';
import { getCatalogCategories, getCatalogFromWidget, getOptionalFilters } from './api';
import { toCatalog, toCatalogItem, toMultiCatalog } from './mappers';

describe('CatalogItem', () => {
  // A row holds its title, several raw entries, one field of the mapped item and the value
  // expected for each entry, in the same order. 'rel.png' stays as it is because it comes from
  // thumbnail, which gets no scheme, while item_thumbnail goes through the URL builder.
  it.each([
    ['ids from item_id, else course_id, else empty', [{ item_id: 5 }, { course_id: 6 }, {}], 'itemId', ['5', '6', '']],
    [
      'a free price is never for sale',
      [{ item_price: '0.00' }, { item_price: '10.00' }, { item_price: '10.00', is_user_enrolled: '1' }, {}],
      'forSale',
      [false, true, false, false],
    ],
    [
      'thumbnails without a scheme get https:',
      [{ item_thumbnail: '//cdn/x.png' }, { item_thumbnail: 'http://a/b.png' }, { thumbnail: 'rel.png' }],
      'itemThumbnail',
      ['https://cdn/x.png', 'http://a/b.png', 'rel.png'],
    ],
    [
      'enrol kinds are read from text only',
      [{ item_can_enroll: '2' }, { item_can_enroll: 2 }, { item_can_enroll: '7' }],
      'itemCanEnroll',
      ['FREE_ENROLLED', '', ''],
    ],
    ['a rating of 0 is none', [{ item_rating: 0 }, { item_rating: 4 }], 'itemRating', [null, 4]],
    [
      'enrolment reads integers other than 0',
      [{ is_user_enrolled: '1' }, { is_user_enrolled: '0' }, { is_user_enrolled: 'x' }],
      'isUserEnrolled',
      [true, false, false],
    ],
    [
      'a marketplace course not yet imported',
      [{ virtual: true }, { virtual: 'true' }, {}],
      'itemImported',
      [false, true, true],
    ],
    [
      'providers 6 and 5',
      [{ provider_id: 6 }, { provider_id: 5 }, { provider_id: 1 }],
      'virtualProvider',
      ['GO1', 'LIL', undefined],
    ],
    [
      'descriptions lose their tags',
      [{ item_description: '<p>Hi <b>there</b></p>' }, { description: 'plain' }, {}],
      'itemDescription',
      ['Hi there', 'plain', ''],
    ],
    [
      'language from the list when missing',
      [{ language: ['it', 'en'] }, { item_language: 'de' }, {}],
      'itemLanguage',
      ['it', 'de', ''],
    ],
  ])('%s', (_name, entries, field, expected) => {
    // The cast lets the field be picked by its name from the table.
    expect(entries.map((entry) => (toCatalogItem(entry) as any)[field])).toEqual(expected);
  });

  it('fills the defaults of an empty entry', () => {
    // toMatchObject compares just the fields named here, so a new field on the item does not break
    // this test.
    expect(toCatalogItem({})).toMatchObject({
      _type: 'CatalogItem',
      itemType: 'learning_course_type',
      courseType: 'elearning',
      itemRatingOption: 'disabled',
      isNew: false,
      accessStatus: '',
      priceStatus: '',
    });
  });
});

describe('catalogue listings', () => {
  // Catalogue 7 stays with its 2 items and 8 goes because it has 0. Catalogue 6 has no
  // number_items, yet stays with 3, the length of its sub_items; its id gains the VIRTUAL- prefix
  // and its number gives the provider name.
  it('a catalogue listing drops empty catalogues; a marketplace catalogue is counted by its items', () => {
    const catalog = toCatalog({
      data: {
        items: [
          { catalogue_id: 7, number_items: 2 },
          { catalogue_id: 8, number_items: 0 },
          { catalogue_id: 6, is_virtual: '1', sub_items: [{}, {}, {}] },
        ],
      },
      extra_data: { list_type: 1 },
    });
    expect(catalog.catalogType).toBe('CUSTOM_CATALOGS');
    expect(catalog.subCustomCatalogs.map((c) => [c.catalogId, c.totalItems, c.virtualCatalogType])).toEqual([
      ['7', 2, undefined],
      ['VIRTUAL-6', 3, 'GO1'],
    ]);
  });

  // The multiple listing takes its extra data from the first catalogue, so without catalogues
  // there is none.
  it('list type 1 with no items is an empty generic catalogue; an empty multiple reply has no extra data', () => {
    expect(toCatalog({ data: { items: [] }, extra_data: { list_type: 1 } }).catalogType).toBe('GENERIC_CATALOG');
    expect(toMultiCatalog({ items: [] })).toMatchObject({
      catalogType: 'CUSTOM_CATALOGS',
      totalItems: 0,
      extraData: undefined,
    });
  });
});

describe('catalogue requests', () => {
  let http: MemoryHttp & { restore: () => void };
  beforeEach(() => {
    http = installMemoryHttp();
    // One reply serves the mappers of these requests: it holds an empty list under each name they
    // read. The data object must be there, since toCatalog throws without it.
    http.on('GET', /.*/, { body: { data: { items: [], filters: [], course_data: [] }, extra_data: {} } });
  });
  // Restoring after each test keeps the in-memory layer and its recorded requests out of the next
  // one.
  afterEach(() => http.restore());

  // A function rather than a value, so that a test making two requests reads the newer one after
  // each call.
  const sent = () => http.requests[http.requests.length - 1];

  // The status group is passed in on purpose, to show that it does not reach the marketplace
  // query. Page 0 must survive as start_from, which a plain truthiness check in queryOf would
  // drop.
  it('marketplace: provider from the id, capitals for provider 5, no filter groups', async () => {
    const status = formalStatusCheckBoxFilter('1');
    await getCatalogFromWidget(
      'https://p.test',
      't',
      ['VIRTUAL-5'],
      { page: 0 },
      { attribute: 'relevance', direction: 'desc' },
      { optional: [status], searchText: 'lead' },
      {},
      true,
    );
    expect(sent().path).toBe('/kolv/marketplace/v1/courses/search');
    expect(Object.fromEntries(sent().query)).toMatchObject({
      provider_id: '5',
      start_from: '0',
      load_size: '48',
      'additional_data[sort_by]': 'RELEVANCE',
      query: 'lead',
    });
    expect(sent().query.has('status[0]')).toBe(false);
    // Two ids name no single provider, so the request falls back to 6 although the first id says
    // 5.
    await getCatalogFromWidget('https://p.test', 't', ['VIRTUAL-5', 'VIRTUAL-6'], {}, {}, {}, {}, true);
    expect(sent().query.get('provider_id')).toBe('6');
  });

  it('chosen catalogues send their ids as a list and "id" for "date" sorts', async () => {
    await getCatalogFromWidget(
      'https://p.test',
      't',
      ['7', '8'],
      { page: 1, pageSize: 4 },
      { attribute: 'date_added', direction: 'asc' },
      {},
      { priceFilter: 'paid' },
    );
    expect(sent().path).toBe('/kolv/widget/v1/multiple_catalogs');
    // A list value goes out as a repeated parameter with brackets after its name.
    expect(sent().query.getAll('catalogIds[]')).toEqual(['7', '8']);
    expect(sent().query.get('sort_attr')).toBe('id_added');
    expect(sent().query.getAll('price[]')).toEqual(['paid']);
  });

  // The page settings are both 'all', which adds no price or type list, so the category is the one
  // filter present.
  it('a category alone does not make the general listing filtered', async () => {
    await getCatalogFromWidget(
      'https://p.test',
      't',
      [],
      { page: 1 },
      {},
      { categoryId: 3 },
      { priceFilter: 'all', typeFilter: 'all' },
    );
    expect(Object.fromEntries(sent().query)).toMatchObject({ all_catalogs: '1', virtual_catalogs: '1' });
    expect(sent().query.has('category_id')).toBe(false);
    expect(sent().query.has('show_item_list')).toBe(false);
    // The search text makes this listing a filtered one. The last argument then sets
    // list_catalogs_content to 0; with another type or none it would be 1.
    await getCatalogFromWidget(
      'https://p.test',
      't',
      [],
      { page: 1 },
      {},
      { searchText: 'x' },
      {},
      false,
      'GENERIC_CATALOG',
    );
    expect(Object.fromEntries(sent().query)).toMatchObject({
      show_item_list: '1',
      list_catalogs_content: '0',
      all_catalogs: '0',
    });
  });

  it('categories send the node only when given', async () => {
    // Null stands for no node and must not be sent as text.
    await getCatalogCategories('https://p.test', 't', null);
    expect(sent().query.has('node_id')).toBe(false);
    await getCatalogCategories('https://p.test', 't', 4);
    expect(sent().query.get('node_id')).toBe('4');
  });

  it('platform filters: "All" leads the price group, date and empty groups are dropped', async () => {
    // This later route answers in place of the catch-all from beforeEach. Of its four groups,
    // 'When' goes for its date type, 'None' for its empty options and 'Other' for being neither
    // checkbox nor radio, which leaves 'Price'.
    http.on('GET', '/learn/v1/catalog/filters', {
      body: {
        data: {
          filters: [
            {
              title: 'Price',
              type: 'radio_filter',
              code: 'is_paid',
              join: 'AND',
              params: { options: [{ key: 1, label: 'Paid' }] },
            },
            {
              title: 'When',
              type: 'radio_filter',
              code: 'd',
              params: { radio_type: 'date', options: [{ key: 1, label: 'x' }] },
            },
            { title: 'None', type: 'checkbox_filter', code: 'n', params: { options: [] } },
            { title: 'Other', type: 'text_filter', code: 'o', params: { options: [{ key: 1, label: 'x' }] } },
          ],
        },
      },
    });
    const groups = await getOptionalFilters('https://p.test', 't');
    // 'All' is put in front with key 2, read as the text '2'. Its default flag also makes it
    // checked, while 'Paid' has no such flag and gets false for both. The join value 'AND' turns
    // into isJoin.
    expect(groups).toEqual([
      {
        title: 'Price',
        type: 'radio_filter',
        code: 'is_paid',
        isJoin: true,
        items: [
          { name: 'All', value: '2', checked: true, defaultRadioButtons: true },
          { name: 'Paid', value: '1', checked: false, defaultRadioButtons: false },
        ],
      },
    ]);
  });
});
