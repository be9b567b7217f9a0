// What a reader hears of a question's group of choices, in tests and surveys alike.

/**
 * The group's role and name (the question's text), whether it must be answered and, once the required
 * mark shows, that it is not answered, with the mark as its description.
 */
export function groupProps(
  role: 'radiogroup' | 'group',
  name: string,
  required: boolean,
  invalid: boolean,
  errorId: string | undefined,
): object {
  return {
    accessibilityRole: role,
    'aria-label': name,
    // Only a radio group can say it is required; checkboxes say it through the mark.
    ...(required && role === 'radiogroup' ? { 'aria-required': true } : {}),
    ...(invalid && errorId ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}),
  };
}
