// Labels and pages the players build: file and size labels, the LTI launch form, page reports.
import { describe, expect, it } from 'vitest';
import { pageReport } from './AuthoringPlayer';
import { bytesToSize, fileLabel, kilobyteToSize, sizeLabel } from './PlayerFile';
import { pageText } from './PlayerHTML';
import { ltiLaunchPage } from './PlayerLTI';

describe('sizes', () => {
  // Units step by 1000, not 1024, and round to whole numbers: 1499 is 1.499 and reads 1 KB, 1500
  // is 1.5 and reads 2 KB. A negative size reads as zero.
  it.each([
    [999, '999 Bytes'],
    [1000, '1 KB'],
    [1499, '1 KB'],
    [1500, '2 KB'],
    [1000 * 1024, '1 MB'],
    [1000 * 1024 * 1024, '1 GB'],
    [0, '0 Bytes'],
    [-5, '0 Bytes'],
  ])('%i bytes read %s', (bytes, label) => {
    expect(bytesToSize(bytes)).toBe(label);
  });

  // Half a kilobyte reading 500 Bytes fixes the factor at 1000; 1536 KB is then 1.536 MB, rounded
  // up to 2.
  it.each([
    [0.5, '500 Bytes'],
    [1, '1 KB'],
    [1536, '2 MB'],
  ])('%f kilobytes read %s', (kb, label) => {
    expect(kilobyteToSize(kb)).toBe(label);
  });

  // Text must be a number as a whole: `12abc` counts as zero, not as 12.
  it.each([
    ['1500', '2 KB'],
    ['0', '0 Bytes'],
    ['', '0 Bytes'],
    ['12abc', '0 Bytes'],
    [2048, '2 KB'],
  ])('size text %j reads %s', (size, label) => {
    expect(sizeLabel(size)).toBe(label);
  });
});

describe('file label', () => {
  // Only the part after the last dot is appended; a name without a dot is appended whole.
  it.each([
    ['Handbook', 'handbook.final.pdf', 'Handbook.pdf'],
    ['Handbook', '', 'Handbook'],
    ['Handbook', 'README', 'Handbook.README'],
  ])('%s with %j', (title, name, label) => {
    expect(fileLabel(title, name)).toBe(label);
  });
});

describe('HTML page text', () => {
  // The document type needs both offline and iOS, and an empty page stays empty even then.
  it.each([
    ['', true, 'ios', ''],
    ['<p>x</p>', true, 'ios', '<!DOCTYPE html><p>x</p>'],
    ['<p>x</p>', true, 'android', '<p>x</p>'],
    ['<p>x</p>', false, 'ios', '<p>x</p>'],
  ])('%j offline %s on %s', (html, offline, os, text) => {
    expect(pageText(html, offline, os)).toBe(text);
  });
});

describe('slides report', () => {
  // Pages count from zero, so page 4 of 5 is the last one and completes; the bookmark keeps the
  // zero-based number.
  it.each([
    [0, 1, 'completed'],
    [4, 5, 'completed'],
    [2, 5, 'in_progress'],
  ])('page %i of %i is %s', (page, count, status) => {
    expect(pageReport(page, count)).toEqual({ status, bookmark: page });
  });
});

describe('LTI launch form', () => {
  // Parsing decodes the entities, so the values compared below are those a browser would post.
  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

  it('carries the fields in their order, values intact, without the unsent ones', () => {
    // `user_id` stands before `context_id` here and comes out after it, which shows that the list
    // of fields decides the order. The name already holding `&amp;` must come back with it, not as
    // a bare ampersand.
    const html = ltiLaunchPage({
      originalUrl: 'https://tool.test/launch?a=1&b="2"',
      lti: {
        basiclti_submit: 'Go & launch',
        user_id: 7,
        context_id: 'c<1>',
        lis_person_name_full: 'Lea "The Learner" &amp; co',
        completion_mode: 'on_open',
        mode: 'x',
        oauth_skipped_params: 'y',
        roles: null,
      },
    });
    const doc = parse(html);
    const form = doc.getElementById('lti-fake-form') as HTMLFormElement;
    expect(form.getAttribute('action')).toBe('https://tool.test/launch?a=1&b="2"');
    expect(form.getAttribute('method')).toBe('post');
    const inputs = [...form.querySelectorAll('input')].map((input) => [input.getAttribute('name'), input.getAttribute('value')]);
    // The button is written ahead of the hidden inputs, hence its first place.
    expect(inputs).toEqual([
      ['basiclti_submit', 'Go & launch'],
      ['context_id', 'c<1>'],
      ['user_id', '7'],
      ['roles', 'null'],
      ['lis_person_name_full', 'Lea "The Learner" &amp; co'],
    ]);
    // Checked as text, because a document made by `DOMParser` doesn't run its scripts.
    expect(html).toContain("getElementById('submitFakeButton').click()");
  });

  it('builds nothing without the tool address', () => {
    // A field is given, so the empty result comes from the address alone.
    expect(ltiLaunchPage({ originalUrl: '', lti: { user_id: 1 } })).toBe('');
  });
});
