// A signed-in start that opens a link asks the platform for the home page's data once, as a plain
// reload does: the home page that is up when the link is taken stays, and the course opens over it.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { requestMark, requestsSettled, signIn, waitForTextOnScreen } from './steps.mjs';

const APP_FILES = /^\/(assets|avatars|branding|pages-media|__media|courses-media|vrk)\//;

/** The platform calls of the log that were made more than once, with their queries. */
function repeated(log) {
  const calls = log
    .filter((request) => request.method === 'GET' && !APP_FILES.test(request.path) && !['/', '/sw.js', '/ping', '/remote-config', '/favicon.ico'].includes(request.path))
    .map((request) => `${request.path}?${new URLSearchParams(request.query)}`);
  return [...new Set(calls.filter((call, index) => calls.indexOf(call) !== index))];
}

for (const { tenant, password, courses, home } of [
  { tenant: 'localhost', password: 'learner-pass', courses: [[301, 'Welcome to the academy'], [307, 'Quality checks']], home: '/pages/v1/pages/101' },
  { tenant: 'acme', password: 'acme-pass', courses: [[504, null], [505, null]], home: '/kolv/widget/v1/channels/settings' },
]) {
  appTest(
    `on ${tenant}, a start that opens a course link loads the home page's data once`,
    async (app) => {
      await signIn(app, 'learner', password);
      for (const [courseId, title] of courses) {
        const before = await requestMark(app);
        await app.goto(`/?link=${encodeURIComponent(`brimway://course/${courseId}`)}`);
        await app.waitForTestId('CourseScreen');
        if (title) await waitForTextOnScreen(app, title);
        const log = await requestsSettled(app, (request) => request.path === `/learn/v1/courses/${courseId}`, { after: before });
        assert.ok(log.some((request) => request.path === home), `the home page's ${home} is asked for`);
        assert.deepEqual(repeated(log), [], `course ${courseId}: each call once`);
      }
      assert.deepEqual(app.errors, []);
    },
    { tenant, timeout: 150000 },
  );
}
