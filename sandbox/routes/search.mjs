// The platform's global search over a fixed set of hits: the groups of a query, and a page of a group.
import { signedIn } from '../replies.mjs';

const num = (value, fallback) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

/** Hits whose title holds the criteria, case ignored; an empty criteria finds nothing. */
function matching(ctx, criteria) {
  const text = (criteria ?? '').trim().toLowerCase();
  if (!text) return [];
  return ctx.data('search').hits.filter((hit) => String(hit.title).toLowerCase().includes(text));
}

const wire = ({ groups: _groups, ...hit }) => hit;

/** A group as the platform sends it: its title in the request's language where the sample data has one. */
const tabOf = ({ titles, ...group }, lang) => ({ ...group, title: titles?.[lang] ?? group.title });

export default function register(r) {
  r.get(
    '/manage/v1/globalsearch',
    signedIn((req, ctx) => {
      const hits = matching(ctx, req.query.get('criteria'));
      const tabs = ctx
        .data('search')
        .groups.map((g) => ({ ...tabOf(g, req.query.get('lang') ?? ''), count: hits.filter((hit) => hit.groups.includes(g.group)).length }))
        .filter((g) => g.count > 0);
      return { body: { data: { tabs } } };
    }),
  );
  r.get(
    '/manage/v1/globalsearch/search',
    signedIn((req, ctx) => {
      const group = num(req.query.get('g'), 6);
      let hits = matching(ctx, req.query.get('criteria')).filter((hit) => hit.groups.includes(group));
      // Without e-commerce the platform leaves out what is for sale; the sample hits are all free.
      if (req.query.get('is_paid') === '0') hits = hits.filter((hit) => !hit.for_sale);
      const from = Math.max(0, num(req.query.get('from'), 0));
      const size = Math.max(1, num(req.query.get('page_size'), 24));
      const page = hits.slice(from, from + size);
      return { body: { data: { results: page.map(wire), grand_total: hits.length, end_of_results: from + size >= hits.length } } };
    }),
  );
}
