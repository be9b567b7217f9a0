// The checklist page of a course object: its slate, and the way into the checklist.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import type { FormalKindProps, LaunchParams, TrainingMaterialChecklist } from '../../players';
import PlayerChecklist, { checklistSlateTitle } from './PlayerChecklist';

const summary = (evaluationType: string, status: string): TrainingMaterialChecklist => ({
  id: '31',
  checklist: { id: '4', title: 'Safety walk', code: '', description: '', enableNotes: false, passFail: false },
  evaluationType,
  evaluator: { id: '2', username: 'mrossi', firstname: 'Maria', lastname: 'Rossi', email: '', avatar: '' },
  status,
});

function props(assignment?: TrainingMaterialChecklist) {
  const navigate = vi.fn();
  const launchParams: LaunchParams = { id: '77', slides: [], completeOnOpen: false, surveyPages: [], lti: {}, assignment };
  return {
    navigate,
    props: { id: '77', title: 'Walk', onClose: vi.fn(), headerActions: [], navigation: { navigate, goBack: vi.fn() }, launchParams } as unknown as FormalKindProps,
  };
}

beforeAll(() => i18n.config());

describe('checklist page', () => {
  it.each([
    ['self', 'todo', 'You still have to complete this training material. To do so, please fill this observation checklist.'],
    ['manager', 'in_progress', 'Maria Rossi is waiting for you to send the checklist'],
    ['self', 'to_approve', 'Your checklist has been sent to Maria Rossi for approval'],
    ['manager', 'to_approve', 'Maria Rossi is waiting for your approval'],
    ['self', 'completed', 'Your checklist has been completed'],
  ])('%s evaluation, status %s', (type, status, title) => {
    expect(checklistSlateTitle(summary(type, status))).toBe(title);
  });

  it('opens the checklist as a modal with its id and the object id', () => {
    const { navigate, props: p } = props(summary('self', 'todo'));
    render(<PlayerChecklist {...p} />);
    fireEvent.click(screen.getByLabelText('player-checklist-open'));
    expect(navigate).toHaveBeenCalledWith('ChecklistScreen', { transition: 'modal', checklistId: '31', loId: '77' });
  });

  it('offers nothing to open without a summary', async () => {
    const { props: p } = props(undefined);
    render(<PlayerChecklist {...p} />);
    expect(screen.queryByLabelText('player-checklist-open')).toBeNull();
    expect(await screen.findByText(/cannot be played on mobile/)).toBeTruthy();
  });
});
