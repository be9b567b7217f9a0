// The platform requests of a sign-in, counted from the sandbox's log: from the address screen to the
// home page each one goes once.
import assert from 'node:assert/strict';
import { appTest } from './support.mjs';
import { requestsSettled, signIn } from './steps.mjs';

const ONCE = [
  '/manage/v1/mobile/bootstrap',
  '/manage/v1/user/login',
  '/manage/v1/user/session',
  '/manage/v1/site/translations',
  '/config-backend/dev/customSettings',
  '/manage/v1/policy/track/check',
  '/kolv/widget/v1/catalog',
];

appTest('a sign-in sends each of its requests once', async (app) => {
  await signIn(app);
  // The home page's last request has been asked, and nothing more comes in: the sign-in is over.
  const log = await requestsSettled(app, (request) => request.path === '/kolv/widget/v1/catalog');
  const count = (path) => log.filter((request) => request.path === path).length;
  assert.deepEqual(
    Object.fromEntries(ONCE.map((path) => [path, count(path)])),
    Object.fromEntries(ONCE.map((path) => [path, 1])),
  );
  // Nothing else of the platform is asked twice either. Aside: the app's own files (the page, which
  // the service worker fetches again to keep it, and the built files), pictures, and the remote
  // configuration, whose start-up is a fetch-and-activate followed by a fetch, and the connection
  // check, which pings every ten seconds whatever the screen.
  const appFiles = (path) => path === '/' || path === '/sw.js' || /^\/(assets|avatars|branding|pages-media|__media)\//.test(path);
  const calls = log
    .filter((request) => request.path !== '/remote-config' && request.path !== '/ping' && !appFiles(request.path))
    .map((request) => `${request.method} ${request.path}?${new URLSearchParams(request.query)}`);
  const repeated = calls.filter((call, index) => calls.indexOf(call) !== index);
  assert.deepEqual(repeated, []);
});
