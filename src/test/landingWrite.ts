// A memory store on which another writer lands while the code under test works on one table.
import { vi } from 'vitest';
import { memory } from './platform';

const READS: readonly string[] = ['getRecord', 'getRecords'];
type Touch = 'getRecord' | 'getRecords' | 'update' | 'updateMany' | 'removeUnless' | 'remove';

/**
 * Runs `land` the first time the code touches `table`: just after a read (which then gives what it read
 * before), or just before a change made in one step. `on` narrows the touches watched (a removal, say).
 * Gives whether it ran.
 */
export function landOnFirstTouch(table: string, land: () => Promise<unknown>, on: readonly Touch[] = ['getRecord', 'getRecords', 'update', 'updateMany', 'removeUnless']): () => boolean {
  const store = memory().arrayStore;
  let landed = false;
  const landOnce = async (touched: string) => {
    if (touched !== table || landed) return;
    landed = true;
    await land();
  };
  type Operation = (table: string, ...rest: never[]) => Promise<unknown>;
  const afterRead =
    (read: Operation) =>
    async (touched: string, ...rest: never[]) => {
      const result = await read.call(store, touched, ...rest);
      await landOnce(touched);
      return result;
    };
  const beforeChange =
    (change: Operation) =>
    async (touched: string, ...rest: never[]) => {
      await landOnce(touched);
      return change.call(store, touched, ...rest);
    };
  for (const name of on) {
    const operation = store[name] as Operation;
    const watched = READS.includes(name) ? afterRead(operation) : beforeChange(operation);
    vi.spyOn(store, name).mockImplementation(watched as never);
  }
  return () => landed;
}
