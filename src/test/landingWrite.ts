// A memory store on which another writer lands while the code under test works on one table.
import { vi } from 'vitest';
import { memory } from './platform';

/**
 * Runs `land` the first time the code touches `table`: just after a read (which then gives what it read
 * before), or just before a change made in one step. Gives whether it ran.
 */
export function landOnFirstTouch(table: string, land: () => Promise<unknown>): () => boolean {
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
  const { getRecord, getRecords, update, updateMany, removeUnless } = store;
  vi.spyOn(store, 'getRecord').mockImplementation(afterRead(getRecord) as typeof getRecord);
  vi.spyOn(store, 'getRecords').mockImplementation(afterRead(getRecords) as typeof getRecords);
  vi.spyOn(store, 'update').mockImplementation(beforeChange(update) as typeof update);
  vi.spyOn(store, 'updateMany').mockImplementation(beforeChange(updateMany) as typeof updateMany);
  vi.spyOn(store, 'removeUnless').mockImplementation(beforeChange(removeUnless) as typeof removeUnless);
  return () => landed;
}
