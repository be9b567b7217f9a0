// What the form fields report (values, validity, errors), held so that a change costs one step however
// many fields the form has: the set of blocking fields moves, nothing is recounted, and the form redraws
// only when its validity or an error changes.
import { useCallback, useRef, useState } from 'react';
import { useLatest } from '../../core/hooks/useLatest';

export interface FormReports {
  values: Record<string, string>;
  errors: Record<string, string>;
  /** Whether none of the blocking ids is still waiting for a valid report. */
  valid: boolean;
  setValue: (id: string, value: string) => void;
  setError: (id: string, message: string) => void;
  validated: (id: string, valid: boolean) => void;
  setErrors: (errors: Record<string, string>) => void;
}

/** `blocking`: the ids that must report valid (mandatory, visible); any other report is only kept. */
export function useFormReports(blocking: readonly string[], onValue?: (id: string, value: string) => void): FormReports {
  const key = blocking.join('\u0000');
  const held = useRef<{ key: string; pending: Set<string>; valid: Record<string, boolean> }>({ key: '', pending: new Set(), valid: {} });
  // eslint-disable-next-line react-hooks/refs -- validity is kept beside React so a key press does not redraw the form; a new set of fields rebuilds it in the draw
  if (held.current.key !== key) {
    // eslint-disable-next-line react-hooks/refs -- validity is kept beside React so a key press does not redraw the form; a new set of fields rebuilds it in the draw
    const pending = new Set(blocking.filter((id) => held.current.valid[id] !== true));
    // eslint-disable-next-line react-hooks/refs -- validity is kept beside React so a key press does not redraw the form; a new set of fields rebuilds it in the draw
    held.current = { key, pending, valid: held.current.valid };
  }
  // Values are read when the form is sent, never drawn: keeping them aside spares the form a redraw per key.
  const values = useRef<Record<string, string>>({});
  const [errors, setErrorsState] = useState<Record<string, string>>({});
  const [, bump] = useState(0);
  const onValueRef = useLatest(onValue);
  const blockingSet = useRef(new Set<string>());
  // eslint-disable-next-line react-hooks/refs -- validity is kept beside React so a key press does not redraw the form; a new set of fields rebuilds it in the draw
  blockingSet.current = new Set(blocking);

  const setValue = useCallback((id: string, value: string) => {
    values.current[id] = value;
    onValueRef.current?.(id, value);
  }, [onValueRef]);
  const setError = useCallback((id: string, message: string) => setErrorsState((e) => ((e[id] ?? '') === message ? e : { ...e, [id]: message })), []);
  const validated = useCallback((id: string, valid: boolean) => {
    const h = held.current;
    h.valid[id] = valid;
    if (!blockingSet.current.has(id)) return;
    const wasValid = h.pending.size === 0;
    if (valid) h.pending.delete(id);
    else h.pending.add(id);
    // Only the form's own validity is drawn here.
    if ((h.pending.size === 0) !== wasValid) bump((n) => n + 1);
  }, []);
  const setErrors = useCallback((next: Record<string, string>) => setErrorsState(next), []);
  // eslint-disable-next-line react-hooks/refs -- validity is kept beside React so a key press does not redraw the form; a new set of fields rebuilds it in the draw
  return { values: values.current, errors, valid: held.current.pending.size === 0, setValue, setError, validated, setErrors };
}
