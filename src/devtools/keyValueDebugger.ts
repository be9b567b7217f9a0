// Reports key-value store operations to a debugging console of development builds. Nothing secret
// leaves: values are redacted before they are reported, and only a console on this machine is reached.
import { redactSecrets } from '../auth';
import { installPlatform, platform } from '../platform';
import type { KeyValueStore } from '../platform/keyValue/types';

export interface DebuggerEntry {
  name: string;
  value: { data: unknown };
  important: boolean;
}

export interface DebuggerClient {
  display: (entry: DebuggerEntry) => unknown;
}

const STORE_LABEL = 'KV';
const REDACTED = '[redacted]';

// Stored keys whose value is a credential, whatever its form.
const SECRET_KEY = /pass(word)?|token|secret|credential|vault|keychain|biometric|cookie/i;
// Members of stored records that hold one.
const SECRET_MEMBER = /password|token|secret|credential/i;

/** The data of a report with every secret taken out; a report never carries a password or a token. */
function redactReport(data: unknown): unknown {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const record = data as Record<string, unknown>;
    const key = typeof record.key === 'string' ? record.key : undefined;
    const out = redactSecrets(record) as Record<string, unknown>;
    if ('value' in record && record.value !== undefined && record.value !== null) {
      out.value = key && SECRET_KEY.test(key) ? REDACTED : redactValue(record.value);
    }
    if (Array.isArray(record.items)) out.items = record.items.map((item) => redactReport(item));
    return out;
  }
  return redactSecrets(data);
}

function redactValue(value: unknown): unknown {
  if (typeof value !== 'string') return redactSecrets(value);
  try {
    const parsed = JSON.parse(value);
    if (parsed && typeof parsed === 'object') return JSON.stringify(deepRedact(parsed));
  } catch {
    // Not JSON: a plain text, redacted as text.
  }
  return redactSecrets(value);
}

// Persisted slices hold their members as JSON texts inside JSON: look inside those too.
function deepRedact(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(deepRedact(JSON.parse(trimmed)));
      } catch {
        return redactSecrets(value);
      }
    }
    return redactSecrets(value);
  }
  if (Array.isArray(value)) return value.map(deepRedact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(redactSecrets(value) as Record<string, unknown>)) {
      out[key] = SECRET_MEMBER.test(key) && typeof member === 'string' && member !== '' ? REDACTED : deepRedact(member);
    }
    return out;
  }
  return value;
}

export function keyValueDebuggerPlugin(client: DebuggerClient) {
  const sendToDebugger = (operation: string, data: unknown) => {
    const safe = redactReport(data);
    const key = safe && typeof safe === 'object' && 'key' in safe ? (safe as { key?: unknown }).key : undefined;
    return client.display({
      name: `${STORE_LABEL} ${operation} ${key === undefined || key === null ? '' : String(key)}`,
      value: { data: safe },
      important: true,
    });
  };
  const feature = (operation: string) => (data: unknown) => sendToDebugger(operation, data);
  return {
    onPlugin: () => sendToDebugger('INIT', 'Key-value debugger attached'),
    features: {
      getKeyValueArrayItem: feature('GET ITEM'),
      setKeyValueArrayItem: feature('SET ITEM'),
      removeKeyValueArrayTable: feature('REMOVE TABLE'),
      clearKeyValueStore: feature('CLEAR STORE'),
      getKeyValueAllKeys: feature('GET ALL KEYS'),
      getKeyValueAllItems: feature('GET ALL ITEMS'),
      getKeyValueArrayItemError: feature('GET ITEM ERROR'),
      setKeyValueArrayItemError: feature('SET ITEM ERROR'),
      removeKeyValueArrayTableError: feature('REMOVE TABLE ERROR'),
      clearKeyValueStoreError: feature('CLEAR STORE ERROR'),
      getKeyValueAllKeysError: feature('GET ALL KEYS ERROR'),
      getKeyValueAllItemsError: feature('GET ALL ITEMS ERROR'),
      removeKeyValueRecord: feature('REMOVE RECORD'),
    },
  };
}

export type KeyValueDebuggerPlugin = ReturnType<typeof keyValueDebuggerPlugin>;

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The store with every operation reported; results and failures pass through unchanged. */
export function reportingKeyValue(store: KeyValueStore, plugin: KeyValueDebuggerPlugin): KeyValueStore {
  const f = plugin.features;
  const report = (send: (data: unknown) => unknown, data: unknown) => {
    try {
      send(data);
    } catch {
      // A console that fails must not break the store.
    }
  };
  return {
    async getItem(key) {
      try {
        const value = await store.getItem(key);
        report(f.getKeyValueArrayItem, { key, value });
        return value;
      } catch (error) {
        report(f.getKeyValueArrayItemError, { key, error: failure(error) });
        throw error;
      }
    },
    async setItem(key, value) {
      try {
        await store.setItem(key, value);
        report(f.setKeyValueArrayItem, { key, value });
      } catch (error) {
        report(f.setKeyValueArrayItemError, { key, error: failure(error) });
        throw error;
      }
    },
    async removeItem(key) {
      await store.removeItem(key);
      report(f.removeKeyValueRecord, { key });
    },
    async getAllKeys() {
      try {
        const keys = await store.getAllKeys();
        report(f.getKeyValueAllKeys, { keys });
        return keys;
      } catch (error) {
        report(f.getKeyValueAllKeysError, { error: failure(error) });
        throw error;
      }
    },
  };
}

/** Only a console on this machine: a loopback ws:// or wss:// address. */
export function isLocalDebuggerAddress(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return false;
    return ['127.0.0.1', 'localhost', '[::1]', '::1'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** A console client over a WebSocket; entries wait until the socket is open. */
function webSocketClient(address: string): DebuggerClient & { close: () => void } {
  const socket = new WebSocket(address);
  const waiting: string[] = [];
  socket.addEventListener('open', () => {
    for (const message of waiting.splice(0)) socket.send(message);
  });
  return {
    display(entry) {
      const message = JSON.stringify({ type: 'display', entry });
      if (socket.readyState === WebSocket.OPEN) socket.send(message);
      else if (socket.readyState === WebSocket.CONNECTING && waiting.length < 500) waiting.push(message);
      return undefined;
    },
    close: () => socket.close(),
  };
}

/** Development builds with a console address set: attach the plug-in and report the key-value store. */
export function attachKeyValueDebugger(address: string | undefined): boolean {
  if (!__DEV__ || !address || !isLocalDebuggerAddress(address) || typeof WebSocket === 'undefined') return false;
  const plugin = keyValueDebuggerPlugin(webSocketClient(address));
  plugin.onPlugin();
  installPlatform({ keyValue: reportingKeyValue(platform.keyValue, plugin) });
  return true;
}
