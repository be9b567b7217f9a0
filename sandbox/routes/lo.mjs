// Learning objects: the play and track calls. Tests and surveys answer from `_tests.mjs`; an object of
// other kinds answer from `_players.mjs`, assignments from `assignments.mjs` (those of the players'
// fixture too, so a submission shows in the next play reply); an unknown object answers 404.
import { findSurvey, findTest, setTestSettings, surveyPlay, surveyTrack, testPlay, testTrack } from './_tests.mjs';
import { findPlayerLo, playerPlay, playerTrack } from './_players.mjs';
import { assignmentPlay, assignmentTrack, findAssignment } from './assignments.mjs';
import { unauthorized } from '../replies.mjs';

/** An assignment of the assignments' fixture, or of the players' fixture by its launch parameters. */
function assignmentOf(ctx, id) {
  const own = findAssignment(ctx, id);
  if (own) return own;
  const lo = findPlayerLo(ctx, id);
  return lo?.kind === 'deliverable' ? lo.launch_params : undefined;
}

const notFound = () => ({ status: 404, body: { name: 'Not Found', message: ['Learning object not found'] } });

export default function register(r) {
  r.post('/__sandbox/tests', (req, ctx) => setTestSettings(req, ctx));
  r.get('/learn/v1/lo/:id/play', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const { id } = req.params;
    if (findTest(ctx, id)) return testPlay(req, ctx, id);
    if (findSurvey(ctx, id)) return surveyPlay(req, ctx, id);
    const assignment = assignmentOf(ctx, id);
    if (assignment) return assignmentPlay(req, ctx, id, assignment);
    const lo = findPlayerLo(ctx, id);
    if (lo) return playerPlay(req, ctx, id, lo);
    return notFound();
  });
  r.post('/learn/v1/lo/:id/track', (req, ctx) => {
    if (!ctx.auth.bearer(req)) return unauthorized();
    const { id } = req.params;
    if (findTest(ctx, id)) return testTrack(req, ctx, id);
    if (findSurvey(ctx, id)) return surveyTrack(req, ctx, id);
    const assignment = assignmentOf(ctx, id);
    if (assignment) return assignmentTrack(req, ctx, id, assignment);
    const lo = findPlayerLo(ctx, id);
    if (lo) return playerTrack(req, ctx, id, lo);
    return notFound();
  });
}
