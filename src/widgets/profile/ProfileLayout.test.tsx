// The profile card as the widget and the profile screen draw it: the name and e-mail lines and their ids.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TYPOGRAPHY } from '../../ui/text/typography';
import { ProfileLayout, type ProfileLayoutViewModel } from './ProfileLayout';

/**
 * None of the optional handlers is set and isPasswordChangeable is false, so the card draws no
 * rows and no camera button, just the avatar and the two lines under test.
 */
const model: ProfileLayoutViewModel = {
  id: 'w',
  showUserProfilePicture: false,
  showMyProfileLink: false,
  showUserEmail: true,
  firstname: 'Ada',
  lastname: 'Lovelace',
  email: 'ada@x.test',
  avatarURI: '',
  additionalFieldsToShow: [],
  isPasswordChangeable: false,
  isLoadingSkills: false,
};

describe('profile layout', () => {
  // Each id is the prefix, a fixed part, the drawn text itself and a suffix, so changing a name or
  // e-mail in the model changes the expected id too.
  it.each([
    { line: 'the full name', text: 'Ada Lovelace', id: 'widget_my_profile_widget_Ada Lovelace_fullName', typography: TYPOGRAPHY.title_02 },
    { line: 'the e-mail', text: 'ada@x.test', id: 'widget_my_profile_widget_ada@x.test_email', typography: TYPOGRAPHY.subtitle },
  ])('draws $line in its own type size, found by its id', ({ text, id, typography }) => {
    render(<ProfileLayout viewModel={model} accessibilityPrefix="widget_" />);
    const line = screen.getByText(text);
    expect(line.getAttribute('data-testid')).toBe(id);
    expect(line.style.fontSize).toBe(`${typography.fontSize}px`);
  });

  // Uses another prefix than the cases above, which shows that the id follows the prop and is not
  // fixed to one host.
  it('names the avatar by its id under the prefix', () => {
    render(<ProfileLayout viewModel={model} accessibilityPrefix="page_" />);
    expect(screen.getByTestId('page_my_profile_widget_avatar')).toBeTruthy();
  });
});
