// Binds a view to one stored key: reads it after each render, writes without waiting.
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';

export interface StoredValueBinding {
  value: string | undefined;
  updateStorageItem: (value: unknown) => unknown;
  clearStorageItem: () => void;
}

export function useStoredValue(key: string): StoredValueBinding {
  const [value, setValue] = useState<string | undefined>(undefined);
  // A read that started before the latest write or removal would bring the old value back.
  const version = useRef(0);

  useEffect(() => {
    const started = version.current;
    let live = true;
    platform.keyValue
      .getItem(key)
      .then((stored) => {
        if (live && started === version.current) setValue(stored ?? undefined);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });

  const updateStorageItem = useCallback(
    (next: unknown) => {
      if (typeof next !== 'string') return next;
      version.current += 1;
      void platform.keyValue.setItem(key, next).catch(() => undefined);
      setValue(next);
      return next;
    },
    [key],
  );

  const clearStorageItem = useCallback(() => {
    version.current += 1;
    void platform.keyValue.removeItem(key).catch(() => undefined);
    setValue(undefined);
  }, [key]);

  return { value, updateStorageItem, clearStorageItem };
}
