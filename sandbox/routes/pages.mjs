// Tenant pages, the widgets' channel, course and catalogue data, presigned read addresses of uploaded
// pictures and the oEmbed stand-ins of the three video services.
import { deflateSync } from 'node:zlib';
import { forbidden, notFound, signedIn, tenantData, unauthorized } from '../replies.mjs';

/** Every platform route here needs a live token; the widgets always send one. */

const num = (value, fallback) => {
  // Text that starts with a number counts as that number, and missing or unreadable text gives the
  // fallback. Zero and negatives pass through, so callers that need at least 1 wrap the result in
  // Math.max.
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

// A small PNG of one colour, made on the fly so the sandbox needs no binary fixtures.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC-32 remainder of one byte value, worked out over its eight bits, so that
  // crc32 can take a whole byte per step. The final shift by zero keeps the entry unsigned.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires. Bitwise operators give
 * signed numbers, and writeUInt32BE throws on a negative one, hence the closing `>>> 0`.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data together, so an empty IEND has length 0 and still takes 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
export function solidPng(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (plain RGB without a palette or alpha), then the
  // standard compression and filter methods and no interlacing. This fills the 13 bytes after
  // width and height.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, left at 0 for "no filter", so pixels start at offset 1. A
  // row 320 pixels wide takes 1 + 960 = 961 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // The signature must come first, then IHDR, IDAT and IEND in this order. IDAT holds a zlib
  // stream, which deflateSync produces; raw deflate output would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Both the read address and the picture route look names up here, so an entry added to this table
 * is served by both.
 */
const PICTURES = {
  'spotlight banner.png': { width: 320, height: 160, color: [4, 101, 172] },
  'campus.png': { width: 300, height: 200, color: [29, 107, 79] },
};

/**
 * The read half of GET "/manage/v1/upload/presigned_url": a read address without a scheme, as the
 * platform gives it. The route belongs to the module that serves the upload (write) half, which hands
 * reads (operation=read) to this function.
 */
export function presignedRead(req, ctx) {
  if (!ctx.auth.bearer(req)) return unauthorized();
  const filename = req.query.get('filename') ?? '';
  // The own-property check keeps names that every object inherits, such as "constructor", from
  // counting as pictures. Another operation and an unknown name get the same 404.
  if (req.query.get('operation') !== 'read' || !Object.prototype.hasOwnProperty.call(PICTURES, filename))
    return notFound('Upload');
  // `host` keeps the port, which the address needs when the sandbox runs on one that is not the
  // default. The file name is encoded because it may hold a space.
  const host = new URL(ctx.origin).host;
  return { body: { data: { url: `//${host}/pages-media/uploads/${encodeURIComponent(filename)}?signature=sandbox` } } };
}

export function initialState() {
  // Curation by the signed-in learners: hidden and reported assets (each tenant's own), excluded articles, deleted playlists.
  return { pageLoads: 0, curation: {}, exclusions: [], deletedPlaylists: new Set(), nextExclusion: 1 };
}

/** The assets the request's tenant has hidden and reported: an asset hidden on one tenant shows on the other. */
export function curationOf(ctx) {
  // Both assignments store what they create, so the sets returned are the live ones and callers
  // change them directly. A tenant's pair is made the first time it is asked for.
  const all = (ctx.state.pages ??= initialState()).curation;
  return (all[ctx.tenant?.name ?? ''] ??= { hiddenAssets: new Set(), reportedAssets: new Set() });
}

/**
 * Drops the fixture's internal keys and trims each channel's items. Hidden ones go before the cut,
 * so the next item takes the free place: with 20 items, one hidden and the default of 16, the
 * reply still has 16.
 */
function channelsFromQuery(req, channels, hidden = new Set()) {
  const perChannel = num(req.query.get('items_per_channel'), 16);
  return channels.map(({ sort: _sort, sub_items: items, _custom_only: _only, ...channel }) => ({
    ...channel,
    sub_items: items.filter((item) => !hidden.has(String(item.id))).slice(0, perChannel),
  }));
}

/**
 * Builds the reply's body, not the whole reply. The total counts the items it is given, so callers
 * filter first.
 */
function flatItemsReply(channel, items) {
  return { data: { items, total_count: items.length, has_more_data: false }, extra_data: { channel } };
}

/** Items whose name holds the search text, case ignored. */
function searchItems(items, query) {
  // Without search text the same array comes back, not a copy. An item with no name never matches
  // a search.
  const search = (query.get('search_text') ?? '').toLowerCase();
  return search ? items.filter((item) => String(item.item_name ?? '').toLowerCase().includes(search)) : items;
}

/** Items by the asked attribute (item_name, item_code, item_id, item_price) and direction. */
function sortItems(items, query) {
  const attr = query.get('sort_attr') ?? '';
  const key = { item_name: 'item_name', item_code: 'item_code', item_id: 'item_id', item_price: 'item_price' }[attr];
  // An unknown or missing attribute leaves the fixture's order.
  if (!key) return items;
  const dir = query.get('sort_dir') === 'desc' ? -1 : 1;
  // Sorts a copy, since sorting in place would reorder the caller's array, which can be the
  // fixture's own. Numeric comparison puts "Item 9" before "Item 10", and missing values compare
  // as empty text.
  return [...items].sort((a, b) => String(a[key] ?? '').localeCompare(String(b[key] ?? ''), 'en', { numeric: true }) * dir);
}

/**
 * Looks at parameter names alone, never their values: a name ending in a bracketed number, such as
 * "type[0]", or one of those listed counts as a filter.
 */
const hasFilterParams = (query) =>
  [...query.keys()].some(
    (key) => /\[\d+\]$/.test(key) || ['show', 'deadline', 'duration', 'rating', 'with_visibility'].includes(key),
  );

export default function register(r) {
  r.get(
    '/pages/v1/pages/:id',
    signedIn((req, ctx) => {
      const fixture = ctx.data('pages-pages');
      // Counted before the checks below, so refused and unknown pages count as loads too.
      ctx.state.pages.pageLoads += 1;
      if (fixture.refused.includes(req.params.id))
        return forbidden('You cannot see this page');
      const page = fixture[ctx.tenant?.name]?.[req.params.id];
      return page ? { body: { data: page } } : notFound('Page');
    }),
  );

  // Channels
  r.get(
    '/kolv/widget/v1/channels',
    signedIn((req, ctx) => {
      // A channel marked "_custom_only" shows only where a widget names it.
      const channels = tenantData(ctx, 'pages-channels').channels.filter((c) => !c._custom_only);
      if (req.query.get('exclude_channels_info') === '1') {
        // A filtered listing: one flat list of the matching items.
        const items = channels.flatMap((channel) => channel.sub_items);
        // No filter is really applied: the presence of any filter parameter cuts the list to its
        // first item, which is enough to tell a filtered reply from an unfiltered one.
        return { body: flatItemsReply({}, hasFilterParams(req.query) ? items.slice(0, 1) : items) };
      }
      const list = channelsFromQuery(req, channels, curationOf(ctx).hiddenAssets);
      return { body: { data: { items: list, total_count: list.length, has_more_data: false } } };
    }),
  );
  // The `:id` pattern below would match "settings" as well, so this route is registered ahead of
  // it.
  r.get(
    '/kolv/widget/v1/channels/settings',
    signedIn((req, ctx) => ({ body: tenantData(ctx, 'pages-channels').settings })),
  );
  r.get(
    '/kolv/widget/v1/channels/:id',
    signedIn((req, ctx) => {
      // Channels marked "_custom_only" are found here as well, because the caller names the
      // channel.
      const channel = tenantData(ctx, 'pages-channels').channels.find((c) => String(c.id) === req.params.id);
      if (!channel) return notFound('Channel');
      const { sort: _sort, sub_items: items, _custom_only: _only, ...info } = channel;
      const hidden = curationOf(ctx).hiddenAssets;
      return { body: flatItemsReply(info, items.filter((item) => !hidden.has(String(item.id)))) };
    }),
  );
  r.get(
    '/kolv/widget/v1/multiple_channels',
    signedIn((req, ctx) => {
      // The parameter is repeated once per channel. The reply follows the fixture's order, not the
      // order asked for, and no ids give an empty list.
      const ids = req.query.getAll('channelIds[]');
      const list = channelsFromQuery(
        req,
        tenantData(ctx, 'pages-channels').channels.filter((c) => ids.includes(String(c.id))),
      );
      return { body: { data: { items: list, total_count: list.length } } };
    }),
  );
  r.get(
    '/learn/v1/channels/:id/assets',
    signedIn((req, ctx) => {
      const channel = tenantData(ctx, 'pages-channels').channels.find((c) => String(c.id) === req.params.id);
      return channel ? { body: { data: { items: [], sort: [channel.sort] } } } : notFound('Channel');
    }),
  );

  // The learner's own channel is served with the shared assets (share.mjs).

  // Curation of shared content
  const known = (ctx, id) =>
    tenantData(ctx, 'pages-channels').channels.some((c) => c.sub_items.some((i) => String(i.id) === id)) ||
    tenantData(ctx, 'share-mychannel').items.some((i) => String(i.id) === id);
  // An asset found neither in the tenant's channels nor in the learner's own channel is answered
  // with `success: false`, not a 404. The id is stored as text, the form the channel listings
  // compare with.
  r.put(
    '/share/v1/assets/:id/dismission',
    signedIn((req, ctx) => {
      if (!known(ctx, req.params.id)) return { body: { data: { success: false } } };
      curationOf(ctx).hiddenAssets.add(req.params.id);
      return { body: { data: { success: true } } };
    }),
  );
  // Set.delete tells whether the id was there, so undoing the same dismission twice answers true,
  // then false.
  r.delete(
    '/share/v1/assets/:id/dismission',
    signedIn((req, ctx) => ({ body: { data: { success: curationOf(ctx).hiddenAssets.delete(req.params.id) } } })),
  );
  r.put(
    '/share/v1/assets/:id/reporting',
    signedIn((req, ctx) => {
      const reported = curationOf(ctx).reportedAssets;
      // Must be read before the add, or a first report would also come back as already marked.
      const already = reported.has(req.params.id);
      reported.add(req.params.id);
      return { body: { data: { success: true, already_marked: already } } };
    }),
  );
  r.post(
    '/share/v1/discover/exclusion',
    signedIn((req, ctx) => {
      const body = req.body ?? {};
      if (!body.content_id) return { status: 400, body: { name: 'Bad Request', message: ['content_id is required'] } };
      const state = ctx.state.pages;
      // Ids start at 1 and are not reused after a deletion, since the counter only goes up.
      const item = { id: state.nextExclusion++, content_id: body.content_id, user_id: ctx.auth.bearer(req)?.userId ?? 0 };
      state.exclusions.push(item);
      return { body: { data: { item } } };
    }),
  );
  r.delete(
    '/share/v1/discover/exclusion/:id',
    signedIn((req, ctx) => {
      const state = ctx.state.pages;
      const at = state.exclusions.findIndex((e) => String(e.id) === req.params.id);
      // This check has to precede the splice: an index of -1 would remove the last exclusion
      // instead.
      if (at < 0) return notFound('Exclusion');
      const [item] = state.exclusions.splice(at, 1);
      return { body: { data: { item } } };
    }),
  );

  // My courses and learning plans
  r.get(
    '/kolv/widget/v1/courses/:userId',
    signedIn((req, ctx) => {
      // A user of their own list (the coach has more than a page); everyone else their tenant's.
      const courses = tenantData(ctx, 'pages-courses');
      let items = courses.by_user?.[req.params.userId] ?? courses.items;
      // A request that doesn't say gets the visible courses. Any value other than "visible" or
      // "hidden" passes both filters and lists the two kinds together.
      const visibility = req.query.get('with_visibility') ?? 'visible';
      if (visibility === 'visible') items = items.filter((item) => !item.hidden);
      if (visibility === 'hidden') items = items.filter((item) => item.hidden);
      const search = (req.query.get('search_text') ?? '').toLowerCase();
      if (search) items = items.filter((item) => item.name.toLowerCase().includes(search));
      // The total counts all matches before the cut: 620 matches with the default size give 500
      // items, a total of 620 and `has_more_data` true.
      const size = num(req.query.get('page_size'), 500);
      return {
        body: { data: { items: items.slice(0, size), total_count: items.length, has_more_data: items.length > size } },
      };
    }),
  );

  // Catalogues
  r.get(
    '/learn/v1/catalog/filters',
    signedIn((req, ctx) => ({ body: { data: { filters: ctx.data('pages-courses').filters } } })),
  );
  r.get(
    '/kolv/widget/v1/catalog',
    signedIn((req, ctx) => {
      const { catalogs } = tenantData(ctx, 'pages-catalog');
      // Pages count from 1, and anything lower is raised to 1 so the slices below never start at a
      // negative index.
      const page = Math.max(1, num(req.query.get('page'), 1));
      if (req.query.get('show_item_list') === '1') {
        // A filtered listing: one flat list of the matching items, paged by page_size.
        const size = Math.max(1, num(req.query.get('page_size'), 10));
        // Search and sort run over the whole list before it is paged, so the totals and page
        // borders belong to the matching items.
        const items = sortItems(searchItems(catalogs.flatMap((c) => c.sub_items), req.query), req.query);
        // An empty list still has one page. With 23 items and a size of 10 there are 3 pages, and
        // page 3 holds the last 3 items; a page past the end is empty.
        const pages = Math.max(1, Math.ceil(items.length / size));
        return {
          body: {
            data: {
              items: items.slice((page - 1) * size, page * size),
              has_more_data: page < pages,
              total_count: items.length,
              current_page: page,
              total_page_count: pages,
            },
            extra_data: { list_type: 0 },
          },
        };
      }
      // In this form `page_size` counts catalogues, and `items_per_catalog` separately limits the
      // items inside each. `number_items` keeps the full count, so a caller can tell that a
      // catalogue was cut.
      const size = Math.max(1, num(req.query.get('page_size'), 10));
      const perCatalog = Math.max(1, num(req.query.get('items_per_catalog'), 24));
      const pages = Math.max(1, Math.ceil(catalogs.length / size));
      const list = catalogs.slice((page - 1) * size, page * size).map((c) => ({
        ...c,
        number_items: c.sub_items.length,
        sub_items: c.sub_items.slice(0, perCatalog),
      }));
      return {
        body: {
          data: {
            items: list,
            has_more_data: page < pages,
            total_count: catalogs.length,
            current_page: page,
            total_page_count: pages,
          },
          extra_data: { list_type: 1, entries_sort_attr: 'title', entries_sort_dir: 'asc' },
        },
      };
    }),
  );
  r.get(
    '/kolv/widget/v1/multiple_catalogs',
    signedIn((req, ctx) => {
      const ids = req.query.getAll('catalogIds[]');
      // One page number applies to every chosen catalogue. At 24 per page, page 2 gives 6 items
      // for a catalogue of 30 and none for one of 10, whose own `total_page_count` is 1.
      const page = Math.max(1, num(req.query.get('page'), 1));
      const perCatalog = Math.max(1, num(req.query.get('items_per_catalog'), 24));
      const items = tenantData(ctx, 'pages-catalog')
        .catalogs.filter((c) => ids.includes(String(c.catalogue_id)))
        .map((c) => {
          // Each chosen catalogue pages its own items, items_per_catalog at a time.
          const all = sortItems(searchItems(c.sub_items, req.query), req.query);
          const pages = Math.max(1, Math.ceil(all.length / perCatalog));
          return {
            is_virtual: c.is_virtual,
            extra_data: {
              id: c.catalogue_id,
              name: c.catalogue_name,
              description: c.catalogue_description,
              entries_sort_attr: 'title',
              entries_sort_dir: 'asc',
            },
            data: {
              sub_items: all.slice((page - 1) * perCatalog, page * perCatalog),
              total_count: all.length,
              current_page: page,
              total_page_count: pages,
            },
          };
        });
      return { body: { data: { items, current_page: page, total_page_count: 1 } } };
    }),
  );
  r.get(
    '/learn/v1/catalog/:id',
    signedIn((req, ctx) => {
      const catalog = tenantData(ctx, 'pages-catalog').catalogs.find((c) => String(c.catalogue_id) === req.params.id);
      // An unknown catalogue is answered as forbidden, not as missing.
      return catalog
        ? { body: { data: catalog } }
        : forbidden('Catalogue not available');
    }),
  );
  r.get(
    '/learn/v1/categories',
    signedIn((req, ctx) => {
      const node = req.query.get('node_id');
      // Without a node the top-level categories match, those whose parent is null. The id is
      // turned into a number because the comparison is strict; text that is no number matches
      // nothing.
      const parent = node ? Number(node) : null;
      const items = ctx.data('pages-catalog').categories.filter((c) => c.parent === parent);
      return { body: { data: { items, total_count: items.length } } };
    }),
  );
  r.get(
    '/kolv/marketplace/v1/courses/search',
    signedIn((req, ctx) => {
      // The same single page for every tenant, whatever the query asks.
      const courses = ctx.data('pages-catalog').marketplace;
      return {
        body: { data: { course_data: courses, total_count: courses.length, current_page: 1, total_page_count: 1 } },
      };
    }),
  );

  r.get('/pages-media/uploads/:name', (req) => {
    const picture = Object.prototype.hasOwnProperty.call(PICTURES, req.params.name)
      ? PICTURES[req.params.name]
      : undefined;
    if (!picture) return notFound('Picture');
    return {
      headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
      body: solidPng(picture.width, picture.height, picture.color),
    };
  });

  // Two plain pages of a partner site, for the page that shows an outside address.
  const PARTNER = {
    'guide.html': '<h1>Partner guide</h1><p><a href="news.html">Partner news</a></p>',
    'news.html': '<h1>Partner news</h1><p>Nothing new this week.</p>',
  };
  // The guide links to "news.html" by a relative address, which resolves under this same path, so
  // both pages have to stay on this route.
  r.get('/pages-media/partner/:name', (req) => {
    if (!Object.prototype.hasOwnProperty.call(PARTNER, req.params.name)) return notFound('Page');
    return { headers: { 'content-type': 'text/html; charset=utf-8' }, text: `<!doctype html><html><body>${PARTNER[req.params.name]}</body></html>` };
  });

  // oEmbed stand-ins: a 16:9 size for any video the address names, 404 for no address.
  const oEmbed = (req) => {
    const url = req.query.get('url') ?? '';
    if (!url) return { status: 404, body: { error: 'no url' } };
    return { body: { type: 'video', version: '1.0', width: 640, height: 360, title: 'Sandbox video' } };
  };
  r.get('/oembed/youtube/embed', oEmbed);
  r.get('/oembed/vimeo/oembed.json', oEmbed);
  r.get('/oembed/wistia/oembed', oEmbed);
}
