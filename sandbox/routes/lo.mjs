// Learning objects: the play and track calls. Tests and surveys answer from `_tests.mjs`; an object of
// another kind is not known here yet and answers 404.
import { findSurvey, findTest, surveyPlay, surveyTrack, testPlay, testTrack } from './_tests.mjs';

const unauthorized = () => ({ status: 401, body: { name: 'Unauthorized', message: ['Invalid or expired token'] } });
const notFound = () => ({ status: 404, body: { name: 'Not Found', message: ['Learning object not found'] } });

export default function register(r) {
  r.get('/learn/v1/lo/:id/play', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const { id } = req.params;
    if (findTest(ctx, id)) return testPlay(req, ctx, id);
    if (findSurvey(ctx, id)) return surveyPlay(req, ctx, id);
    return notFound();
  });
  r.post('/learn/v1/lo/:id/track', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const { id } = req.params;
    if (findTest(ctx, id)) return testTrack(req, ctx, id);
    if (findSurvey(ctx, id)) return surveyTrack(req, ctx, id);
    return notFound();
  });
}
