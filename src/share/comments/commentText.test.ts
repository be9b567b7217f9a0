/*
 * Checks the two conversions separately and as a pair: typed text to its escaped form, typed text
 * through both and back unchanged, and stored text to what the composer shows.
 */
import { describe, expect, it } from 'vitest';
import { fromCommentHtml, toCommentHtml } from './commentText';

describe('typed text as it travels', () => {
  it.each([
    ['two lines', 'first line\nsecond line', 'first line<br />second line'],
    ['markup typed as text', '<b>bold</b> & <script>x</script>', '&lt;b&gt;bold&lt;/b&gt; &amp; &lt;script&gt;x&lt;/script&gt;'],
    ['an entity typed as text', 'write &lt; for <', 'write &amp;lt; for &lt;'],
    ['a typed break tag', 'a<br />b', 'a&lt;br /&gt;b'],
    ['windows line ends', 'a\r\nb', 'a<br />b'],
    ['blanks only', '   ', '   '],
  ])('%s is sent escaped', (_name, typed, sent) => {
    expect(toCommentHtml(typed)).toBe(sent);
  });

  // Windows line ends cannot join this table: "\r\n" is sent as one "<br />" and comes back as
  // "\n", so the text would differ.
  it.each([
    'first line\nsecond line',
    '<b>bold</b> & <script>alert(1)</script>',
    'write &lt; for < and &amp; for &',
    'a<br />b\n\nc',
    '',
  ])('%j comes back into the composer as typed', (typed) => {
    expect(fromCommentHtml(toCommentHtml(typed))).toBe(typed);
  });

  it.each([
    ['the platform writes breaks in other forms', 'a<br>b<BR/>c', 'a\nb\nc'],
    ['entities of the stored text', '1 &lt; 2 &amp;&amp; 3 &gt; 2', '1 < 2 && 3 > 2'],
  ])('%s', (_name, stored, shown) => {
    expect(fromCommentHtml(stored)).toBe(shown);
  });
});
