// Packages taken in as the platform takes them: the manifest read on the sandbox's side, the course,
// download manifest and online player made of each zip in the folder, and the online player's records.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { listPackages, PACKAGES_DIR, readManifest, SHELF_COURSE_ID, withPackages } from './scormPackages.mjs';
import { sandboxRequest, type RequestOptions } from './testRequest';
import { sandboxForTests } from './testServer';

/**
 * An organisation "a" titled Other is placed ahead of the caller's and default="b" points past it,
 * so a reader that took the first organisation would return the wrong title and no SCOs. The
 * xml:base on resources puts "content/" in front of each launch address.
 */
const manifest = (organizations: string, resources: string, head = '') =>
  `<?xml version="1.0"?><manifest identifier="m" xmlns:adlcp="x">${head}<organizations default="b"><organization identifier="a"><title>Other</title></organization>${organizations}</organizations><resources xml:base="content/">${resources}</resources></manifest>`;

describe('reading a package manifest', () => {
  // Each row gives the head of the manifest and the version expected from it. Both 2004 spellings
  // come out as '1.3', and a manifest that states no schema version gives an empty string instead
  // of a guess or an error.
  it.each([
    ['a schema version of 1.2', '<metadata><schemaversion>1.2</schemaversion></metadata>', '1.2'],
    ['a 2004 schema version', '<metadata><schemaversion>2004 4th Edition</schemaversion></metadata>', '1.3'],
    ['"CAM 1.3"', '<metadata><schemaversion>CAM 1.3</schemaversion></metadata>', '1.3'],
    ['none', '', ''],
  ])('tells the version from %s', (_name, head, version) => {
    expect(readManifest(manifest('<organization identifier="b"/>', '', head)).scormVersion).toBe(version);
  });

  it('lists the SCOs of the default organisation in document order, nested ones too, with their launch addresses', () => {
    // The input mixes what must be listed with what must not. The group item refers to no
    // resource, "notes" points at an asset and the "hidden" item stands inside an XML comment, so
    // just "one" and "two" remain. The SCO type is written once as scormtype and once as
    // scormType, and both spellings must count.
    const read = readManifest(
      manifest(
        `<organization identifier="b"><title>Walk &amp; talk</title>
           <item identifier="one" identifierref="r1" parameters="?part=1"><title>One</title><adlcp:masteryscore>80</adlcp:masteryscore></item>
           <item identifier="group"><title>Group</title>
             <item identifier="two" identifierref="r2"><title>Two</title></item>
             <item identifier="notes" identifierref="asset"><title>Notes</title></item>
           </item>
           <!-- <item identifier="hidden" identifierref="r1"/> -->
         </organization>`,
        `<resource identifier="r1" adlcp:scormtype="sco" href="one.html?lang=en"/>
         <resource identifier="r2" adlcp:scormType="sco" xml:base="two/" href="index.html"/>
         <resource identifier="asset" adlcp:scormType="asset" href="notes.html"/>`,
      ),
    );
    // For "one", "content/" and "one.html?lang=en" are joined with the parameters "?part=1"; as
    // the address already has a query, the second question mark becomes "&". For "two", both bases
    // stack up: "content/" + "two/" + "index.html". A missing mastery score reads as 0, and
    // "&amp;" in the title is decoded.
    expect(read).toEqual({
      title: 'Walk & talk',
      scormVersion: '',
      scos: [
        { id: 'one', title: 'One', launch: 'content/one.html?lang=en&part=1', masteryScore: 80 },
        { id: 'two', title: 'Two', launch: 'content/two/index.html', masteryScore: 0 },
      ],
    });
  });

  // The pattern checks the error's message too, so a failure for some unrelated reason does not
  // pass for the refusal.
  it('refuses what is no manifest', () => expect(() => readManifest('<html></html>')).toThrow(/manifest/));
});

describe('the packages folder', () => {
  // Each folder this block writes is removed after it, also when a case fails.
  const written: string[] = [];
  // Gives a case an empty folder of its own and notes it at once, before anything is copied into
  // it, so the cleanup finds it even if the case stops halfway.
  const tempFolder = () => {
    const dir = mkdtempSync(join(tmpdir(), 'scorm-folder-'));
    written.push(dir);
    return dir;
  };
  afterAll(() => {
    // splice(0) empties the list while handing over its folders, so none is removed twice; force
    // keeps a folder that is already gone from raising an error.
    for (const dir of written.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('holds the sample packages: a 1.2 quiz of two SCOs, a 2004 walk of three, one without its launch file, a page turner of each version, a 1.2 induction of eight SCOs and a 1.2 tour of eighteen', () => {
    const packages = listPackages();
    // The whole list is compared in order, so a sample that is added, renamed or sorted
    // differently must be changed here too. SCO ids follow the order of their manifest.
    expect(packages.map((entry) => [entry.file, entry.scormVersion, entry.scos.map((sco) => sco.id)])).toEqual([
      ['flow-2004.zip', '1.3', ['welcome', 'hazards', 'wrapup']],
      ['missing-launch.zip', '1.2', ['lesson']],
      ['quiz-12.zip', '1.2', ['basics', 'quiz']],
      ['resume-12.zip', '1.2', ['pages']],
      ['resume-2004.zip', '1.3', ['pages']],
      ['steps-12.zip', '1.2', ['intro', 'zones', 'lifting', 'racking', 'vehicles', 'spills', 'alarms', 'check']],
      ['tour-12.zip', '1.2', Array.from({ length: 18 }, (_, at) => `stop${at + 1}`)],
    ]);
    for (const entry of packages) {
      // The keys of entry.files are paths inside the zip and carry no query, so
      // "lesson/index.html?part=1" has to be cut at the question mark before it is looked up.
      const present = entry.scos.map((sco) => sco.launch.split('?')[0] in entry.files);
      // Comparing whole arrays shows which SCO lacks its file. The expected array is all true for
      // every package but missing-launch, where it is all false.
      expect(present).toEqual(entry.scos.map(() => entry.name !== 'missing-launch'));
    }
    // The quiz is the second SCO of its package, hence index 1; its 70 comes from the zip's own
    // manifest.
    expect(packages.find((entry) => entry.name === 'quiz-12')?.scos[1].masteryScore).toBe(70);
    // One lesson page for every part of the induction, told apart by the item's parameters.
    expect(packages.find((entry) => entry.name === 'steps-12')?.scos.slice(0, 2).map((sco) => sco.launch)).toEqual(['lesson/index.html?part=1', 'lesson/index.html?part=2']);
  });

  it('takes in a zip dropped into the folder, and leaves out one that is not a package', () => {
    const dir = tempFolder();
    copyFileSync(join(PACKAGES_DIR, 'quiz-12.zip'), join(dir, 'dropped.zip'));
    // Plain text under a .zip name must be skipped without an error, or one stray file would take
    // the whole shelf down with it.
    writeFileSync(join(dir, 'junk.zip'), 'not a zip');
    const fixture = { courses: { 301: { id: 301 } } };
    const courses = withPackages('courses', fixture, dir) as { courses: Record<string, { tree: { id: number; name: string; children: { id: string }[] }[] }> };
    // The shelf course is added beside the fixture's own courses, which must come through
    // unchanged.
    expect(courses.courses[301]).toEqual({ id: 301 });
    const [dropped] = listPackages(dir);
    // The tree has exactly one node, which shows that junk.zip added none. A child's id is the
    // object's id and the SCO's id joined by a colon, the same form a SCO row is launched with
    // further down.
    expect(courses.courses[SHELF_COURSE_ID].tree.map((node) => [node.name, node.children.map((child) => child.id)])).toEqual([
      ['Ladder safety', [`${dropped.loId}:basics`, `${dropped.loId}:quiz`]],
    ]);
    // The server hands withPackages its cached fixture and clones only the result. Were the shelf
    // written into the fixture itself, it would stay in the cache and show up in later requests.
    expect(fixture.courses).not.toHaveProperty(String(SHELF_COURSE_ID));
  });

  it('keeps every package’s ids, the samples’ own included, when a zip whose name sorts first is added', () => {
    const dir = tempFolder();
    // Reads the folder anew on each call and keys the ids by file name, so the state before and
    // after a copy can be compared whatever the order of the list.
    const ids = () => Object.fromEntries(listPackages(dir).map((entry) => [entry.file, [entry.loId, entry.resourceId]]));
    for (const file of ['quiz-12.zip', 'tour-12.zip']) copyFileSync(join(PACKAGES_DIR, file), join(dir, file));
    copyFileSync(join(PACKAGES_DIR, 'resume-12.zip'), join(dir, 'm-dropped.zip'));
    const before = ids();
    // The samples keep 3303 and 3307 although this folder holds neither of the packages numbered
    // between them, so an id cannot come from a file's place in the folder. In both pairs the
    // resource id is the object's id plus 80000.
    expect(before).toMatchObject({ 'quiz-12.zip': [3303, 83303], 'tour-12.zip': [3307, 83307] });
    // "a-first.zip" sorts ahead of all the others, the case in which numbering by position would
    // shift every id after it.
    copyFileSync(join(PACKAGES_DIR, 'resume-12.zip'), join(dir, 'a-first.zip'));
    const after = ids();
    expect(Object.keys(after)).toEqual(['a-first.zip', 'm-dropped.zip', 'quiz-12.zip', 'tour-12.zip']);
    // toMatchObject lets the new file be there but holds each earlier file to its old pair of ids.
    expect(after).toMatchObject(before);
    // Four files must give four different ids: the two dropped zips have the same content, so the
    // ids cannot be made from content alone.
    expect(new Set(Object.values(after).map(([loId]) => loId)).size).toBe(4);
    // The same name takes the same id in any folder, and no sample's or the broken package's.
    const elsewhere = tempFolder();
    copyFileSync(join(PACKAGES_DIR, 'resume-12.zip'), join(elsewhere, 'm-dropped.zip'));
    expect(listPackages(elsewhere)[0].loId).toBe(before['m-dropped.zip'][0]);
    // The samples and the broken package take ids up to 3308, so a dropped zip has to land above
    // that.
    expect(before['m-dropped.zip'][0]).toBeGreaterThan(3308);
  });
});

describe('the packages on the sandbox', () => {
  // Each case reads the records and stored data of its own launches only.
  const sandbox = sandboxForTests();

  const call = (method: string, path: string, options: RequestOptions = {}) => sandboxRequest(sandbox.port, method, path, options);

  // The shelf has to be there on both tenants' hosts, so the same checks run once for each.
  it.each(['localhost', 'acme.sandbox.test'])('offers the shelf course on %s, for download with each package’s SCOs', async (host) => {
    const { access_token: token } = sandbox.auth.issueTokens('learner');
    const manifestReply = (await call('GET', `/learn/v1/courses/${SHELF_COURSE_ID}/download`, { token, host })).json().data;
    const walk = manifestReply.los.find((lo: { id: number }) => lo.id === 3301);
    expect(walk.metadata.scorm_version).toBe('1.3');
    expect(walk.metadata.scorm_items.map((sco: { sco_id: string; launch_url: string; title: string }) => [sco.sco_id, sco.launch_url, sco.title])).toEqual([
      ['welcome', 'welcome/index.html', 'Welcome'],
      ['hazards', 'hazards/index.html', 'Hazards'],
      ['wrapup', 'wrapup/index.html', 'Wrap-up'],
    ]);
    // The manifest gives an absolute address; only its path is requested, through the test's own
    // connection. No token goes with it, so the zip must be served without one.
    const zip = await call('GET', new URL(walk.path).pathname);
    expect(Object.keys(unzipSync(new Uint8Array(zip.bytes)))).toContain('welcome/index.html');
  });

  it('plays a package online and records every Commit and Finish', async () => {
    const { access_token: token } = sandbox.auth.issueTokens('learner');
    const play = (await call('GET', '/learn/v1/lo/3303/play', { token })).json().data.launch_params;
    const launch = new URL(play.launch_url);
    // The ticket in the launch address is also what the record route takes in its body, so it is
    // kept for the posts below.
    const ticket = launch.searchParams.get('auth_code');
    const page = await call('GET', `${launch.pathname}${launch.search}`);
    expect(page.status).toBe(200);
    expect(page.bytes.toString('utf8')).toContain('"launch":"basics/index.html"');
    expect((await call('GET', '/__packages/scorm/quiz-12/files/quiz/index.html')).status).toBe(200);
    // The server's URL parsing resolves the "..", which leaves
    // /__packages/scorm/quiz-12/imsmanifest.xml, a path outside files/ that must not be served.
    expect((await call('GET', '/__packages/scorm/quiz-12/files/../imsmanifest.xml')).status).toBe(404);
    const record = (scoId: string, request: string, cmi: Record<string, string>) => call('POST', '/__packages/scorm/quiz-12/record', { body: { ticket, request, scoId, cmi } });
    expect((await record('basics', 'Finish', { 'cmi.core.lesson_status': 'completed' })).status).toBe(200);
    expect((await record('quiz', 'Commit', { 'cmi.core.score.raw': '100', 'cmi.core.lesson_status': 'passed' })).status).toBe(200);
    // A valid ticket with an unknown SCO is a bad request (400), while a ticket the sandbox did
    // not issue is unauthorised (401).
    expect((await record('nowhere', 'Commit', {})).status).toBe(400);
    expect((await call('POST', '/__packages/scorm/quiz-12/record', { body: { ticket: 'forged', request: 'Commit', scoId: 'quiz', cmi: {} } })).status).toBe(401);
    const seen = (await call('GET', '/__sandbox/scorm')).json();
    // Four posts were made and two refused; the exact list shows that the refused ones left no
    // record.
    expect(seen.records.map((r: { scoId: string; request: string }) => `${r.scoId} ${r.request}`)).toEqual(['basics Finish', 'quiz Commit']);
    expect(seen.packages.map((p: { file: string }) => p.file)).toEqual(['flow-2004.zip', 'missing-launch.zip', 'quiz-12.zip', 'resume-12.zip', 'resume-2004.zip', 'steps-12.zip', 'tour-12.zip']);
    // Both SCOs done: the course shows the object completed.
    const course = (await call('GET', `/learn/v1/courses/${SHELF_COURSE_ID}`, { token })).json().data;
    // "basics" ended as completed and "quiz" as passed, and the object counts as completed with
    // that mix.
    expect(course.tree.find((node: { id: number }) => node.id === 3303).status).toBe('completed');
  });

  // The two versions name the same data differently, "cmi.core.lesson_location" in 1.2 and
  // "cmi.location" in 2004, so each row brings its own element names along with the learner
  // expected on its host.
  it.each([
    ['localhost', '3304', 'resume-12', { id: 'cmi.core.student_id', name: 'cmi.core.student_name', location: 'cmi.core.lesson_location', entry: 'cmi.core.entry' }, '12301', 'Rossi, Lea'],
    ['acme.sandbox.test', '3305', 'resume-2004', { id: 'cmi.learner_id', name: 'cmi.learner_name', location: 'cmi.location', entry: 'cmi.entry' }, '500', 'Acme, Alex'],
  ])('on %s the player gives the signed-in learner, keeps values stored with no commit and resumes from them', async (host, loId, name, element, id, learner) => {
    const { access_token: token } = sandbox.auth.issueTokens('learner');
    const launchUrl = () => call('GET', `/learn/v1/lo/${loId}/play`, { token, host }).then((reply) => new URL(reply.json().data.launch_params.launch_url));
    // Asks for a new launch each time instead of reloading the old address, as a learner who comes
    // back later does. The page request passes no host, so the learner must follow from the launch
    // address.
    const page = async () => {
      const launch = await launchUrl();
      const text = (await call('GET', `${launch.pathname}${launch.search}`)).bytes.toString('utf8');
      return { ticket: launch.searchParams.get('auth_code'), text };
    };
    const first = await page();
    // The text is matched as serialised JSON, so the player must write the id before the name and
    // put no spaces between them.
    expect(first.text).toContain(JSON.stringify({ id, name: learner }));
    // Only the ticket ties this post to a learner and tenant, as no host or token is passed. The
    // entry is stored as "ab-initio" on purpose, to see below that it is not played back.
    const stored = await call('POST', `/__packages/scorm/${name}/record`, { body: { ticket: first.ticket, request: 'Store', scoId: 'pages', cmi: { [element.location]: '5', [element.entry]: 'ab-initio' } } });
    expect(stored.status).toBe(200);
    // Values kept on the way are no commit.
    expect((await call('GET', '/__sandbox/scorm')).json().records.filter((r: { loId: string }) => r.loId === loId)).toEqual([]);
    const again = await page();
    expect(again.text).toContain(`"${element.location}":"5"`);
    // The location comes back as stored, but the entry does not: "ab-initio" went in and "resume"
    // must come out, since a stored attempt is being continued.
    expect(again.text).toContain(`"${element.entry}":"resume"`);
  });

  it('a launch ticket opens and records its own package only, and a malformed value is refused with 400', async () => {
    const { access_token: token } = sandbox.auth.issueTokens('learner');
    const ticket = new URL((await call('GET', '/learn/v1/lo/3303/play', { token })).json().data.launch_params.launch_url).searchParams.get('auth_code');
    // The count is taken before the refused requests, so the last check holds whatever records
    // were there already.
    const recorded = (await call('GET', '/__sandbox/scorm')).json().records.length;
    const other = await call('GET', `/__packages/scorm/flow-2004/player.html?lo=3301&auth_code=${ticket}`);
    expect(other.status).toBe(401);
    // Besides the status, the refused page must not carry the package's launch data.
    expect(other.bytes.toString('utf8')).not.toContain('"launch"');
    expect((await call('POST', '/__packages/scorm/flow-2004/record', { body: { ticket, request: 'Commit', scoId: 'welcome', cmi: {} } })).status).toBe(401);
    const commit = (cmi: unknown) => call('POST', '/__packages/scorm/quiz-12/record', { body: { ticket, request: 'Commit', scoId: 'quiz', cmi } });
    // These are the wrong shapes at both levels: an object and an array where an element's value
    // should be a string, then a string and an array in place of the whole cmi object.
    for (const cmi of [{ 'cmi.core.lesson_status': { a: 1 } }, { 'cmi.core.lesson_status': ['passed'] }, 'passed', [1]]) {
      expect((await commit(cmi)).status, JSON.stringify(cmi)).toBe(400);
    }
    expect((await call('GET', '/__sandbox/scorm')).json().records).toHaveLength(recorded);
  });
  const STEPS = { loId: 3306, name: 'steps-12' };
  /** The player page of a launch (the object or one of its SCO rows), with its ticket. */
  async function launchPage(loId: string, { user = 'learner', host = 'localhost' } = {}) {
    // The token goes back to the caller with the page, so a case can read the course as the same
    // learner who made the launch.
    const { access_token: token } = sandbox.auth.issueTokens(user);
    const play = await call('GET', `/learn/v1/lo/${loId}/play`, { token, host });
    const launch = new URL(play.json().data.launch_params.launch_url);
    const page = await call('GET', `${launch.pathname}${launch.search}`, { host });
    return { status: page.status, text: page.bytes.toString('utf8'), ticket: launch.searchParams.get('auth_code'), token };
  }
  const recordOf = (ticket: string | null, scoId: string, request: string, cmi: Record<string, string>) =>
    call('POST', `/__packages/scorm/${STEPS.name}/record`, { body: { ticket, request, scoId, cmi } });

  it("opens a SCO row's launch at that SCO alone, for its own package only", async () => {
    const row = await launchPage(`${STEPS.loId}:racking`);
    expect(row.status).toBe(200);
    // The page's script holds the one SCO to play; an empty string there, as in the last check of
    // this case, means the launch is not limited to one.
    expect(row.text).toContain('var only = "racking"');
    expect((await recordOf(row.ticket, 'racking', 'Commit', {})).status).toBe(200);
    // The row's ticket opens no other package, and names no SCO the package lacks.
    expect((await call('GET', `/__packages/scorm/quiz-12/player.html?lo=3303&auth_code=${row.ticket}`)).status).toBe(401);
    // The play route still answers with a launch address for an unknown SCO; the refusal comes
    // when the player page is opened.
    expect((await launchPage(`${STEPS.loId}:nowhere`)).status).toBe(401);
    // The object's own launch plays every SCO in turn.
    expect((await launchPage(String(STEPS.loId))).text).toContain('var only = ""');
  });

  it('keeps each learner’s SCO data apart, per tenant', async () => {
    const first = await launchPage(String(STEPS.loId));
    expect((await recordOf(first.ticket, 'intro', 'Store', { 'cmi.core.lesson_location': 'part-1-of-lea' })).status).toBe(200);
    expect((await launchPage(String(STEPS.loId))).text).toContain('part-1-of-lea');
    // The first entry changes the user and keeps the host, the second keeps the user and changes
    // the host, so each half of the separation is tested by itself.
    for (const other of [{ user: 'coach' }, { host: 'acme.sandbox.test' }]) {
      expect((await launchPage(String(STEPS.loId), other)).text, JSON.stringify(other)).not.toContain('part-1-of-lea');
    }
    const stored = Object.keys((await call('GET', '/__sandbox/scorm')).json().stored);
    // The key joins host, user and object id, here "localhost:learner:3306"; the SCO's id is the
    // next level below it.
    expect(stored).toContain(`localhost:learner:${STEPS.loId}`);
  });

  // The "check" SCO passes from 50 up, so 50 and 49 are the two sides of the limit. The last row
  // has a score of 100 and still stays incomplete: a status the SCO set itself outweighs its
  // score.
  it.each([
    ['a lesson left "not attempted"', 'zones', { 'cmi.core.lesson_status': 'not attempted' }, 'completed'],
    ['a lesson that set no status', 'spills', {}, 'completed'],
    ['a check scored at its mastery score', 'check', { 'cmi.core.score.raw': '50' }, 'passed'],
    ['a check scored below it', 'check', { 'cmi.core.score.raw': '49' }, 'failed'],
    ['a status the SCO set itself', 'check', { 'cmi.core.lesson_status': 'incomplete', 'cmi.core.score.raw': '100' }, 'incomplete'],
  ])('on a 1.2 finish completes %s as a platform does', async (_name, scoId, cmi, status) => {
    const { ticket, token } = await launchPage(`${STEPS.loId}:${scoId}`);
    expect((await recordOf(ticket, scoId, 'Finish', cmi)).status).toBe(200);
    const seen = (await call('GET', '/__sandbox/scorm')).json();
    // The record holds the status after the finish rules were applied, not the one sent: for
    // "zones", "not attempted" was posted and "completed" is read back.
    expect(seen.records.at(-1).cmi['cmi.core.lesson_status']).toBe(status);
    expect(seen.stored[`localhost:learner:${STEPS.loId}`][scoId]['cmi.core.lesson_status']).toBe(status);
    // The SCO's own row shows what its finish left.
    const course = (await call('GET', `/learn/v1/courses/${SHELF_COURSE_ID}`, { token })).json().data;
    const row = course.tree.find((node: { id: number }) => node.id === STEPS.loId).children.find((child: { id: string }) => child.id === `${STEPS.loId}:${scoId}`);
    // A row knows fewer states than a SCO: passed shows as completed, while failed and incomplete
    // both show as in_progress.
    expect(row.status).toBe(['completed', 'passed'].includes(status) ? 'completed' : 'in_progress');
  });
  it('serves a malformed package for download while its switch is on, until a reset', async () => {
    const { access_token: token } = sandbox.auth.issueTokens('learner');
    // A function and not a value, because the manifest has to be fetched again after the switch is
    // turned on.
    const manifest = async () => (await call('GET', `/learn/v1/courses/${SHELF_COURSE_ID}/download`, { token })).json().data.los;
    const bad = (los: { path: string }[]) => los.find((lo) => lo.path.endsWith('/scorm-packages/badscorm.zip'));
    expect(bad(await manifest())).toBeUndefined();
    // The switch takes a real boolean; a text such as "yes" is refused instead of being read as
    // true.
    expect((await call('POST', '/__sandbox/scorm', { body: { malformed: 'yes' } })).status).toBe(400);
    expect((await call('POST', '/__sandbox/scorm', { body: { malformed: true } })).status).toBe(204);
    const listed = bad(await manifest()) as unknown as { id: number; type: string; path: string };
    expect(listed).toMatchObject({ id: 3308, type: 'scormorg' });
    const zip = await call('GET', new URL(listed.path).pathname);
    expect(zip.status).toBe(200);
    // The zip opens normally but holds no imsmanifest.xml, and that is what makes the package
    // malformed.
    expect(Object.keys(unzipSync(new Uint8Array(zip.bytes)))).toEqual(['index.html']);
    // The course lists it after every package of the folder.
    const course = (await call('GET', `/learn/v1/courses/${SHELF_COURSE_ID}`, { token })).json().data;
    expect(course.tree.at(-1)).toMatchObject({ id: 3308, name: 'Broken package' });
    sandbox.reset();
    // The reset clears the switch along with the rest of the state, so the address that just
    // answered 200 is gone.
    expect((await call('GET', new URL(listed.path).pathname)).status).toBe(404);
  });
});
