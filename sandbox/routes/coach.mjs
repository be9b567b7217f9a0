// The coach service: the learner's channel, unread count, history pages, push subscriptions (REST), and the
// live socket that echoes what the learner sends and answers as the coach by keyword.
import { WebSocketServer } from 'ws';
import { forbidden } from '../replies.mjs';

/**
 * Upgrade requests for any other path are cut off in attach(), so clients and server must agree on
 * this exact path.
 */
export const COACH_SOCKET_PATH = '/virtualcoach/ws';
const HISTORY_SIZE = 140;
const HOUR = 3600 * 1000;

/**
 * The users map is keyed by channel id rather than by user name, so equal names in two tenants
 * stay apart. One nextId counter serves all channels, which keeps the ids of live messages unique
 * across them.
 */
export function initialState() {
  return {
    users: {},
    switches: { channelDelayMs: 0, answerDelayMs: 700 },
    readMarks: 0,
    frames: [],
    subscriptions: [],
    nextId: 1,
  };
}

// Each tenant's learners have channels of their own: acme's "learner" is not localhost's.
export const channelFor = (user, tenant = 'localhost') => (tenant === 'localhost' ? `vc-${user}` : `vc-${tenant}-${user}`);

// One per attached server; each acts only on its own server's pending switches.
const kickers = new Set();

/**
 * Builds the same conversation for each user, oldest first; the message route relies on that order
 * when it cuts pages from the end.
 */
function historyOf(user, now) {
  // Messages lie three hours apart. With 140 of them, message 1 is 423 hours old and message 140
  // six hours old, so whatever is sent live sorts after the built history.
  const start = now - (HISTORY_SIZE + 2) * 3 * HOUR;
  const messages = [];
  for (let i = 1; i <= HISTORY_SIZE; i += 1) {
    // Odd numbers are the coach's and even ones the learner's. The last number is even, so it is
    // given to the coach explicitly: the conversation has to end with the greeting and its chips.
    const coach = i % 2 === 1 || i === HISTORY_SIZE;
    const id = `h-${String(i).padStart(3, '0')}`;
    const payloads = coach ? [{ type: 'plain_text', text: `Coach tip number ${i}` }] : [{ type: 'plain_text', text: `My question number ${i}` }];
    if (i === 1) payloads[0].text = 'Welcome! I am your virtual coach.';
    if (i === 3) payloads[0].text = 'Have a look at https://www.example.com/learning-tips for ideas.';
    if (i === HISTORY_SIZE) {
      payloads[0].text = 'Hello! How can I help you today?';
      payloads.push({ type: 'quick_reply_chips', chips: ['Ask me a question', 'Show me cards'] });
    }
    messages.push({ message_id: id, timestamp: start + i * 3 * HOUR, user_id: coach ? 'UVCOACH' : user, payloads });
  }
  return messages;
}

/**
 * Creates the channel's state on first use and returns the same object afterwards, so the REST
 * routes and the socket share one history and one unread count. The unread switch is read only at
 * creation; without it the count starts at 3.
 */
function userState(state, user, tenant) {
  const key = channelFor(user, tenant);
  if (!state.users[key]) state.users[key] = { history: historyOf(user, Date.now()), unread: state.switches.unread ?? 3 };
  return state.users[key];
}

function cover(n, origin) {
  return `${origin}/virtualcoach/covers/${n}.svg`;
}

/** The coach's answer to a learner's text, chosen by keyword. */
export function answerFor(text, origin) {
  // The whole text must equal a keyword once trimmed and lower-cased: "Show me cards" matches,
  // "cards please" does not and is repeated back by the last line.
  const said = String(text ?? '').trim().toLowerCase();
  // The extras are spread last, so a caller can replace any default, as the second card does with
  // its url and title.
  const card = (n, extra = {}) => ({
    type: 'learning_item_card',
    url: `${origin}/learn/course/view/elearning/${n}/course-${n}`,
    external_url: '',
    cover_image: cover(n, origin),
    title: `Suggested course ${n}`,
    description: `A short course picked for you (${n}).`,
    item_type: 'course',
    item_subtype: 'elearning',
    item_id: String(n),
    ...extra,
  });
  // The longer keyword is the text of a chip offered at the end of the history, so sending that
  // chip's text leads to this answer. "Ask me a question" works the same way further down.
  if (said === 'cards' || said === 'show me cards') {
    return [
      { type: 'plain_text', text: 'Here is some content for you.' },
      {
        type: 'multiple_card',
        cards: [
          card(1),
          card(2, { url: `${origin}/share/latestContent`, title: 'Your latest content' }),
          card(3, { item_type: 'external-content', external_url: 'https://www.example.com/article', title: 'An outside article' }),
        ],
      },
      { type: 'quick_reply_chips', chips: ['Ask me a question', 'Not now'] },
    ];
  }
  if (said === 'card') return [card(7, { instructor_name: 'Ada Coach', instructor_image: cover(9, origin), rating: 4 })];
  if (said === 'markdown') return [{ type: 'markdown', text: 'A **bold** tip: read https://www.example.com/markdown today.' }];
  if (said === 'radio' || said === 'ask me a question') {
    return [
      {
        type: 'input_radio',
        title: 'How do you like to learn?',
        options: ['Videos', 'Reading', 'Practice'],
        submit_label: 'Submit',
        chips: ['Skip'],
        feedback_text: 'Was this question useful?',
        feedback_button: 'Yes, thanks',
      },
    ];
  }
  if (said === 'chips') return [{ type: 'plain_text', text: 'Pick one.' }, { type: 'quick_reply_chips', chips: ['Take me there', 'Later'] }];
  if (said === 'feedback') return [{ type: 'feedback_button', text: 'Did this help you?', button: 'It did' }];
  if (said === 'redirect') return [{ type: 'redirect_url', text: 'Taking you to your courses.', url: `${origin}/learn/mycourses` }];
  if (said === 'unknown') return [{ type: 'sticker', sticker_id: 'wave' }, { type: 'plain_text', text: 'A message with a part you cannot show.' }];
  return [{ type: 'plain_text', text: `You said: ${String(text ?? '').trim()}` }];
}

function coverSvg(n) {
  // Spreads neighbouring numbers over the colour circle, and a number keeps its colour: 1 gives
  // hue 47, and 9 gives 423, which wraps to 63.
  const hue = (Number(n) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200"><rect width="400" height="200" fill="hsl(${hue},55%,55%)"/><circle cx="200" cy="100" r="50" fill="white" opacity="0.6"/></svg>`;
}

export default function register(r) {
  const me = (req, ctx) => ctx.auth.bearer(req)?.user ?? null;
  const tenantOf = (ctx) => ctx.tenant?.name ?? 'localhost';
  const refused = { status: 401, body: { name: 'Unauthorized', message: ['Invalid or expired token'] } };
  // The shared check of the channel routes: 401 without a user, then 403 for a channel other than
  // the user's own, then 400 without original_domain. The domain may stand in the query or the
  // body. Callers must return the error before using the user.
  const ownChannel = (req, ctx) => {
    const user = me(req, ctx);
    if (!user) return { error: refused };
    if (req.params.channelId !== channelFor(user, tenantOf(ctx))) return { error: forbidden('Not your channel') };
    if (!req.query.get('original_domain') && !req.body?.original_domain) {
      return { error: { status: 400, body: { name: 'Bad Request', message: ['original_domain is required'] } } };
    }
    return { user };
  };

  r.get('/virtualcoach/v1/channels/vcdm_channel', async (req, ctx) => {
    const user = me(req, ctx);
    if (!user) return refused;
    const wait = ctx.state.coach.switches.channelDelayMs;
    // The wait happens before the answer is built and holds up only this request; a delay of 0
    // skips it.
    if (wait) await new Promise((done) => setTimeout(done, wait));
    return { body: { data: { channel_id: channelFor(user, tenantOf(ctx)) } } };
  });

  r.get('/virtualcoach/v1/channels/:channelId/messages/unread', (req, ctx) => {
    const { user, error } = ownChannel(req, ctx);
    if (error) return error;
    return { body: { data: { unread_count: userState(ctx.state.coach, user, tenantOf(ctx)).unread } } };
  });

  r.get('/virtualcoach/v1/channels/:channelId/messages', (req, ctx) => {
    const { user, error } = ownChannel(req, ctx);
    if (error) return error;
    // A missing, zero or non-numeric window becomes 50, and the rest is held between 1 and 200:
    // 500 gives 200, -5 gives 1.
    const window = Math.max(1, Math.min(200, Number(req.query.get('window')) || 50));
    const history = userState(ctx.state.coach, user, tenantOf(ctx)).history;
    const before = req.query.get('message_id');
    let end = history.length;
    // The named message itself is not repeated; the page ends just before it. An id not in the
    // history gives an empty page rather than the newest one.
    if (before) {
      const at = history.findIndex((m) => m.message_id === before);
      end = at < 0 ? 0 : at;
    }
    // Pages go out newest first. With the 140 built messages and a window of 50, the first page
    // runs from h-140 to h-091, and asking with h-091 then gives h-090 to h-041. The slice is a
    // copy, so reversing it leaves the stored order alone.
    const messages = history.slice(Math.max(0, end - window), end).reverse();
    return { body: { data: { messages } } };
  });

  // Makes the handler for either method. Both append a record with the method's name, so the list
  // is a log of calls: a DELETE adds an entry and removes none.
  const subscription = (method) => (req, ctx) => {
    const { user, error } = ownChannel(req, ctx);
    if (error) return error;
    const token = req.body?.token;
    if (!token) return { status: 400, body: { name: 'Bad Request', message: ['token is required'] } };
    ctx.state.coach.subscriptions.push({ method, user, token, body: req.body });
    return { body: { data: { success: true } } };
  };
  r.post('/virtualcoach/v1/channels/:channelId/subscriptions/mobile', subscription('POST'));
  r.delete('/virtualcoach/v1/channels/:channelId/subscriptions/mobile', subscription('DELETE'));

  r.get('/virtualcoach/covers/:name', (req) => ({
    text: coverSvg(String(req.params.name).replace(/\.svg$/, '')),
    headers: { 'content-type': 'image/svg+xml' },
  }));

  // Test switches: { channelDelayMs, answerDelayMs, unread, drop: true, malformed: true }.
  r.post('/__sandbox/coach', (req, ctx) => {
    const body = req.body ?? {};
    const coach = ctx.state.coach;
    // A switch left out of the body keeps its value; one that is not a number becomes 0.
    if (body.channelDelayMs !== undefined) coach.switches.channelDelayMs = Number(body.channelDelayMs) || 0;
    if (body.answerDelayMs !== undefined) coach.switches.answerDelayMs = Number(body.answerDelayMs) || 0;
    // Channels that already exist are set directly, and the next line keeps the value for those
    // made later. Both are needed because userState reads the switch only when it creates a
    // channel.
    if (body.unread !== undefined) for (const user of Object.keys(coach.users)) coach.users[user].unread = Number(body.unread) || 0;
    if (body.unread !== undefined) coach.switches.unread = Number(body.unread) || 0;
    // Queued ahead of "drop", so when both are posted the broken frame is sent before the
    // connection is ended.
    if (body.malformed) coach.pending = [...(coach.pending ?? []), 'malformed'];
    if (body.drop) coach.pending = [...(coach.pending ?? []), 'drop'];
    // Must come after the queue is filled, because each kick empties its server's queue as it
    // runs.
    for (const kick of kickers) kick();
    return { status: 204 };
  });
  r.get('/__sandbox/coach', (req, ctx) => ({
    body: { readMarks: ctx.state.coach.readMarks, frames: ctx.state.coach.frames, subscriptions: ctx.state.coach.subscriptions },
  }));
}

/** The live socket at COACH_SOCKET_PATH on the sandbox's own server. */
export function attach({ server, auth, tenants, stateOf }) {
  // The library does not listen by itself here; onUpgrade checks each request first and hands over
  // only the accepted ones.
  const wss = new WebSocketServer({ noServer: true });
  const live = new Set();

  // Switches posted over REST act on the connections open at that moment.
  const kick = () => {
    // The state is asked for on each run instead of being held, so a state object that has been
    // replaced is picked up.
    const coach = stateOf();
    const pending = coach.pending ?? [];
    // Emptied before the loop, so a switch acts once. With no connection open it is used up
    // without effect and does not wait for the next client.
    coach.pending = [];
    for (const what of pending) {
      for (const client of live) {
        // The text lacks its closing braces, so parsing it as JSON fails on the client's side.
        if (what === 'malformed') client.socket.send('{"message": {"message_id": "broken"');
        if (what === 'drop') client.socket.terminate();
      }
    }
  };

  const onUpgrade = (req, socket, head) => {
    // The base address is only there so that a bare path can be parsed; the tenant is found from
    // the Host header below.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    if (url.pathname !== COACH_SOCKET_PATH) {
      socket.destroy();
      return;
    }
    const token = url.searchParams.get('access_token') ?? '';
    // The token comes in the address, as a browser's WebSocket cannot set an Authorization header.
    // It is wrapped as a request with that header so the same bearer check serves both ways in.
    const record = auth.bearer({ headers: { authorization: `Bearer ${token}` } });
    if (!record || !url.searchParams.get('original_domain')) {
      // An upgrade brings a raw socket and no response object, so the status line and headers are
      // written by hand, ending with the blank line HTTP requires.
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    const host = req.headers.host ?? 'localhost';
    const origin = `https://${host}`;
    // Parsing drops the port, and the replacement drops the brackets of an IPv6 host, so
    // "[::1]:8080" is looked up as "::1". A host that no tenant lists falls back to "localhost".
    const hostname = new URL(origin).hostname.replace(/^\[(.*)\]$/, '$1');
    const tenant = Object.keys(tenants).find((name) => tenants[name].hosts.includes(hostname)) ?? 'localhost';
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws, record.user, tenant, origin));
  };

  function serve(ws, user, tenant, origin) {
    // The channel stays null until a valid subscribe frame arrives, and other actions are ignored
    // until then.
    const client = { socket: ws, user, channel: null };
    live.add(client);
    // Does nothing once the socket is no longer open, which matters for the coach's answer: its
    // timer can fire after the learner has left.
    const send = (message) => ws.readyState === ws.OPEN && ws.send(JSON.stringify({ message }));
    ws.on('close', () => live.delete(client));
    ws.on('message', (raw) => {
      const coach = stateOf();
      let frame;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return;
      }
      // Recorded before any check, so frames that are then refused or ignored show up in the list
      // as well. Text that is not JSON has already been dropped above.
      coach.frames.push({ user, action: frame?.action, channel_id: frame?.channel_id, message_id: frame?.message_id, message: frame?.message });
      if (frame?.action === 'subscribeToChannel') {
        // A foreign channel gets an error frame and then a close with 4003, a code from the range
        // WebSocket leaves to applications.
        if (frame.channel_id !== channelFor(user, tenant)) {
          ws.send(JSON.stringify({ error: 'Not your channel' }));
          ws.close(4003, 'forbidden');
          return;
        }
        client.channel = frame.channel_id;
        return;
      }
      if (!client.channel) return;
      if (frame?.action === 'markMessageAsRead') {
        coach.readMarks += 1;
        userState(coach, user, tenant).unread = 0;
        return;
      }
      // A message for a channel other than the subscribed one is ignored without a reply.
      if (frame?.action === 'sendMessage' && frame.channel_id === client.channel) {
        const history = userState(coach, user, tenant).history;
        const echo = {
          message_id: `m-${coach.nextId++}`,
          timestamp: Date.now(),
          user_id: user,
          payloads: [{ type: 'plain_text', text: String(frame.message ?? '') }],
        };
        // This is the array the REST message route pages through, so live messages also appear
        // there. The echo goes in before the timer starts and therefore stands ahead of its
        // answer.
        history.push(echo);
        send(echo);
        // The delay is read when the message arrives, so a later switch does not move an answer
        // already waiting. The answer is added to the history even if the socket has closed, and
        // to the state the question was put in, even if stateOf() gives another by then.
        setTimeout(() => {
          const answer = { message_id: `m-${coach.nextId++}`, timestamp: Date.now(), user_id: 'UVCOACH', payloads: answerFor(frame.message, origin) };
          history.push(answer);
          send(answer);
        }, coach.switches.answerDelayMs);
      }
    });
  }

  server.on('upgrade', onUpgrade);
  kickers.add(kick);
  // The caller must run this to detach. It removes the kick and the upgrade listener first, so no
  // new connection can join while the open ones are being ended.
  return () => {
    kickers.delete(kick);
    server.off('upgrade', onUpgrade);
    for (const client of live) client.socket.terminate();
    wss.close();
  };
}
