// Playlists of the learner and of another user: viewing, editing (details, removals, order,
// publishing), deleting, the learner's playlists for one content item, adding to them and creating one.
// Everything a learner changes is kept per run.
import { badRequest, forbidden, notFound as notFoundOf, signedIn as withToken, tenantData } from '../replies.mjs';

const notFound = () => notFoundOf('Playlist');
const privatePlaylist = () => forbidden('This playlist is private');

// Each tenant has its own people: acme's "learner" is Alex Acme, not localhost's Lea Rossi.
const USER_IDS = { localhost: { learner: 12301, coach: 12302 }, acme: { learner: 500 } };
const PEOPLE = {
  12301: { id: 12301, short_name: 'lea', full_name: 'Lea Rossi', avatar: '//{{host}}/avatars/learner.svg' },
  12302: { id: 12302, short_name: 'cora', full_name: 'Cora Bianchi', avatar: '' },
  500: { id: 500, short_name: 'alex', full_name: 'Alex Acme', avatar: '' },
};

const tenantOf = (ctx) => ctx.tenant?.name ?? 'localhost';
const userIdOf = (req, ctx) => USER_IDS[tenantOf(ctx)]?.[ctx.auth.bearer(req)?.user] ?? 0;
const signedIn = (handler) => withToken((req, ctx) => handler(req, ctx, userIdOf(req, ctx)));

/** "asset" stays itself; every other kind is a course of the platform's course tables. */
const kindOf = (typeId) => (typeId === 'asset' ? 'asset' : 'course');

function longList(spec, content) {
  const keys = Object.keys(content);
  return {
    id: spec.id,
    title: spec.title,
    description: '',
    owner: spec.owner,
    published: true,
    is_private: false,
    date_created: '2026-10-01 08:00:00',
    views: 3,
    channels: ['11'],
    tags: [],
    // Many rows of a few contents: each row carries its own id so reordering shows.
    items: Array.from({ length: spec.size }, (_, n) => ({ ...content[keys[n % keys.length]], id: 5000 + n, title: `Row ${n + 1}` })),
  };
}

export function initialState() {
  return { playlists: null, nextId: 1000, visits: [] };
}

/** The playlists of this run, built from the fixture on first use. */
function playlistsOf(ctx) {
  const state = ctx.state.playlists;
  if (!state.playlists) {
    const data = ctx.data('playlists-items');
    const itemOf = (key) => {
      const [, id] = key.split(':');
      return { id: Number(id), ...data.content[key] };
    };
    state.playlists = data.playlists.map(({ _tenant, ...p }) => ({ ...p, tenant: _tenant ?? 'localhost', items: p.items.map(itemOf) }));
    state.playlists.push({ ...longList(data.long, data.content), tenant: 'localhost' });
    state.channelNames = data.channels;
    state.content = data.content;
  }
  return state.playlists;
}

/** The playlists a user created in this run, as cards of their own channel. */
export function createdPlaylistCards(ctx, userId) {
  const state = ctx.state.playlists;
  if (!state?.playlists) return [];
  const owner = PEOPLE[userId] ?? { id: userId, full_name: '' };
  return state.playlists
    .filter((p) => p.created && p.owner === userId && p.tenant === tenantOf(ctx))
    .map((p) => ({
      id: p.id,
      title: p.title,
      type_id: 'playlist',
      owner: { id: owner.id, full_name: owner.full_name, avatar: '' },
      actions: [{ type: 'Hide' }],
      other_fields: { type: 19, status_label: p.is_private ? 'private' : p.published ? 'published' : 'unpublished', views: p.views },
      image_url: '',
      rating: 0,
      can_rate: false,
      date_created: p.date_created,
    }));
}

/** One of the request's tenant's playlists: another tenant's is not there. */
const find = (ctx, id) => playlistsOf(ctx).find((p) => String(p.id) === String(id) && p.tenant === tenantOf(ctx));

/** The wire form of one playlist; names of people and channels filled in. */
/** A channel the learner may upload to, as the playlist picker offers it. */
const uploadChannelName = (ctx, id) => ctx.data('contribute-catalog').channels.find((channel) => String(channel.id) === String(id))?.name;

function wire(ctx, p) {
  const names = ctx.state.playlists.channelNames;
  const host = new URL(ctx.origin).host;
  const owner = PEOPLE[p.owner] ?? { id: p.owner, full_name: 'Someone' };
  return {
    data: {
      id: p.id,
      title: p.title,
      description: p.description,
      ...(p.thumbnail ? { thumbnail: p.thumbnail } : {}),
      date_created: p.date_created,
      is_private: p.is_private,
      published: p.published,
      views: p.views,
      channels: p.channels.map((id) => {
        const name = names[id] ?? uploadChannelName(ctx, id);
        return { channel_id: Number(id), ...(name ? { name } : {}) };
      }),
      tags: p.tags,
      owner: { ...owner, avatar: (owner.avatar ?? '').replace('{{host}}', host) },
    },
    items: p.items,
  };
}

/**
 * What another user's playlist answers to someone who may not see it, as the playlist page answers: a
 * private one is private, an unpublished one is not found. Null when it may be seen.
 */
function hiddenFrom(p, userId) {
  if (p.owner === userId) return null;
  if (p.is_private) return privatePlaylist();
  if (!p.published) return notFound();
  return null;
}

/**
 * The playlist the user may change: their own; another's is refused, one they may not see answers as the
 * playlist page does (so no route tells that a hidden one exists), a missing one not found.
 */
function own(ctx, id, userId, refusal = 'Only the owner may change this playlist') {
  const p = find(ctx, id);
  if (!p) return { refusal: notFound() };
  const hidden = hiddenFrom(p, userId);
  if (hidden) return { refusal: hidden };
  if (p.owner !== userId) return { refusal: forbidden(refusal) };
  return { playlist: p };
}

const idList = (value) => (Array.isArray(value) ? value.map(String) : null);

export default function register(r) {
  r.get(
    '/kolv/share/v1/playlist/:id',
    signedIn((req, ctx, userId) => {
      const p = find(ctx, req.params.id);
      if (!p) return notFound();
      const hidden = hiddenFrom(p, userId);
      if (hidden) return hidden;
      ctx.state.playlists.visits.push(String(p.id));
      return { body: wire(ctx, p) };
    }),
  );

  r.put(
    '/share/v1/playlists/:id',
    signedIn((req, ctx, userId) => {
      const { playlist, refusal } = own(ctx, req.params.id, userId);
      if (refusal) return refusal;
      const body = req.body ?? {};
      const channels = idList(body.channels);
      if (typeof body.title !== 'string' || !body.title || typeof body.description !== 'string' || !channels)
        return badRequest('title, description and channels are required');
      Object.assign(playlist, { title: body.title, description: body.description, is_private: body.is_private === true, channels });
      return { body: { data: { success: true } } };
    }),
  );

  r.delete(
    '/share/v1/playlists/:id/item',
    signedIn((req, ctx, userId) => {
      const { playlist, refusal } = own(ctx, req.params.id, userId);
      if (refusal) return refusal;
      const body = req.body ?? {};
      const kind = body.id_asset !== undefined ? 'asset' : body.id_course !== undefined ? 'course' : null;
      if (!kind) return badRequest('id_asset or id_course is required');
      const id = String(kind === 'asset' ? body.id_asset : body.id_course);
      const at = playlist.items.findIndex((item) => String(item.id) === id && kindOf(item.type_id) === kind);
      if (at < 0) return notFound();
      playlist.items.splice(at, 1);
      return { body: { data: { success: true } } };
    }),
  );

  r.put(
    '/share/v1/playlists/:id/order',
    signedIn((req, ctx, userId) => {
      const { playlist, refusal } = own(ctx, req.params.id, userId);
      if (refusal) return refusal;
      const entries = Array.isArray(req.body?.items) ? req.body.items : null;
      if (!entries || entries.length !== playlist.items.length) return badRequest('items must name every content of the playlist');
      const positions = entries.map((e) => e.position).sort((a, b) => a - b);
      if (positions.some((p, n) => p !== n + 1)) return badRequest('positions must count from 1');
      const ordered = [];
      for (const entry of [...entries].sort((a, b) => a.position - b.position)) {
        const item = playlist.items.find((i) => String(i.id) === String(entry.id) && !ordered.includes(i));
        if (!item) return badRequest(`No content ${entry.id} in this playlist`);
        ordered.push(item);
      }
      playlist.items = ordered;
      return { body: { data: { success: true } } };
    }),
  );

  const publishing = (published) =>
    signedIn((req, ctx, userId) => {
      const { playlist, refusal } = own(ctx, req.params.id, userId);
      if (refusal) return refusal;
      playlist.published = published;
      return { body: { data: { success: true } } };
    });
  r.put('/share/v1/publish/:id', publishing(true));
  r.delete('/share/v1/publish/:id', publishing(false));

  r.delete(
    '/share/v1/playlists/:id',
    signedIn((req, ctx, userId) => {
      const id = req.params.id;
      // The learner's own channel lists playlist 704 from its own fixture: deleting it hides it there too.
      const mine = tenantData(ctx, 'share-mychannel').items.some((i) => String(i.id) === id && i.type_id === 'playlist');
      const p = find(ctx, id);
      if (!p && !mine) return notFound();
      if (p) {
        const { refusal } = own(ctx, id, userId, 'Only the owner may delete this playlist');
        if (refusal) return refusal;
      }
      if (p) ctx.state.playlists.playlists = playlistsOf(ctx).filter((x) => x !== p);
      ctx.state.pages?.deletedPlaylists?.add(id);
      return { body: { data: { success: true } } };
    }),
  );

  r.get(
    '/share/v1/playlists',
    signedIn((req, ctx, userId) => {
      const contentId = req.query.get('id_content') ?? '';
      const type = req.query.get('type_content') ?? '';
      if (!contentId || !type) return badRequest('id_content and type_content are required');
      const kind = kindOf(type);
      const items = playlistsOf(ctx)
        .filter((p) => p.owner === userId && p.tenant === tenantOf(ctx))
        .map((p) => ({
          id: p.id,
          title: p.title,
          is_private: p.is_private,
          published: p.published,
          selected: p.items.some((i) => String(i.id) === contentId && kindOf(i.type_id) === kind),
        }));
      return { body: { data: { items, count: items.length } } };
    }),
  );

  r.put(
    '/share/v1/assets/:id/playlists',
    signedIn((req, ctx, userId) => {
      const ids = idList(req.body?.playlist_ids);
      const type = req.body?.type_content;
      if (!ids || (type !== 'asset' && type !== 'my-course')) return badRequest('playlist_ids and type_content ("asset" or "my-course") are required');
      const kind = kindOf(type);
      const content = contentRecord(ctx, req.params.id, kind);
      if (!content) return notFound();
      // Every playlist is checked before any is changed: a refusal changes nothing.
      const targets = [];
      for (const id of ids) {
        const { playlist, refusal } = own(ctx, id, userId);
        if (refusal) return refusal;
        targets.push(playlist);
      }
      for (const playlist of targets) {
        if (!playlist.items.some((i) => String(i.id) === req.params.id && kindOf(i.type_id) === kind)) playlist.items.push(content);
      }
      return { body: { data: { success: true } } };
    }),
  );

  r.post(
    '/share/v1/playlists',
    signedIn((req, ctx, userId) => {
      const body = req.body ?? {};
      const channels = idList(body.channels);
      if (!body.title || !body.description || !channels || body.id_content === undefined || !body.type_content)
        return badRequest('id_content, type_content, title, description and channels are required');
      if (body.is_private === true && channels.length > 0) return badRequest('A private playlist is in no channel');
      const content = contentRecord(ctx, String(body.id_content), kindOf(body.type_content));
      if (!content) return notFound();
      const id = ctx.state.playlists.nextId++;
      playlistsOf(ctx).push({
        id,
        title: String(body.title),
        description: String(body.description),
        owner: userId,
        tenant: tenantOf(ctx),
        published: false,
        is_private: body.is_private === true,
        date_created: new Date().toISOString().slice(0, 19).replace('T', ' '),
        views: 0,
        channels,
        tags: [],
        items: [content],
        created: true,
      });
      return { body: { data: { id } } };
    }),
  );

  // Which playlists were opened since the reset, for the tests.
  r.get('/__sandbox/playlists', (req, ctx) => ({ body: { visits: ctx.state.playlists.visits, playlists: playlistsOf(ctx) } }));
}

/** A content record for a new row: from the fixture's contents, else the asset or course fixtures. */
function contentRecord(ctx, id, kind) {
  playlistsOf(ctx);
  const known = ctx.state.playlists.content[`${kind}:${id}`];
  if (known) return { id: Number(id), ...known };
  if (kind === 'asset') {
    const asset = ctx.data('share-assets').assets[id];
    if (!asset) return null;
    return { id: Number(id), title: asset.title, type_id: 'asset', other_fields: { type: asset.kind?.type ?? 1, status: 'published' }, image_url: '', rating: 0, owner: { id: asset.owner?.id, full_name: asset.owner?.full_name ?? '' } };
  }
  const course = ctx.data('courses').courses.find((c) => String(c.id_course) === id);
  if (!course) return null;
  return { id: Number(id), title: course.name, type_id: 'my-course', other_fields: { type: course.type ?? 'elearning', language: 'English' }, image_url: '', rating: 0 };
}
