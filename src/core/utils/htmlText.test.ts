import { expect, it } from 'vitest';
import { stripTags } from './htmlText';

it.each([
  ['<p>a < b <b>and</b> 1 <2</p>', 'a < b and 1 <2'],
  ['<br/>a < b<i >c</i>', 'a < bc'],
  ['<p>a</p><br/>b<i', 'ab'],
  ['<a title=">">t</a>', 't'],
  ['x&nbsp;y &amp; z<!-- note -->', 'x&nbsp;y &amp; z'],
  ['a <', 'a <'],
  ['plain', 'plain'],
])('stripTags(%j) is %j', (html, text) => {
  expect(stripTags(html)).toBe(text);
});
