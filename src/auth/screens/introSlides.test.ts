// The intro slides a tenant gets.
import { describe, expect, it } from 'vitest';
import { introSlides } from './introSlides';

// Each row pairs a plug-in list and an offline setting with the slide keys expected in order; an
// undefined offline setting still gives page3, because only false drops it.
describe('the intro slides', () => {
  it.each([
    [['Share4418App'], true, ['page1', 'page2', 'page3', 'page4']],
    [['Share4418App'], undefined, ['page1', 'page2', 'page3', 'page4']],
    [[], false, ['page2', 'page4']],
    [undefined, true, ['page2', 'page3', 'page4']],
  ])('plug-ins %j, offline use %j: %j', (plugins, offline, keys) => {
    expect(introSlides(plugins, offline).map((slide) => slide.key)).toEqual(keys);
  });
});
