import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CARD_CONTENT, stackCardContentPlugin } from '../../../build.config';

const STACK_CARD = fileURLToPath(new URL('../../../node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js', import.meta.url));

describe('the build', () => {
  it("puts the app's card body in place of the stack's own", () => {
    const card = STACK_CARD;
    // The stack must still take its card body from that file, or the app's would silently stop serving.
    expect(readFileSync(card, 'utf8')).toMatch(/from ["']\.\/CardContent\.js["']/);
    const resolveId = stackCardContentPlugin().resolveId as (source: string, importer?: string) => string | null;
    expect(resolveId('./CardContent.js', card)).toBe(CARD_CONTENT);
    expect(resolveId('./CardContent.js', '/work/app/src/elsewhere/Card.js')).toBeNull();
  });
});
