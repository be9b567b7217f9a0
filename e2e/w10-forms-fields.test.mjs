// A course's enrolment choice list by keyboard and by ear: closed without a choice, a required list says
// so from inside the field, where a reader is told of it as it appears; an optional one says nothing.
// Walked on both tenants (localhost's list is required, acme's optional).
import assert from 'node:assert/strict';
import { AXES, journey } from './journeys.mjs';
import { focused, openEnrolmentFields, tabTo, until, visible } from './steps.mjs';

const COURSES = {
  localhost: { courseId: '12', title: 'Safety at work', field: 5, required: true },
  acme: { courseId: '501', title: 'Acme product tour', field: 21, required: false },
};

journey('an enrolment choice list closed by Escape without a choice: the focus back on it, a required one telling its error from a live region inside it', { tenant: AXES.tenant }, async (app, { tenant, account }) => {
  const course = COURSES[tenant];
  await openEnrolmentFields(app, account, course);
  const field = `[data-testid="additional_enrollment_field_${course.field}"]`;
  await visible(app, field).waitFor({ state: 'visible' });
  // The region is there before any message, so a reader hears the one that comes into it.
  const region = () => app.page.evaluate((s) => document.querySelector(s)?.querySelector('[aria-live="polite"]')?.textContent ?? null, field);
  assert.equal(await region(), '');
  await tabTo(app, field, 20);
  await app.page.keyboard.press('Enter');
  await visible(app, '[data-testid^="dropdown-option-"]').waitFor({ state: 'visible' });
  await until(() => focused(app, '[data-testid^="dropdown-option-"]'), 'the focus in the open list');
  await app.page.keyboard.press('Escape');
  await app.page.locator('[data-testid^="dropdown-option-"]').first().waitFor({ state: 'detached' });
  await until(() => focused(app, field), 'the focus back on the choice list');
  if (course.required) await until(async () => (await region()) === 'This field is required', 'the error told inside the field');
  else assert.equal(await region(), '');
  const name = await app.page.evaluate((s) => document.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim(), field);
  assert.equal(name.endsWith('This field is required'), course.required, `the field reads "${name}"`);
  assert.deepEqual(app.errors, []);
});
