import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import {
  isLocalDebuggerAddress,
  keyValueDebuggerPlugin,
  reportingKeyValue,
  type DebuggerEntry,
} from './keyValueDebugger';

function console() {
  const entries: DebuggerEntry[] = [];
  return { entries, client: { display: (entry: DebuggerEntry) => entries.push(entry) } };
}

describe('key-value debugger plug-in', () => {
  it.each([
    ['getKeyValueArrayItem', 'GET ITEM'],
    ['setKeyValueArrayItem', 'SET ITEM'],
    ['removeKeyValueArrayTable', 'REMOVE TABLE'],
    ['clearKeyValueStore', 'CLEAR STORE'],
    ['getKeyValueAllKeys', 'GET ALL KEYS'],
    ['getKeyValueAllItems', 'GET ALL ITEMS'],
    ['getKeyValueArrayItemError', 'GET ITEM ERROR'],
    ['setKeyValueArrayItemError', 'SET ITEM ERROR'],
    ['removeKeyValueArrayTableError', 'REMOVE TABLE ERROR'],
    ['clearKeyValueStoreError', 'CLEAR STORE ERROR'],
    ['getKeyValueAllKeysError', 'GET ALL KEYS ERROR'],
    ['getKeyValueAllItemsError', 'GET ALL ITEMS ERROR'],
    ['removeKeyValueRecord', 'REMOVE RECORD'],
  ] as const)('%s reports "%s" with the key, the data and the important mark', (feature, label) => {
    const { entries, client } = console();
    keyValueDebuggerPlugin(client).features[feature]({ key: 'Course' });
    expect(entries).toEqual([{ name: `KV ${label} Course`, value: { data: { key: 'Course' } }, important: true }]);
  });

  it.each([['a text'], [{ table: 'Course' }], [null]])('data without a key (%j) leaves the name ending in a blank', (data) => {
    const { entries, client } = console();
    keyValueDebuggerPlugin(client).features.getKeyValueArrayItem(data);
    expect(entries[0].name).toBe('KV GET ITEM ');
  });

  it('attaching sends one INIT entry', () => {
    const { entries, client } = console();
    keyValueDebuggerPlugin(client).onPlugin();
    expect(entries.map((entry) => entry.name)).toEqual(['KV INIT ']);
  });

  it('never sends a vault value, a password or a token, however the store holds it', async () => {
    const { entries, client } = console();
    const store = reportingKeyValue(createMemoryPlatform().keyValue, keyValueDebuggerPlugin(client));
    const secrets = ['s3cret-pass', 'eyJhbGciOi.access', 'refresh-0042', 'vault-entry-77'];
    await store.setItem(
      'persist:root',
      JSON.stringify({
        sessionReducer: JSON.stringify({ user: { username: 'ada', password: secrets[0], accessToken: secrets[1] } }),
        tokens: { refresh_token: secrets[2] },
        header: `Bearer ${secrets[1]}`,
      }),
    );
    await store.setItem('credentialVault/acme', secrets[3]);
    await store.setItem('accessToken', secrets[1]);
    await store.getItem('credentialVault/acme');
    await store.getItem('persist:root');
    keyValueDebuggerPlugin(client).features.setKeyValueArrayItem({ key: 'login', password: secrets[0], token: secrets[2] });

    const sent = JSON.stringify(entries);
    for (const secret of secrets) expect(sent).not.toContain(secret);
    // What is not secret still reaches the console.
    expect(sent).toContain('ada');
    expect(entries.map((entry) => entry.name)).toContain('KV SET ITEM persist:root');
  });

  it('passes results and failures through unchanged', async () => {
    const { entries, client } = console();
    const memory = createMemoryPlatform().keyValue;
    const store = reportingKeyValue(memory, keyValueDebuggerPlugin(client));
    await store.setItem('a', '1');
    expect(await store.getItem('a')).toBe('1');
    expect(await store.getAllKeys()).toEqual(['a']);
    const broken = reportingKeyValue({ ...memory, getItem: () => Promise.reject(new Error('disk gone')) }, keyValueDebuggerPlugin(client));
    await expect(broken.getItem('a')).rejects.toThrow('disk gone');
    expect(entries.at(-1)?.name).toBe('KV GET ITEM ERROR a');
  });

  it.each([
    ['ws://127.0.0.1:9090', true],
    ['ws://localhost:9090', true],
    ['wss://[::1]:9090', true],
    ['ws://192.168.1.20:9090', false],
    ['ws://debugger.example.com', false],
    ['http://127.0.0.1:9090', false],
    ['not an address', false],
  ])('only a console on this machine: %s → %s', (address, allowed) => {
    expect(isLocalDebuggerAddress(address)).toBe(allowed);
  });
});
