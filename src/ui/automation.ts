import { hasSetting } from '../core/settings';
import { deviceInfo } from '../core/deviceInfo';

export interface AutomationProps {
  accessibilityLabel?: string;
  testID?: string;
}

function isAutomationEnabled(): boolean {
  return hasSetting('AUTOMATION_ENABLED');
}

/**
 * Accessibility properties of an element known by an automation name. In automation builds the name becomes
 * "automation-<name>". Elsewhere the name is only the test id, so a reader never hears it; given words as the
 * second argument, a reader hears those.
 */
export function accessibilityProperties(label?: string, accessibilityLabel?: string): AutomationProps {
  if (!isAutomationEnabled()) {
    if (accessibilityLabel === undefined) return label ? { testID: label } : {};
    return label ? { accessibilityLabel, testID: label } : { accessibilityLabel };
  }
  const id = `automation-${label ? label.toLowerCase() : 'missing'}`;
  if (deviceInfo.os === 'ios') return { testID: id };
  return { accessibilityLabel: id, testID: id };
}

/**
 * Names of a control that its callers know by an automation id: readers hear `words` (what it shows, or what
 * it does), tests find it by the id, its test id. Automation builds, and a control without words, keep the id.
 */
export function namedControl(id: string | undefined, words: string | undefined): AutomationProps {
  if (!words?.trim() || isAutomationEnabled()) return { accessibilityLabel: id, testID: id };
  return { accessibilityLabel: words, testID: id };
}

/** A control whose id is an automation name: automation builds name it so ("automation-<id>"), elsewhere as `namedControl`. */
export function automationControl(id: string | undefined, words: string | undefined): AutomationProps {
  return isAutomationEnabled() ? accessibilityProperties(id) : namedControl(id, words);
}

/**
 * The automation name of a part that is no control (a card's type line, its badge): outside automation builds
 * it is only the test id, so a control holding the part is not named by it ("card-Roadmap talk-type").
 */
export function automationName(id: string): AutomationProps {
  return isAutomationEnabled() ? accessibilityProperties(id) : { testID: id };
}

/** A fixed label of a part ("text-input-label"), kept as it is in automation builds and as the test id elsewhere. */
export function fixedLabel(id: string): AutomationProps {
  return isAutomationEnabled() ? { accessibilityLabel: id } : { testID: id };
}

type Shown = string | number | null | undefined;

/**
 * The names of a control that shows text. A reader hears what is shown (the browser names the control
 * by its content); the caller's name is kept when it is what is shown, or when the caller gave words
 * beside a test id and they hold what is shown. Otherwise the caller's name is an automation name: it becomes the test id,
 * and automation builds keep it as it is.
 */
export function spokenNames(
  shown: Shown | readonly Shown[],
  accessibilityLabel: string | undefined,
  testID: string | undefined,
): AutomationProps {
  const words = (Array.isArray(shown) ? shown : [shown])
    .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
    .join(' ');
  if (!words || accessibilityLabel === undefined || isAutomationEnabled()) return { accessibilityLabel, testID };
  const name = accessibilityLabel.trim().toLowerCase();
  if (name === words.toLowerCase()) return { accessibilityLabel, testID };
  // Words beside a test id of their own; an automation name that merely holds the words ("box_layout_button_Open") is no name.
  if (testID !== undefined && testID !== accessibilityLabel && name.includes(words.toLowerCase())) return { accessibilityLabel, testID };
  return { testID: testID ?? accessibilityLabel };
}

/** A control's words with what it acts on, where a screen holds several alike ("Filters: My courses"). */
export function ofSubject(words: string, subject: string | undefined): string {
  return subject?.trim() ? `${words}: ${subject.trim()}` : words;
}

/**
 * The names of a form's field that answers a question shown beside it ("Who walked with you?: Response"):
 * readers hear the question with the field's own words; tests find the field by its id.
 */
export function answerNames(id: string | undefined, question: string | undefined, shown: readonly Shown[]): AutomationProps | undefined {
  if (!question?.trim()) return undefined;
  const words = shown.filter((part) => part !== undefined && part !== null && String(part).trim() !== '').join(' ');
  return namedControl(id, `${question.trim()}: ${words}`);
}
