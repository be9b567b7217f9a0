// The home page's title after a stay in offline mode: the learner downloads a course, loses the
// connection, reloads and switches offline, then, connected again, turns "Downloaded Only" off in the
// side menu. The home comes back under its own title, not one kept from the offline pages, and the side
// menu marks the home's own entry as the page on show.
import { AXES, journey } from './journeys.mjs';
import {
  appKeptForOffline,
  menuMarksPage,
  openProfileEntry,
  startCourseDownload,
  tapOnScreen,
  untilObjectDownloaded,
  waitForTextOnScreen,
  waitToBeAt,
} from './steps.mjs';

/** Per tenant: a course to download, one of its objects, and the home page's title and side-menu entry. */
const TENANT_HOMES = {
  localhost: { course: { id: '301', title: 'Welcome to the academy', object: 'Welcome video', folder: 'Getting started' }, title: 'Welcome aboard', entry: 'Welcome' },
  acme: { course: { id: '504', title: 'Acme compliance tour', object: 'Compliance tour' }, title: 'My Courses and Learning Plans', entry: 'My Courses and Learning Plans' },
};

journey('the home after offline mode keeps its own title', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const { course, title, entry } = TENANT_HOMES[tenant];
  await startCourseDownload(app, course.id, course.title, account);
  await untilObjectDownloaded(app, course.object, course.folder);

  await appKeptForOffline(app);
  await app.context.setOffline(true);
  await app.page.reload({ waitUntil: 'load' });
  await waitForTextOnScreen(app, /^switch offline$/i, 30000);
  await tapOnScreen(app, app.page.getByText(/^switch offline$/i).first(), '"Switch offline"');
  await waitForTextOnScreen(app, course.title, 20000);
  await waitToBeAt(app, 'PageScreen|Offline Courses');

  await app.context.setOffline(false);
  await openProfileEntry(app, 'drawer-downloaded-only', 'Downloaded Only');
  await waitToBeAt(app, `PageScreen|${title}`, 20000);
  await menuMarksPage(app, entry);
  await waitToBeAt(app, `PageScreen|${title}`);
}, { timeout: 240000 });
