// The side menu's profile row as a reader hears it.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../testSupport';
import { Profile } from './menuProfile';

describe("the side menu's profile row", () => {
  it.each([
    ['with initials in place of a picture', ''],
    ['with a picture', 'https://a.test/me.png'],
  ])('%s is a button named by the name it shows, and its name holds everything it shows', (_case, avatarUrl) => {
    render(<Profile avatarUrl={avatarUrl} avatarFirstName="Lea" avatarLastName="Rossi" expanded={false} onExpandedPress={() => undefined} />);
    const row = screen.getByRole('button', { name: 'Lea Rossi' });
    expect(row.getAttribute('data-testid')).toBe('drawer-profile');
    expect(row.getAttribute('aria-expanded')).toBe('false');
    // A name given apart from what shows ("Lea Rossi" over "LR Lea Rossi") is not what a voice user says.
    expect(row.getAttribute('aria-label')).toBeNull();
  });

  it('keeps the focus on its row when an action it held folds it away', () => {
    const profile = (expanded: boolean) => (
      <Profile avatarUrl="" avatarFirstName="Lea" avatarLastName="Rossi" expanded={expanded} onExpandedPress={() => undefined}>
        <button type="button">Downloaded only</button>
      </Profile>
    );
    const { rerender } = render(profile(true));
    act(() => screen.getByRole('button', { name: 'Downloaded only' }).focus());
    rerender(profile(false));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Lea Rossi' }));
  });
});
