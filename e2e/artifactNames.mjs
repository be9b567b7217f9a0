// File names for a failing test's artifacts: readable, and one per test even where long names of
// variants share their first hundred characters.
import { createHash } from 'node:crypto';

const KEEP = 100;

export function fileNameOf(name) {
  const plain = name.replace(/[^\w-]+/g, '-').replace(/^-|-$/g, '') || 'test';
  if (plain.length <= KEEP) return plain;
  const tag = createHash('sha256').update(name).digest('hex').slice(0, 8);
  return `${plain.slice(0, KEEP - tag.length - 1)}-${tag}`;
}
