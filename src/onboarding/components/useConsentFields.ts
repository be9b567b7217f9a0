// Consent items rebuilt whenever the document they answer changes, so a version that arrives after the
// screen opened is shown and answered before anything is sent.
import { useCallback, useState } from 'react';
import { toggleField, type ConsentFields } from '../consent';

export function useConsentFields(source: unknown, build: () => ConsentFields) {
  const [held, setHeld] = useState(() => ({ source, fields: build() }));
  let current = held;
  if (held.source !== source) {
    current = { source, fields: build() };
    setHeld(current);
  }
  const toggle = useCallback((id: string) => setHeld((h) => ({ ...h, fields: toggleField(h.fields, id) })), []);
  return [current.fields, toggle] as const;
}
