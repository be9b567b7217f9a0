/*
 * Holds the memory and IndexedDB engines to one contract by running the same cases on both, so
 * tests written against the memory store can rely on the same order, null and copy rules. The last
 * two groups concern IndexedDB alone: two stores sharing a database, and an opening that fails.
 * The import for side effects installs the IndexedDB globals, among them the key range class the
 * web store uses to select a table's rows, while the databases themselves come from factories
 * created here.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createMemoryArrayStore } from './memory';
import { createWebArrayStore } from './web';
import type { ArrayStore } from './types';
import { refuseNextOpening } from '../../test/refusedOpening';

/**
 * These are functions, not ready stores, so each case builds its own. The web entry also makes a
 * new factory each time, which gives it an empty database and keeps cases from seeing each other's
 * tables.
 */
const engines: [string, () => ArrayStore][] = [
  ['memory', () => createMemoryArrayStore()],
  ['web (IndexedDB)', () => createWebArrayStore(new IDBFactory())],
];

describe.each(engines)('array store, %s', (_name, make) => {
  it('reads a never-written table as null and an emptied one as []', async () => {
    const store = make();
    expect(await store.getArray('T')).toBeNull();
    // Removing from an unwritten table must not create it: the next read still gives null, not an
    // empty list.
    await store.remove('T', 'a');
    expect(await store.getArray('T')).toBeNull();
    await store.setArray('T', []);
    expect(await store.getArray('T')).toEqual([]);
    await store.removeArray('T');
    expect(await store.getArray('T')).toBeNull();
  });

  // Each row is a different way to make the first write. An empty whole-table write counts too,
  // since it records that the table exists.
  it.each([
    ['a whole table', (store: ArrayStore) => store.setArray('T', [])],
    ['one record', (store: ArrayStore) => store.upsert('T', 'a', 1)],
    ['several records', (store: ArrayStore) => store.upsertMany('T', [{ id: 'a', value: 1 }])],
  ])('tells a device where no table was ever written, until %s is written (and after it is removed)', async (_what, write) => {
    const store = make();
    expect(await store.neverWritten()).toBe(true);
    await write(store);
    expect(await store.neverWritten()).toBe(false);
    // Dropping the only table makes that table read as null again, but does not turn the device
    // back into one that was never written.
    await store.removeArray('T');
    expect(await store.neverWritten()).toBe(false);
  });

  it('keeps the order of first insertion and replaces a record at its position', async () => {
    const store = make();
    await store.upsert('T', 'a', { n: 1 });
    await store.upsert('T', 'b', { n: 2 });
    await store.upsert('T', 'c', { n: 3 });
    // The value is replaced whole, not merged: n is gone from the record afterwards, and the
    // record stays first.
    await store.upsert('T', 'a', { m: 9 });
    await store.remove('T', 'b');
    // Removal gives up the place, so b comes back as a new record after c instead of returning to
    // second position.
    await store.upsert('T', 'b', { n: 4 });
    expect(await store.getArray('T')).toEqual([{ m: 9 }, { n: 3 }, { n: 4 }]);
    expect(await store.getRecord('T', 'c')).toEqual({ n: 3 });
    expect(await store.getRecord('T', 'x')).toBeNull();
  });

  it('runs operations on one table in the order issued, without awaiting each', async () => {
    const store = make();
    // Nothing is awaited between these calls, so the result depends on the store's own ordering: a
    // becomes 1, b is added, a becomes 3 and b goes, leaving [3]. The read is issued last and must
    // see all four.
    const writes = [store.upsert('T', 'a', 1), store.upsert('T', 'b', 2), store.upsert('T', 'a', 3), store.remove('T', 'b')];
    const read = store.getArray('T');
    await Promise.all(writes);
    expect(await read).toEqual([3]);
  });

  it('rewrites a table in one go, a repeated id keeping its first place and its later value', async () => {
    const store = make();
    await store.upsert('T', 'old', 0);
    // The old record disappears with the rewrite. x takes the first place and y the second, then x
    // takes the value 3 without moving, and the later upsert of z lands third: [3, 2, 4].
    await store.setArray('T', [
      { id: 'x', value: 1 },
      { id: 'y', value: 2 },
      { id: 'x', value: 3 },
    ]);
    await store.upsert('T', 'z', 4);
    expect(await store.getArray('T')).toEqual([3, 2, 4]);
  });

  it('keeps tables apart, also when one table name is a prefix of another', async () => {
    const store = make();
    await store.upsert('Course', '1', 'course');
    await store.upsert('CourseStatus', '1', 'status');
    // Dropping Course must match the whole table name; a selection by text prefix would take the
    // CourseStatus record too.
    await store.removeArray('Course');
    expect(await store.getArray('CourseStatus')).toEqual(['status']);
  });

  it('reads several records and upserts several in one go, keeping places and the later of repeated ids', async () => {
    const store = make();
    await store.upsert('T', 'a', 1);
    await store.upsert('T', 'b', 2);
    // With a and b already in places 0 and 1, c gets place 2 and d place 3; the second c only
    // changes the value to 30. The empty call that follows uses up no place, so e comes last.
    await store.upsertMany('T', [
      { id: 'c', value: 3 },
      { id: 'a', value: 10 },
      { id: 'd', value: 4 },
      { id: 'c', value: 30 },
    ]);
    await store.upsertMany('T', []);
    await store.upsert('T', 'e', 5);
    expect(await store.getArray('T')).toEqual([10, 2, 30, 4, 5]);
    // Answers follow the order of the ids asked, not the table's order, with null holding the
    // place of the missing x.
    expect(await store.getRecords('T', ['d', 'x', 'a'])).toEqual([4, null, 10]);
    expect(await store.getRecords('Never', ['a'])).toEqual([null]);
    expect(await store.getRecords('T', [])).toEqual([]);
  });

  it('changes a record in one step: made when absent, left alone on undefined, untouched when the change throws', async () => {
    const store = make();
    expect(await store.update<number[]>('T', 'a', (current) => [...(current ?? []), 1])).toEqual([1]);
    await store.upsert('T', 'b', [9]);
    expect(await store.update<number[]>('T', 'a', (current) => [...(current ?? []), 2])).toEqual([1, 2]);
    // Undefined means no change, so the answer is the record already stored, or null where there
    // is none.
    expect(await store.update('T', 'a', () => undefined)).toEqual([1, 2]);
    expect(await store.update('T', 'x', () => undefined)).toBeNull();
    await expect(
      store.update('T', 'a', () => {
        throw new Error('bad record');
      }),
    ).rejects.toThrow('bad record');
    // The place of first insertion is kept, and a record left alone was never made.
    expect(await store.getArray('T')).toEqual([[1, 2], [9]]);
  });

  it('changes several records in one step: a repeated id sees the change before it, and a throw writes none', async () => {
    const store = make();
    await store.upsert('T', 'a', 1);
    // Trace: a goes from 1 to 2, b starts from 10 and becomes 11, the second a sees 2 and becomes
    // 3, and c returns undefined, so it is not created.
    await store.updateMany<number>('T', ['a', 'b', 'a', 'c'], (current, id) => (id === 'c' ? undefined : (current ?? 10) + 1));
    expect(await store.getArray('T')).toEqual([3, 11]);
    // The change for a has already produced 300 when b throws; the unchanged table shows that this
    // earlier result was discarded as well.
    await expect(
      store.updateMany<number>('T', ['a', 'b'], (current, id) => {
        if (id === 'b') throw new Error('bad record');
        return (current ?? 0) * 100;
      }),
    ).rejects.toThrow('bad record');
    expect(await store.getArray('T')).toEqual([3, 11]);
    await store.updateMany('T', [], () => 0);
    expect(await store.getArray('U')).toBeNull();
  });

  it('removes a record unless it is to be kept, judging the record as stored when its turn comes', async () => {
    const store = make();
    await store.upsertMany('T', [
      { id: 'sent', value: { unsent: false } },
      { id: 'later', value: { unsent: false } },
    ]);
    const unsent = (row: { unsent: boolean }) => row.unsent;
    // A report that lands after the removal was asked for, but before its turn, is judged as it is then.
    const landing = store.upsert('T', 'later', { unsent: true });
    // The upsert of later was issued before these removals, so its turn comes first and the check
    // sees unsent as true. Null covers both a removed record and an absent one; the slice leaves
    // out the upsert's own result.
    const results = await Promise.all([store.removeUnless('T', 'sent', unsent), store.removeUnless('T', 'later', unsent), store.removeUnless('T', 'absent', unsent), landing]);
    expect(results.slice(0, 3)).toEqual([null, { unsent: true }, null]);
    expect(await store.getArray('T')).toEqual([{ unsent: true }]);
    await expect(
      store.removeUnless('T', 'later', () => {
        throw new Error('bad record');
      }),
    ).rejects.toThrow('bad record');
    // When the check itself throws, the record stays: an undecided removal must not lose data.
    expect(await store.getArray('T')).toEqual([{ unsent: true }]);
  });

  // Covers both directions: the written object is changed after the upsert, and the read result
  // after the read. Neither 2 nor 3 may reach the stored list.
  it('hands out copies: changing a read record does not change the stored one', async () => {
    const store = make();
    const record = { list: [1] };
    await store.upsert('T', 'a', record);
    record.list.push(2);
    const read = (await store.getArray<{ list: number[] }>('T'))!;
    read[0].list.push(3);
    expect(await store.getRecord('T', 'a')).toEqual({ list: [1] });
  });
});

describe('array store, web (IndexedDB), two pages on one database', () => {
  it('keeps both changes when two pages change one record at the same time', async () => {
    // Two stores on one factory act as two pages. Each has its own queue, so only the database
    // transaction can keep their changes to the same record apart.
    const factory = new IDBFactory();
    const [first, second] = [createWebArrayStore(factory), createWebArrayStore(factory)];
    await first.upsert('T', 'a', { sessions: [] as string[] });
    const add = (name: string) => (current: { sessions: string[] } | null) => ({
      sessions: [...(current?.sessions ?? []), name],
    });
    // A read on one page and a write on the other in between: a plain read then upsert drops one of them.
    await Promise.all([
      first.update('T', 'a', add('reload')),
      second.update('T', 'a', add('restart')),
      first.update('T', 'a', add('touch')),
    ]);
    // Sorted before comparing, because the order in which the two pages get their turn is not part
    // of the contract.
    expect(((await second.getRecord<{ sessions: string[] }>('T', 'a'))?.sessions ?? []).sort()).toEqual([
      'reload',
      'restart',
      'touch',
    ]);
  });
});

describe('array store, web (IndexedDB), an opening that fails', () => {
  it('is tried again at the next use, so the tables of the run still read and write', async () => {
    const factory = new IDBFactory();
    // Only one opening is refused. The upsert of a rejects and is not replayed later, which is why
    // the final read holds just the 2 written for b.
    refuseNextOpening(factory);
    const store = createWebArrayStore(factory);
    await expect(store.upsert('T', 'a', 1)).rejects.toThrow('The database is busy');
    await store.upsert('T', 'b', 2);
    expect(await store.getArray('T')).toEqual([2]);
  });
});
