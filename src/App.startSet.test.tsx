// A start the page's head script marked as signed-in asks for its start set as the root component's
// module loads: before the first render, whose work its files would otherwise come after.
import { expect, it, onTestFinished } from 'vitest';
import { SIGNED_IN_ATTRIBUTE, START_SET_EVENT } from './platform/offlineShell/startHint';

it('a signed-in start asks for its start set before anything is drawn', async () => {
  document.documentElement.setAttribute(SIGNED_IN_ATTRIBUTE, '');
  onTestFinished(() => document.documentElement.removeAttribute(SIGNED_IN_ATTRIBUTE));
  let asked = 0;
  const count = () => (asked += 1);
  document.addEventListener(START_SET_EVENT, count);
  onTestFinished(() => document.removeEventListener(START_SET_EVENT, count));
  // Loaded here, not drawn: no component of it has been constructed.
  await import('./App');
  expect(asked).toBe(1);
}, 60000);
