// The checklist page of a course object: its slate by evaluation kind and status, and the way into the checklist.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import type { FormalKindProps, LaunchParams, TrainingMaterialChecklist as LaunchAssignment } from '../../players';
import PlayerChecklist, { fromLaunchAssignment } from './PlayerChecklist';
import { getBlankSlateData } from './playerChecklistRules';

/**
 * The username is the first name in lower case, so Maria gives maria. The email and avatar stay
 * empty because the slates don't read them.
 */
const person = (id: string, firstname: string, lastname: string) => ({ id, username: firstname.toLowerCase(), firstname, lastname, email: '', avatar: '' });

/** A launch assignment as the players' mapper hands it over: the approval still in the platform's form. */
function launch(evaluationType: string, status: string, attempt?: 'approved' | 'rejected' | 'new', withApproval = attempt !== undefined): LaunchAssignment {
  return {
    id: '31',
    checklist: { id: '4', title: 'Safety walk', code: '', description: '', enableNotes: false, passFail: false },
    evaluationType,
    evaluator: person('2', 'Maria', 'Rossi'),
    startDate: '2024-03-01 09:00:00',
    completionDate: '2024-03-09 09:00:00',
    status,
    approval: withApproval
      ? {
          approver: { id: 9, firstname: 'Cora', lastname: 'Bianchi' },
          last_attempt: attempt ? { status: attempt, submission_date: '2024-03-05 10:00:00', approval_date: '2024-03-07 10:00:00' } : [],
        }
      : undefined,
  };
}

/**
 * The expected texts are the displayed English, not the lookup keys: the key in the rules has a
 * comma after "added" and no final stop. The cases therefore depend on i18n being configured
 * first.
 */
const R =
  'This checklist will still be available to you, allowing you to correct the responses you gave and read the notes that were added. Once corrected, you can submit again the checklist for approval.';
const TODO = 'You still have to complete this training material. To do so, please fill this observation checklist.';

/**
 * The spy is returned beside the props so that a test can inspect the navigation call. Without an
 * argument the launch parameters carry no assignment, which is the error case.
 */
function props(assignment?: LaunchAssignment) {
  const navigate = vi.fn();
  const launchParams: LaunchParams = { id: '77', slides: [], completeOnOpen: false, surveyPages: [], lti: {}, assignment };
  return {
    navigate,
    props: { id: '77', title: 'Walk', onClose: vi.fn(), headerActions: [], navigation: { navigate, goBack: vi.fn() }, launchParams } as unknown as FormalKindProps,
  };
}

// Runs before the first case but after the tables below are built. That order works because the
// tables hold plain strings and launch records; translation starts inside the cases, when slate or
// render is called.
beforeAll(() => i18n.config());

/**
 * Takes the same two steps as the page, so an empty last_attempt list already reads as no attempt
 * when the slate is chosen.
 */
const slate = (a: LaunchAssignment) => getBlankSlateData(fromLaunchAssignment(a));

describe('the learner fills the checklist', () => {
  it.each([
    ['todo without approval', launch('self', 'todo'), 'Courses', 'Safety walk', TODO, 'Open the checklist'],
    ['todo with approval', launch('self', 'todo', undefined, true), 'Courses', 'Safety walk', `${TODO}\n\nIt will then be approved by Bianchi Cora`, 'Open the checklist'],
    ['in progress after a rejection', launch('self', 'in_progress', 'rejected'), 'Denied', 'Bianchi Cora rejected the observation checklist', `${R}\n\nRejected on 07/03/2024`, 'Open the checklist'],
    ['in progress otherwise', launch('self', 'in_progress', 'new'), 'Courses', 'Safety walk', `${TODO}\n\nIt will then be approved by Bianchi Cora`, 'Open the checklist'],
    ['sent for approval', launch('self', 'to_approve', 'new'), 'EmailReceived', 'Your checklist has been sent to Bianchi Cora for approval', 'Sent for approval on 05/03/2024', 'View the checklist'],
    ['approved', launch('self', 'completed', 'approved'), 'WellDone', 'Bianchi Cora approved the observation checklist', 'Approved on 07/03/2024', 'View the checklist'],
    ['completed without approval', launch('self', 'completed'), 'WellDone', 'Your checklist has been completed', 'Completed on 09/03/2024', ''],
  ])('%s', (_name, assignment, svg, title, subtitle, button) => {
    // An empty label in the table means no button, so one column settles both button fields.
    expect(slate(assignment)).toEqual({ svg, title, subtitle, isButtonVisible: button !== '', buttonText: button });
  });
});

describe('someone else observes the learner', () => {
  // The evaluator is named first name first, whereas the approver in the same rows comes last name
  // first.
  const C = 'The checklist was completed by Maria Rossi';
  // The const assertion keeps the literal types, so the attempt column fits the union that launch
  // accepts.
  it.each([
    ['peer', 'todo', undefined, 'EmailReceived', 'Maria Rossi has been notified to complete your checklist', 'Notified on 01/03/2024'],
    ['manager', 'in_progress', 'new', 'EmailReceived', 'Maria Rossi has been notified to complete your checklist', 'Notified on 01/03/2024'],
    ['manager', 'in_progress', 'rejected', 'Denied', 'Bianchi Cora rejected the observation checklist', `${C}\n\n${R}\n\nRejected on 07/03/2024`],
    ['peer', 'to_approve', 'new', 'EmailReceived', 'Your checklist has been sent to Bianchi Cora for approval', `${C}\n\nSent for approval on 05/03/2024`],
    ['manager', 'completed', 'approved', 'WellDone', 'Bianchi Cora approved the observation checklist', `${C}\n\nApproved on 07/03/2024`],
    ['peer', 'completed', undefined, 'WellDone', 'Your checklist has been completed by Maria Rossi', 'Completed on 09/03/2024'],
  ] as const)('%s, %s, last attempt %s', (type, status, attempt, svg, title, subtitle) => {
    // The learner gets no button here whatever the status, so both button fields are fixed.
    expect(slate(launch(type, status, attempt))).toEqual({ svg, title, subtitle, isButtonVisible: false, buttonText: '' });
  });
});

describe('the page', () => {
  it('opens the checklist as a modal with its id and the object id', () => {
    const { navigate, props: p } = props(launch('self', 'todo'));
    render(<PlayerChecklist {...p} />);
    // The page hands this string to the button as its accessibility label, and the query depends
    // on the two staying the same.
    fireEvent.click(screen.getByTestId('premo il bottone'));
    // The id sent is that of the assignment, 31, not that of the checklist inside it, 4.
    expect(navigate).toHaveBeenCalledWith('ChecklistScreen', { transition: 'modal', checklistId: '31', loId: '77' });
  });

  it('without an assignment shows the error slate and nothing to open', async () => {
    const { props: p } = props(undefined);
    render(<PlayerChecklist {...p} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('premo il bottone')).toBeNull();
    expect(await screen.findByText('Your training material cannot be created')).toBeTruthy();
  });
});
