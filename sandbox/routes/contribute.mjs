// Contributions: the channels a learner may upload to (60, or 5,000 behind a switch), tags, link
// previews, presigned write targets with their storage PUT, the four contribution routes and the list
// of uploads still converting. A contributed asset converts for a few polls of that list, then joins
// the learner's own channel.
import { createHmac, randomBytes } from 'node:crypto';
import { badRequest, signedIn as withToken, unauthorized } from '../replies.mjs';

/** Polls of the conversion list an asset stays "converting" for, unless the test switch says otherwise. */
const CONVERSION_POLLS = 2;
const BIG_CHANNEL_COUNT = 5000;
const SIGNING_KEY = randomBytes(16);
// A 1 x 1 picture, so previews draw a real image.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkWPv/PwAF/gL+Kc2fKQAAAABJRU5ErkJggg==', 'base64');

export function initialState() {
  return {
    bigChannels: false,
    conversionPolls: CONVERSION_POLLS,
    /** Storage objects by path ("/__storage/app4418/<folder>/<name>"): { bytes, type }. */
    storage: {},
    /** Every storage PUT seen: { path, bytes, authorization, status }. */
    puts: [],
    /** The next `times` storage PUTs answer `status` after `delayMs` (a delay alone still stores). */
    storageRule: null,
    /** Contributed assets: { id, tenant, user, kind, url, title, description, channels, polls, thumbnail }. */
    assets: [],
    nextId: 9001,
  };
}

const stateOf = (ctx) => ctx.state.contribute;
const userOf = (req, ctx) => {
  const record = ctx.auth.bearer(req);
  if (!record) return null;
  return String(typeof record.user === 'string' ? record.user : (record.user?.username ?? ''));
};
/** Runs the handler with the token's user name; a token without one is refused too. */
const signedIn = (handler) =>
  withToken((req, ctx) => {
    const user = userOf(req, ctx);
    return user ? handler(req, ctx, user) : unauthorized();
  });

function channelsOf(ctx) {
  const { channels } = ctx.data('contribute-catalog');
  if (!stateOf(ctx).bigChannels) return channels;
  const many = [];
  for (let i = 0; i < BIG_CHANNEL_COUNT; i += 1) {
    many.push({ id: 20000 + i, name: `Channel ${String(i + 1).padStart(4, '0')} ${channels[i % 59].name}`, can_upload: i % 9 !== 8, upload_permission: i % 6 === 5 ? 'everyone_with_pr' : 'everyone' });
  }
  return many;
}

function isWebAddress(text) {
  if (typeof text !== 'string' || /\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' && !url.username && !url.password;
  } catch {
    return false;
  }
}

/** The preview of a known host, else none; the assignment routes serve the rest. */
export function contributePreview(url, ctx) {
  let host;
  try {
    host = new URL(url.includes('://') ? url : `https://${url}`).hostname;
  } catch {
    return null;
  }
  const preview = ctx.data('contribute-catalog').previews[host];
  if (!preview) return null;
  return { ...preview, image: preview.image ? `${ctx.origin}/__contribute/preview.png` : '' };
}

const sign = (path) => createHmac('sha256', SIGNING_KEY).update(path).digest('hex').slice(0, 32);

/** GET "/manage/v1/upload/presigned_url" for the collection "app4418": a write target in the sandbox's storage. */
export function contributeWrite(req, ctx) {
  if (!userOf(req, ctx)) return unauthorized();
  const q = req.query;
  const filename = q.get('filename') ?? '';
  const mime = q.get('mime') ?? '';
  const subfolder = q.get('subfolder') ?? '';
  if (!filename || filename.includes('/') || filename.includes('\\')) return badRequest('filename must be a bare file name');
  if (!/^(image|video)\/[\w.+-]+$/.test(mime)) return badRequest('mime must be a picture or video type');
  if (subfolder !== 'images' && subfolder !== 'video') return badRequest('subfolder must be "images" or "video"');
  const extension = /\.([a-z0-9]{1,8})$/i.exec(filename)?.[1]?.toLowerCase() ?? (subfolder === 'images' ? 'jpg' : 'mp4');
  const hashed = `${randomBytes(12).toString('hex')}.${extension}`;
  const path = `/__storage/app4418/${subfolder}/${hashed}`;
  const expires = Date.now() + 600000;
  return {
    body: {
      data: { url: `${ctx.origin}${path}?X-Expires=${expires}&X-Signature=${sign(`${path}:${expires}`)}`, fileName: filename, filename_hashed: hashed },
    },
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function reply(item, polls) {
  return {
    id: item.id,
    url: item.url,
    title: item.title,
    description: item.description,
    is_private: item.channels.length === 0,
    conversion_status: item.polls >= polls ? 'converted' : 'converting',
  };
}

const ASSET_TYPES = { link: 15, videolink: 20, image: 7, video: 1 };

/** The learner's converted contributions as entries of their own channel, newest first. */
export function contributedChannelItems(ctx, user) {
  const state = ctx.state.contribute;
  if (!state) return [];
  return state.assets
    .filter((a) => a.tenant === ctx.tenant?.name && a.user === user && a.polls >= state.conversionPolls)
    .map((a) => ({
      id: a.id,
      title: a.title,
      type_id: 'asset',
      image_url: a.thumbnail ?? '',
      date_created: a.created,
      rating: 0,
      duration: 0,
      actions: [{ type: 'Hide' }, { type: 'AddToPlaylist' }],
      other_fields: { status: 'published', status_id: 0, type: ASSET_TYPES[a.kind], views: 0 },
    }))
    .reverse();
}

function contribution(kind) {
  return signedIn((req, ctx, user) => {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : null;
    if (!body) return badRequest('The body must be an object');
    const { url, title, description, channels, thumbnail_url: thumbnail, original_filename: originalName } = body;
    if (typeof title !== 'string' || !title.trim()) return badRequest('title is required');
    if (typeof description !== 'string' || !description.trim()) return badRequest('description is required');
    if (channels !== undefined) {
      const allowed = new Set(channelsOf(ctx).filter((c) => c.can_upload === true).map((c) => c.id));
      if (!Array.isArray(channels) || channels.length === 0 || !channels.every((id) => allowed.has(id))) {
        return badRequest('channels must be channels you may upload to');
      }
    }
    if (kind === 'image' || kind === 'video') {
      if (typeof url !== 'string' || url.includes('?')) return badRequest('url must be the upload address without its query');
      const path = url.startsWith(ctx.origin) ? url.slice(ctx.origin.length) : '';
      const folder = kind === 'image' ? 'images' : 'video';
      if (!path.startsWith(`/__storage/app4418/${folder}/`) || !stateOf(ctx).storage[path]) return badRequest('The file was not uploaded');
      if (typeof originalName !== 'string' || !originalName || /[/\\]/.test(originalName)) return badRequest('original_filename must be a file name');
    } else if (!isWebAddress(url)) return badRequest('url must be one web address');
    if (thumbnail !== undefined && !isWebAddress(thumbnail)) return badRequest('thumbnail_url must be a web address');
    const state = stateOf(ctx);
    const item = {
      id: state.nextId++,
      tenant: ctx.tenant?.name,
      user,
      kind,
      url,
      title,
      description,
      channels: channels ?? [],
      originalName,
      thumbnail: kind === 'image' ? `${ctx.origin}/__contribute/preview.png` : thumbnail,
      polls: 0,
      created: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    state.assets.push(item);
    return { body: { data: { item: reply(item, state.conversionPolls) } } };
  });
}

export default function register(r) {
  r.get(
    '/manage/v1/channels',
    signedIn((req, ctx) => {
      const all = channelsOf(ctx);
      const size = Number(req.query.get('page_size') ?? 20);
      return { body: { data: { items: size > 0 ? all.slice(0, size) : all, total_count: all.length } } };
    }),
  );
  r.get(
    '/manage/v1/tags',
    signedIn((req, ctx) => ({ body: { data: { items: ctx.data('contribute-catalog').tags } } })),
  );
  r.get('/__contribute/preview.png', () => ({ body: PICTURE, headers: { 'content-type': 'image/png' } }));

  // The storage behind the presigned targets: signed addresses only, and never a bearer token.
  r.put('/__storage/app4418/:folder/:name', async (req, ctx) => {
    const state = stateOf(ctx);
    const path = `/__storage/app4418/${req.params.folder}/${req.params.name}`;
    // The declared length: a body without a type reaches routes as decoded text.
    const declared = Number(req.headers['content-length']);
    const bytes = Number.isFinite(declared) ? declared : Buffer.isBuffer(req.body) ? req.body.length : 0;
    const authorization = req.headers.authorization;
    const record = { path, bytes, authorization: authorization ?? null, status: 200 };
    state.puts.push(record);
    if (authorization !== undefined) {
      record.status = 400;
      return { status: 400, text: 'Only one auth mechanism allowed; the signature is in the address' };
    }
    const expires = req.query.get('X-Expires') ?? '';
    if (req.query.get('X-Signature') !== sign(`${path}:${expires}`) || Number(expires) < Date.now()) {
      record.status = 403;
      return { status: 403, text: 'Signature does not match' };
    }
    const rule = state.storageRule;
    if (rule) {
      if (rule.times !== undefined && (rule.times -= 1) <= 0) state.storageRule = null;
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.status) {
        record.status = rule.status;
        return { status: rule.status, text: 'Storage failure' };
      }
    }
    state.storage[path] = { bytes, type: req.headers['content-type'] ?? '' };
    return { status: 200, text: '' };
  });

  r.post('/share/v1/link', contribution('link'));
  r.post('/share/v1/videolink', contribution('videolink'));
  r.post('/share/v1/image', contribution('image'));
  r.post('/share/v1/video', contribution('video'));

  // Every poll moves the learner's conversions one step on.
  r.get(
    '/share/v1/assets/uploads',
    signedIn((req, ctx, user) => {
      const mine = stateOf(ctx).assets.filter((a) => a.tenant === ctx.tenant?.name && a.user === user);
      const converting = req.query.get('status') === 'converting';
      const items = mine
        .filter((a) => !converting || a.polls < stateOf(ctx).conversionPolls)
        .map((a) => ({ id: a.id, title: a.title, thumbnail_url: a.polls > 0 ? a.thumbnail : undefined, asset_type: a.kind === 'videolink' ? 'link' : a.kind, status: 'converting' }));
      for (const a of mine) a.polls += 1;
      if (req.query.get('sort_dir') === 'desc') items.reverse();
      return { body: { data: { items } } };
    }),
  );

  // Test switch: { channels: 5000 | 60, storage: { status?, delayMs?, times? } | null, conversionPolls }.
  r.post('/__sandbox/contribute', (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const state = stateOf(ctx);
    if (body.channels !== undefined) state.bigChannels = Number(body.channels) === BIG_CHANNEL_COUNT;
    if (body.storage !== undefined) state.storageRule = body.storage ? { ...body.storage } : null;
    if (Number(body.conversionPolls) >= 0) state.conversionPolls = Number(body.conversionPolls);
    return { body: { ok: true } };
  });
  r.get('/__sandbox/contribute', (req, ctx) => {
    const { puts, assets, storage } = stateOf(ctx);
    return { body: { puts, assets, storage } };
  });
}
