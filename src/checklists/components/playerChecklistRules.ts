// What the checklist page of a course object shows: one slate per evaluation kind and status.
import { i18n } from '../../i18n';
import { shortDate } from '../rules';
import type { TrainingMaterialChecklist } from '../types';

/**
 * When isButtonVisible is false, buttonText is empty and the page draws no button. The texts are
 * already translated when they get here.
 */
export interface BlankSlateData {
  svg: string;
  title: string;
  subtitle: string;
  isButtonVisible: boolean;
  buttonText: string;
}

/**
 * Puts a blank line between paragraphs: two texts a and b become a, two line breaks, b.
 */
const join = (...paragraphs: string[]) => paragraphs.join('\n\n');

/** On this page the approver is named last name first. */
const approverOf = (a: TrainingMaterialChecklist) => `${a.approval?.approver.lastname ?? ''} ${a.approval?.approver.firstname ?? ''}`;
/**
 * Unlike the approver, the evaluator is named first name first, as in Maria Rossi.
 */
const evaluatorOf = (a: TrainingMaterialChecklist) => `${a.evaluator?.firstname ?? ''} ${a.evaluator?.lastname ?? ''}`;

/**
 * A function rather than a constant, so the texts are looked up when a slate is needed and not
 * while the module loads. It serves both a missing assignment and a status the switches don't
 * know.
 */
const errorEntry = (): BlankSlateData => ({
  svg: 'Error404',
  title: i18n.t('standard.Your training material cannot be created'),
  subtitle: i18n.t('standard.This checklist is not available for you'),
  isButtonVisible: false,
  buttonText: '',
});

/**
 * The learner is also the one who fills the checklist, so the button depends on the status: open
 * while answers can be given, view once they are sent or approved, and none when completed without
 * an approved attempt.
 */
function selfEntry(a: TrainingMaterialChecklist): BlankSlateData {
  const approver = approverOf(a);
  const attempt = a.approval?.lastAttempt;
  const open = i18n.t('standard.Open the checklist');
  const view = i18n.t('standard.View the checklist');
  // Shared by a checklist not yet started and one in progress without a rejection. The paragraph
  // naming the approver is added only when the assignment has an approval.
  const toDo = (): BlankSlateData => {
    const first = i18n.t('mobile.You still have to complete this training material, To do so, please fill this observation checklist');
    return {
      svg: 'Courses',
      title: a.checklist.title,
      subtitle: a.approval ? join(first, i18n.t('mobile.It will then be approved by {{approver}}', { approver })) : first,
      isButtonVisible: true,
      buttonText: open,
    };
  };
  switch (a.status) {
    case 'todo':
      return toDo();
    case 'in_progress':
      if (attempt?.status !== 'rejected') return toDo();
      return {
        svg: 'Denied',
        title: i18n.t('standard.{approver} rejected the observation checklist', { approver }),
        subtitle: join(correction(), i18n.t('standard.Rejected on {date}', { date: shortDate(attempt.approvalDate) })),
        isButtonVisible: true,
        buttonText: open,
      };
    case 'to_approve':
      return {
        svg: 'EmailReceived',
        title: i18n.t('standard.Your checklist has been sent to {approver} for approval', { approver }),
        subtitle: i18n.t('standard.Sent for approval on {{date}}', { date: shortDate(attempt?.submissionDate) }),
        isButtonVisible: true,
        buttonText: view,
      };
    case 'completed':
      // Completed doesn't imply approved. Without an approved attempt the slate falls back to the
      // assignment's own completion date and offers no button.
      if (attempt?.status === 'approved') {
        return {
          svg: 'WellDone',
          title: i18n.t('standard.{approver} approved the observation checklist', { approver }),
          subtitle: i18n.t('standard.Approved on {date}', { date: shortDate(attempt.approvalDate) }),
          isButtonVisible: true,
          buttonText: view,
        };
      }
      return {
        svg: 'WellDone',
        title: i18n.t('standard.Your checklist has been completed'),
        subtitle: i18n.t('standard.Completed on {date}', { date: shortDate(a.completionDate) }),
        isButtonVisible: false,
        buttonText: '',
      };
    // An assignment whose status was missing arrives with an empty text and ends here too.
    default:
      return errorEntry();
  }
}

/**
 * Declared after selfEntry, which uses it, but that works because it is called when a slate is
 * built, after the module has finished loading.
 */
const correction = () =>
  i18n.t(
    'mobile.This checklist will still be available to you, allowing you to correct the responses you gave and read the notes that were added, Once corrected, you can submit again the checklist for approval',
  );

/**
 * Someone else fills the checklist, so these slates tell the learner how far it has got and never
 * offer a button.
 */
function observedEntry(a: TrainingMaterialChecklist): BlankSlateData {
  const approver = approverOf(a);
  const evaluator = evaluatorOf(a);
  const attempt = a.approval?.lastAttempt;
  // Leads the subtitle once the evaluator has handed in answers: after a rejection, while waiting
  // for approval and when approved.
  const completedBy = () => i18n.t('standard.The checklist was completed by {evaluator}', { evaluator });
  // Fixes the two button fields in one place, so each case below gives just the image, title and
  // subtitle.
  const slate = (svg: string, title: string, subtitle: string): BlankSlateData => ({ svg, title, subtitle, isButtonVisible: false, buttonText: '' });
  const notified = () =>
    slate(
      'EmailReceived',
      i18n.t('standard.{evaluator} has been notified to complete your checklist', { evaluator }),
      i18n.t('standard.Notified on {date}', { date: shortDate(a.startDate) }),
    );
  switch (a.status) {
    case 'todo':
      return notified();
    case 'in_progress':
      if (attempt?.status !== 'rejected') return notified();
      return slate(
        'Denied',
        i18n.t('standard.{approver} rejected the observation checklist', { approver }),
        join(completedBy(), correction(), i18n.t('standard.Rejected on {date}', { date: shortDate(attempt.approvalDate) })),
      );
    case 'to_approve':
      return slate(
        'EmailReceived',
        i18n.t('standard.Your checklist has been sent to {approver} for approval', { approver }),
        join(completedBy(), i18n.t('standard.Sent for approval on {{date}}', { date: shortDate(attempt?.submissionDate) })),
      );
    case 'completed':
      if (attempt?.status === 'approved') {
        return slate(
          'WellDone',
          i18n.t('standard.{approver} approved the observation checklist', { approver }),
          join(completedBy(), i18n.t('standard.Approved on {date}', { date: shortDate(attempt.approvalDate) })),
        );
      }
      // The title already names the evaluator, so the subtitle leaves out the completed-by
      // paragraph used in the cases above.
      return slate(
        'WellDone',
        i18n.t('standard.Your checklist has been completed by {evaluator}', { evaluator }),
        i18n.t('standard.Completed on {date}', { date: shortDate(a.completionDate) }),
      );
    default:
      return errorEntry();
  }
}

export function getBlankSlateData(assignment: TrainingMaterialChecklist | undefined): BlankSlateData {
  if (!assignment) return errorEntry();
  // Only self takes the learner's own slates; peer, manager and any other kind, even an empty one,
  // are treated as observed by someone else.
  return assignment.evaluationType === 'self' ? selfEntry(assignment) : observedEntry(assignment);
}
