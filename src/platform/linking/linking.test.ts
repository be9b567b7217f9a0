/*
 * Checks that the scheme at the start of a URL decides between outside, app and refused, whatever
 * its letter case or leading spaces; other apps' schemes and paths without a scheme are refused.
 */
import { describe, expect, it } from 'vitest';
import { classifyLink } from './types';

describe('classifyLink', () => {
  it.each([
    ['https://acme.test/x', 'outside'],
    ['HTTP://acme.test', 'outside'],
    ['mailto:ada@example.test', 'outside'],
    ['tel:+390212345', 'outside'],
    ['brimway://course/12', 'app'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['comgooglemaps://?q=1,2', 'refused'],
    ['/relative/path', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(classifyLink(url)).toBe(kind);
  });
});
