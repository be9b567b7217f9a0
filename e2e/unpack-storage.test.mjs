// A downloaded package the app refuses as it unpacks: the learner is told so on the course screen,
// and nothing of the package stays in the browser's storage, across a reload too. The packages are
// the sandbox's own course package as a hostile server would change it on its way.
import assert from 'node:assert/strict';
import { strToU8, zipSync } from 'fflate';
import { appTest } from './support.mjs';
import { startCourseDownload, tapOnScreen, until, visibleLabel, waitForTextOnScreen } from './steps.mjs';

const COURSE = 'Acme compliance tour';
const OBJECT = 'Compliance tour';
const REFUSED = 'This package is larger than announced. It was not kept and cannot be played offline.';
const MANIFEST = strToU8('<?xml version="1.0"?><manifest identifier="tour"><resources/></manifest>');

/** The archive with the size its table states for `name` replaced: the entry's own header still tells the truth. */
function understating(archive, name, size) {
  const bytes = new Uint8Array(archive);
  const data = new DataView(bytes.buffer);
  let end = bytes.length - 22;
  while (data.getUint32(end, true) !== 0x06054b50) end -= 1;
  let at = data.getUint32(end + 16, true);
  for (let entry = 0; entry < data.getUint16(end + 10, true); entry += 1) {
    const nameLength = data.getUint16(at + 28, true);
    if (new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)) === name) data.setUint32(at + 24, size, true);
    at += 46 + nameLength + data.getUint16(at + 30, true) + data.getUint16(at + 32, true);
  }
  return bytes;
}

const PACKAGES = [
  // 64 MiB of zeros in some 64 KB: its table says so, for a package the platform declares at 512 bytes
  ['a zip bomb', () => zipSync({ 'imsmanifest.xml': MANIFEST, 'part1/index.html': new Uint8Array(64 * 1024 ** 2) })],
  // refused only once its page is being written: the open file must be given up before its folder can go
  ['a package whose table understates a page', () => understating(zipSync({ 'imsmanifest.xml': MANIFEST, 'part1/index.html': new Uint8Array(64 * 1024) }, { level: 0 }), 'part1/index.html', 6000)],
];

/** Every path of the app's documents folder in the browser's private storage. */
const storedPaths = (app) =>
  app.page.evaluate(async () => {
    const paths = [];
    const walk = async (folder, path) => {
      for await (const [name, handle] of folder.entries()) {
        paths.push(`${path}/${name}`);
        if (handle.kind === 'directory') await walk(handle, `${path}/${name}`);
      }
    };
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents').catch(() => null);
    if (documents) await walk(documents, '');
    return paths;
  });

const leftOfPackage = (paths) => paths.filter((path) => path.includes('.unpacking') || /\/courses\/scormorg\/7041(\/|$)/.test(path));

for (const [kind, build] of PACKAGES) {
  appTest(
    `${kind} is refused with a message, and nothing of it stays in the browser's storage, across a reload too`,
    async (app) => {
      const body = Buffer.from(build());
      await app.context.route('**/offline-packages/academy-tour.zip', (route) => route.fulfill({ status: 200, contentType: 'application/zip', body }));
      await startCourseDownload(app, 504, COURSE);
      await waitForTextOnScreen(app, OBJECT);
      const alert = visibleLabel(app, `item_${OBJECT}_right_action`).locator('[data-testid="alert"]');
      await alert.waitFor({ state: 'visible', timeout: 30000 });
      await tapOnScreen(app, alert, 'the failed download\'s mark');
      await waitForTextOnScreen(app, REFUSED);
      await tapOnScreen(app, app.page.getByText(/^got it$/i).last(), 'the Got it button');

      let paths = await storedPaths(app);
      assert.deepEqual(leftOfPackage(paths), [], `left in storage: ${JSON.stringify(paths)}`);
      await app.page.reload({ waitUntil: 'load' });
      await waitForTextOnScreen(app, 'My Courses and Learning Plans', 20000);
      paths = await storedPaths(app);
      assert.deepEqual(leftOfPackage(paths), [], `left in storage after a reload: ${JSON.stringify(paths)}`);
    },
    { tenant: 'acme', timeout: 180000 },
  );
}

appTest('a start removes the unpacking folder an earlier run left behind, and keeps the packages', async (app) => {
  await app.goto('/');
  await app.page.waitForLoadState('load');
  // A tab closed while a package was unpacking: its folder, with a file half written, is on the device.
  await app.page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const name of ['documents', 'LMSContent', 'downloaded', 'earlier.test', 'courses', 'scormorg']) folder = await folder.getDirectoryHandle(name, { create: true });
    const kept = await folder.getDirectoryHandle('12', { create: true });
    const page = await (await kept.getFileHandle('index.html', { create: true })).createWritable();
    await page.write('<p>kept</p>');
    await page.close();
    const staging = await folder.getDirectoryHandle('13.unpacking', { create: true });
    const half = await (await staging.getFileHandle('index.html.part-1', { create: true })).createWritable();
    await half.write('<p>half');
    await half.close();
  });
  await app.page.reload({ waitUntil: 'load' });
  const base = '/LMSContent/downloaded/earlier.test/courses/scormorg';
  let paths = [];
  await until(async () => !(paths = await storedPaths(app)).some((path) => path.startsWith(`${base}/13.unpacking`)), () => `the unpacking folder to go (stored: ${JSON.stringify(paths)})`, 30000);
  assert.ok(paths.includes(`${base}/12/index.html`), `the kept package went too: ${JSON.stringify(paths)}`);
});
