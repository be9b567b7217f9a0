// Outside articles that the curation service suggests, served only on a host name of their own
// ("articles.sandbox.test", mapped to this machine in the end-to-end tests), so that the app shows them
// as pages of another origin. Each visit is kept per run.

const ARTICLES = {
  'team-habits': {
    title: 'Five habits of good teams',
    body: ['Teams that last keep a few small rituals.', 'They meet briefly every day, write decisions down and celebrate finished work.'],
    next: 'feedback',
  },
  feedback: {
    title: 'Giving feedback that lands',
    body: ['Feedback works when it is specific, timely and kind.', 'Describe what you saw, its effect, and ask what would help.'],
    next: 'team-habits',
  },
};

const escapeHtml = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const page = (article) => `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1f1f1f;background:#fff;line-height:1.5}a{color:#0b57d0}</style></head>
<body><h1>${escapeHtml(article.title)}</h1>${article.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}
<p><a href="/curated-articles/${encodeURIComponent(article.next)}">Read next: ${escapeHtml(ARTICLES[article.next].title)}</a></p></body></html>`;

export function initialState() {
  return { visits: [] };
}

export default function register(r) {
  r.get('/curated-articles/:slug', (req, ctx) => {
    if (!req.host.startsWith('articles.')) return { status: 404, text: 'Not an article host' };
    const article = Object.prototype.hasOwnProperty.call(ARTICLES, req.params.slug) ? ARTICLES[req.params.slug] : null;
    if (!article) return { status: 404, text: 'No such article' };
    ctx.state.curated.visits.push(req.params.slug);
    return { text: page(article), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
  r.get('/__sandbox/curated-visits', (req, ctx) => ({ body: ctx.state.curated.visits }));
}
