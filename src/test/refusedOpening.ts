// Tests only: an IndexedDB whose next opening is refused, as a busy or blocked database refuses one.
import { vi } from 'vitest';

export function refuseNextOpening(factory: IDBFactory, message = 'The database is busy'): void {
  const real = factory.open.bind(factory);
  let refuse = true;
  vi.spyOn(factory, 'open').mockImplementation((name, version) => {
    if (!refuse) return real(name, version);
    refuse = false;
    const request = { error: new Error(message) } as unknown as IDBOpenDBRequest;
    queueMicrotask(() => (request.onerror as () => void)());
    return request;
  });
}
