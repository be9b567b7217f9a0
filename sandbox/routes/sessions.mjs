// Instructor-led sessions: the rooms a join address leads to (each visit kept per run), and the
// venues' photos. The session courses themselves (data/sessions.json, and data/sessions-acme.json for acme) answer
// through the course routes.

import { notFound } from '../replies.mjs';

const ROOM_PAGE = (title) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;margin:2rem"><h1>${title}</h1><p>The session is on.</p></body></html>`;

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PHOTO_COLOURS = { 'rome-1': '#8a4b2f', 'rome-2': '#2f5d8a' };

export function initialState() {
  return { visits: [] };
}

export default function register(r) {
  r.get('/courses-media/webinar/:sessionId/:day', (req, ctx) => {
    ctx.state.sessions.visits.push({ kind: 'webinar', sessionId: req.params.sessionId, day: req.params.day });
    return { text: ROOM_PAGE(`Webinar room ${escapeHtml(req.params.sessionId)}`), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
  r.get('/courses-media/rooms/:eventId', (req, ctx) => {
    ctx.state.sessions.visits.push({ kind: 'event', eventId: req.params.eventId });
    return { text: ROOM_PAGE(`Event room ${escapeHtml(req.params.eventId)}`), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
  // Which rooms were entered since the reset, for the tests.
  r.get('/__sandbox/session-visits', (req, ctx) => ({ body: ctx.state.sessions.visits }));
  r.get('/sessions-media/:file', (req) => {
    const name = req.params.file.replace(/\.svg$/, '');
    const colour = PHOTO_COLOURS[name];
    if (!colour) return notFound('Photo');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
      `<rect width="600" height="300" fill="${colour}"/><text x="300" y="165" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#fff">${escapeHtml(name)}</text></svg>`;
    return { text: svg, headers: { 'content-type': 'image/svg+xml' } };
  });
}
