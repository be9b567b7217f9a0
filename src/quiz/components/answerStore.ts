// The answers of the page shown, held outside React state: a question view subscribes to its own entry,
// so a keystroke in one answer re-renders that question only, not the page.
import type { QuizAnswerEntry } from '../types';

type Listener = () => void;

export interface AnswerStore {
  /** The entry of one question, or undefined. */
  get(id: string): QuizAnswerEntry | undefined;
  /** Every entry in the order they were given. */
  list(): QuizAnswerEntry[];
  /** Replaces the question's entry: the new one goes to the end. */
  set(entry: QuizAnswerEntry): void;
  /** Replaces every entry (a new page arrived). */
  replace(entries: readonly QuizAnswerEntry[]): void;
  subscribe(id: string, listener: Listener): () => void;
}

export function createAnswerStore(initial: readonly QuizAnswerEntry[] = []): AnswerStore {
  let entries: QuizAnswerEntry[] = [...initial];
  const listeners = new Map<string, Set<Listener>>();
  const notify = (id: string) => listeners.get(id)?.forEach((listener) => listener());
  return {
    get: (id) => entries.find((entry) => entry.id === id),
    list: () => entries,
    set(entry) {
      entries = [...entries.filter((item) => item.id !== entry.id), entry];
      notify(entry.id);
    },
    replace(next) {
      const touched = new Set([...entries.map((e) => e.id), ...next.map((e) => e.id)]);
      entries = [...next];
      touched.forEach(notify);
    },
    subscribe(id, listener) {
      const set = listeners.get(id) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(id, set);
      return () => {
        set.delete(listener);
      };
    },
  };
}

/** The entries whose question is on the page, in the order they were given. */
export const pageAnswers = (entries: readonly QuizAnswerEntry[], questionIds: readonly string[]): QuizAnswerEntry[] =>
  entries.filter((entry) => questionIds.includes(entry.id));
