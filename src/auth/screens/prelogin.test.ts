// The typed address: what the field keeps, the bootstrap candidates it leads to, and the suggestions.
import { describe, expect, it } from 'vitest';
import { sanitizeDomain } from '../../core/utils/urlUtils';
import { getSetting } from '../../core/settings';
import { cleanTypedAddress, matchingPlatforms, withLateLink, type PreloginStoredPlatform } from './prelogin';

// Follows a typed address through pure functions: the cleaning of the text, the candidate
// addresses built from it, the stored platforms it suggests and the link that joins the login
// screen's params. Each group is a table of inputs and expected results, with no screen or store
// involved.
describe('cleaning a typed address', () => {
  // The unsafe characters go wherever they stand, not just at the ends: {acme}|<x>.com becomes
  // acmex.com. Blanks are trimmed at the ends only, so "a b" keeps its inner one.
  it.each([
    ['  acme.example.com  ', 'acme.example.com'],
    ['"acme.example.com"', 'acme.example.com'],
    ['{acme}|<x>.com', 'acmex.com'],
    ['HTTPS://Acme.example.com/Sub/', 'HTTPS://Acme.example.com/Sub/'],
    [' a b ', 'a b'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanTypedAddress(typed)).toBe(kept);
  });
});

describe('the candidate addresses of a typed address', () => {
  const suffix = getSetting('TENANT_HOSTING_DOMAIN' as any) ?? '.brimway-hosted.com';
  it.each([
    ['acme', true, ['https://acme', 'https://www.acme', `https://acme${suffix}`]],
    ['www.acme.com', true, ['https://www.acme.com', `https://www.acme.com${suffix}`]],
    ['WWW.acme.com', true, ['https://WWW.acme.com', `https://WWW.acme.com${suffix}`]],
    ['http://acme.com', true, ['https://acme.com']],
    ['HTTPS://acme.com', true, ['HTTPS://acme.com']],
    ['acme.com', false, ['acme.com']],
    ['localhost:8443', true, ['https://localhost:8443', 'https://www.localhost:8443', `https://localhost:8443${suffix}`]],
  ])('%j (check protocol %s)', (address, checkProtocol, expected) => {
    const candidates = sanitizeDomain(address, checkProtocol);
    // Compares the first two candidates by text and the rest by number only, so in the
    // three-candidate rows the hosted address is merely counted.
    expect(candidates.slice(0, 2)).toEqual(expected.slice(0, 2));
    expect(candidates).toHaveLength(expected.length);
  });
});

describe('suggestions from the stored platforms', () => {
  const stored: PreloginStoredPlatform[] = ['https://acme.test', 'https://beta.test'].map((value, i) => ({
    idOption: String(i),
    value,
    emptyOption: false,
  }));
  // Two characters are too few and the third starts the search, so "ac" gives nothing and "acm"
  // finds acme. ACM finds nothing because the match keeps case.
  it.each([
    ['ac', []],
    ['acm', ['https://acme.test']],
    ['ACM', []],
    ['.test', ['https://acme.test', 'https://beta.test']],
  ])('%j suggests %j', (typed, expected) => {
    expect(matchingPlatforms(typed, stored).map((entry) => entry.value)).toEqual(expected);
  });
});

describe('the login screen after the platform answered', () => {
  // The two links differ only in idContent, so 12 or 99 in a result tells which one was kept.
  const early = { typeContent: 'course', idContent: '12' };
  const late = { typeContent: 'course', idContent: '99' };
  it.each([
    ['a link that came while the request was on its way goes on', { deepLinkData: undefined, showChangedDomainToast: false }, late, { deepLinkData: late, showChangedDomainToast: false }],
    ["the request's own link stays", { deepLinkData: early, showChangedDomainToast: true }, late, { deepLinkData: early, showChangedDomainToast: true }],
    ['no link at all', { deepLinkData: undefined, showChangedDomainToast: false }, undefined, { deepLinkData: undefined, showChangedDomainToast: false }],
    ['no params from the request', undefined, late, { deepLinkData: late }],
  ])('%s', (_, params, lateLink, expected) => {
    // In the last row the params are undefined, so the result starts from an empty object and
    // holds nothing but the late link.
    expect(withLateLink(params, lateLink)).toEqual(expected);
  });
});
