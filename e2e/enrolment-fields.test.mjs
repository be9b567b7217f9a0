// A course asks for enrolment fields, one of them a list of choices: the learner picks a choice from the
// list, enrols, and the platform receives the chosen option's key. Walked on both tenants (the typed
// course screen on localhost, the classic one on acme).
import assert from 'node:assert/strict';
import { auditor } from './axe.mjs';
import { AXES, journey } from './journeys.mjs';
import { byLabel, legible, openEnrolmentFields, requestsSettled, scrollTo, tapLabel, tapOnScreen, typeInto, visibleLabel, waitForTextOnScreen } from './steps.mjs';

const COURSES = {
  // A mandatory choice and an optional text.
  localhost: { courseId: '12', title: 'Safety at work', choice: { field: 5, key: '2', label: 'Afternoon' } },
  // A mandatory text and an optional choice.
  acme: { courseId: '501', title: 'Acme product tour', text: { field: 22, value: 'E-1024' }, choice: { field: 21, key: 's', label: 'South' } },
};

const enrolment = (courseId) => (request) => request.method === 'POST' && request.path.startsWith(`/learn/v1/enrollments/${courseId}/`);

journey('a course enrols with the option chosen from its choice list', { tenant: AXES.tenant }, async (app, { tenant, account }, t) => {
  const course = COURSES[tenant];
  const audit = auditor(app, t);
  await openEnrolmentFields(app, account, course);
  await legible(app, 'the enrolment fields');
  await audit.look('the enrolment fields');
  if (course.text) {
    await typeInto(app, byLabel(app, `additional_enrollment_field_${course.text.field}`), course.text.value, { what: 'the text field' });
  }
  const list = visibleLabel(app, `additional_enrollment_field_${course.choice.field}`);
  await scrollTo(app, list, { top: 60, bottom: 804, at: { x: 195, y: 420 }, step: 200 });
  await tapOnScreen(app, list, 'the choice list');
  const option = visibleLabel(app, `dropdown-option-${course.choice.key}`);
  await waitForTextOnScreen(app, course.choice.label);
  await audit.look('the open choice list');
  await tapOnScreen(app, option, `the option ${course.choice.label}`);
  await tapLabel(app, 'navigation_button_Enroll Now');

  await waitForTextOnScreen(app, 'START LEARNING NOW');
  const log = await requestsSettled(app, enrolment(course.courseId));
  const sent = log.filter(enrolment(course.courseId)).at(-1);
  assert.equal(sent.body.enrollment_fields[course.choice.field], course.choice.key);
  audit.check();
}, { timeout: 120000 });
