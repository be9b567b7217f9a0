/*
 * Holds stripTags to what the htmlparser2 parser reports as text, by fixed examples and by twenty
 * thousand generated ones. tokenizerText is the reference: it collects the parser's text events
 * and applies the same end-of-input rule as the stripper. Further tests cover svg and math markup,
 * the cost of a long unclosed tag, and the non-breaking spaces of plainTextOf.
 */
import { expect, it } from 'vitest';
import { Parser } from 'htmlparser2';
import { plainTextOf, stripTags } from './htmlText';

// What the HTML tokenizer gives as text, the reference the stripper keeps to.
function tokenizerText(html: string): string {
  // Mirrors the shortcut in stripTags, which returns a text without "<" untouched.
  if (!html.includes('<')) return html;
  const parts: string[] = [];
  let ending = false;
  const parser = new Parser({ ontext: (text) => void ((!ending || text.startsWith('<')) && parts.push(text)) }, { decodeEntities: false });
  parser.write(html);
  // Set between write and end, so that only text flushed by end is filtered: "a <" keeps its "<",
  // while the remains of an unfinished tag are dropped.
  ending = true;
  parser.end();
  return parts.join('');
}

it.each([
  ['<p>a < b <b>and</b> 1 <2</p>', 'a < b and 1 <2'],
  ['<br/>a < b<i >c</i>', 'a < bc'],
  ['<p>a</p><br/>b<i', 'ab'],
  ['<a title=">">t</a>', 't'],
  ["<a title='>' href=x>t</a>", 't'],
  ['x&nbsp;y &amp; z<!-- note -->', 'x&nbsp;y &amp; z'],
  ['<ul><li>one</li><li>two <em>2</em></li></ul>', 'onetwo 2'],
  ['<script>if (a<b) go()</script>after', 'if (a<b) go()after'],
  ['<STYLE>p { }</STYLE >x', 'p { }x'],
  ['<title>a <b>b</b></title>', 'a <b>b</b>'],
  ['<script>a<</script>b', 'a<b'],
  ['<script>a</scripts></script>b', 'a</scripts>b'],
  ['<plaintext>a</plaintext><b>', 'a</plaintext><b>'],
  ['<!DOCTYPE html><![CDATA[x]]><?xml v?>text', 'text'],
  ['<!-->a<!--->b<!-- c --!>d', 'abd'],
  ['</ x>y</>z', 'yz'],
  ['unclosed <!-- comment', 'unclosed '],
  ['a </b', 'a '],
  ['a <', 'a <'],
  ['a </', 'a </'],
  ['plain', 'plain'],
  ['<textarea><b>x</b></textarea>y', '<b>x</b>y'],
  ['<xmp><i>x</i></xmp>z', '<i>x</i>z'],
  ['<noframes><p>a</p></noframes>b', '<p>a</p>b'],
  ['<noembed><p>a</p></noembed>b', '<p>a</p>b'],
  ['<iframe><p>a</p></iframe>b', '<p>a</p>b'],
  ['<SCRIPT>a<b>c</b></SCRIPT>d', 'a<b>c</b>d'],
  ['<scriptx>a</scriptx>b', 'ab'],
  ['<script/>x</script>y', 'xy'],
  ['<![CDATA[a>b]]>c', 'c'],
  ['<img src="a.png" alt="1 > 0"/>text', 'text'],
  ['<br>line', 'line'],
  ['<p>a</p>\n<p>b</p>', 'a\nb'],
  ['&lt;b&gt; &#60;', '&lt;b&gt; &#60;'],
  ['<style>a</style', ''],
  ['<title>t', 't'],
  ['<!x>y<!>z<?php echo 1 ?>w', 'yzw'],
  ['<a\nhref="x">y</a>', 'y'],
  ['<p title=a>b</p title=c>d', 'bd'],
])('stripTags(%j) is %j', (html, text) => {
  expect(stripTags(html)).toBe(text);
  // The reference must agree with the expected text too, so a wrong row cannot pass merely because
  // stripTags shares the mistake.
  expect(tokenizerText(html)).toBe(text);
});

// Markup inside svg or math reads as it does in HTML: no foreign content, so CDATA and the text-only
// elements keep their HTML meaning there.
it.each([
  ['<svg><![CDATA[a>b]]></svg>c', 'c'],
  ['<svg><title>a<b>c</b></title></svg>', 'a<b>c</b>'],
  ['<math><style><i>a</i></style></math>', '<i>a</i>'],
])('stripTags(%j) is %j inside foreign markup', (html, text) => {
  // The stripper is checked here without the comparison to tokenizerText.
  expect(stripTags(html)).toBe(text);
});

it('gives the tokenizer\'s text for any mix of markup characters', () => {
  // A fixed walk of pseudo-random texts over the characters that steer a tokenizer: the same texts every run.
  const pieces = ['<', '>', '/', '!', '?', '-', '--', '[', ']', '=', '"', "'", ' ', '\n', 'a', 'B', '1', '&', 'script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext', 'CDATA[', 'doctype', 'p', 'br'];
  let seed = 20270101;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const mismatches: string[] = [];
  // Ends at five mismatches, which keeps a failure report short.
  for (let n = 0; n < 20000 && mismatches.length < 5; n += 1) {
    // From 1 to 14 pieces.
    const count = 1 + (next() % 14);
    let html = '';
    for (let i = 0; i < count; i += 1) html += pieces[next() % pieces.length];
    if (stripTags(html) !== tokenizerText(html)) mismatches.push(html);
  }
  // Comparing with an empty list makes a failure print each text beside both results.
  expect(mismatches.map((html) => [html, stripTags(html), tokenizerText(html)])).toEqual([]);
});

it('costs one pass over a long unclosed tag', () => {
  const html = `<a${'x'.repeat(200000)}`;
  const started = performance.now();
  expect(stripTags(html)).toBe('');
  // A generous bound for one pass over some 200,000 letters; rescanning the rest from each letter
  // would take about 20 billion steps.
  expect(performance.now() - started).toBeLessThan(1000);
});

// The first column only names the test.
it.each([
  ['a space that may not break stays a space', 'Two&nbsp;minutes <b>to start</b>', 'Two\u00a0minutes to start'],
  ['each one counts', '<p>&nbsp;a&nbsp;&nbsp;b</p>', '\u00a0a\u00a0\u00a0b'],
  ['other references stay as written', '&amp; &eacute; &NBSP;', '&amp; &eacute; &NBSP;'],
  ['plain text is itself', 'plain', 'plain'],
])('plainTextOf: %s', (_case, html, text) => {
  expect(plainTextOf(html)).toBe(text);
});
