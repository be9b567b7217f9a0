/**
 * Turns a first and a last name, either of which may be missing, into initials or a full name.
 * Null, undefined and empty text all count as no name.
 */
function present(value?: string | null): value is string {
  return typeof value === 'string' && value !== '';
}

/** Initials of a person, in capitals; a single blank when no name is given. */
export function getInitials(firstname?: string | null, lastname?: string | null): string {
  let initials: string;
  if (present(firstname) && present(lastname)) {
    initials = `${Array.from(firstname)[0]}${Array.from(lastname)[0]}`;
  } else if (present(firstname) || present(lastname)) {
    const name = (present(firstname) ? firstname : lastname) as string;
    const parts = name.split(' ').slice(0, 2);
    if (parts.length === 2) {
      // A leading or trailing blank leaves one part empty, with no first character; empty text
      // stands in, so "Ada " gives "A".
      initials = `${Array.from(parts[0])[0] ?? ''}${Array.from(parts[1])[0] ?? ''}`;
    } else {
      initials = Array.from(name).slice(0, 2).join('');
    }
  } else {
    initials = ' ';
  }
  return initials.toUpperCase();
}

export function getFullName(firstname?: string | null, lastname?: string | null): string {
  const first = firstname ?? '';
  return present(lastname) ? `${first} ${lastname}` : first;
}
