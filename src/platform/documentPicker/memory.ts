/*
 * Plays back document choices: `answer` queues them, and `pickSingle` records the kinds asked and
 * takes the oldest choice left.
 */
import { FailureSwitch } from '../failures';
import type { DocumentPicker, PickedDocument } from './types';

/** Documents answered from a script (null: closed without a choice); `failures` fails "pickSingle". */
export function createMemoryDocumentPicker() {
  const queued: (PickedDocument | null)[] = [];
  const asked: (readonly string[])[] = [];
  const failures = new FailureSwitch();
  return {
    asked,
    failures,
    answer(...documents: (PickedDocument | null)[]) {
      queued.push(...documents);
    },
    async pickSingle({ type = [] }: { type?: readonly string[] } = {}) {
      asked.push(type);
      // A failure here leaves the queue untouched, so the scripted document goes to the next call.
      failures.check('pickSingle');
      return queued.length > 0 ? (queued.shift() ?? null) : null;
    },
  } satisfies DocumentPicker & Record<string, unknown>;
}
