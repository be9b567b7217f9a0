/*
 * Feeds the rule small JSX snippets and checks which are reported and under which element name.
 * The parser gets no project, so the rule has no checker and decides by the shape of the
 * expression alone: `{children}` passes, while `name || 'Guest'` is reported for its right
 * operand. `CommentItem` appears on both sides because only the `textComponents` option makes it a
 * text host.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import rule from './textOutsideText.mjs';

// Set before `run`, which registers its cases through these hooks.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * The name is the one the rule reports: for `<RN.View>` it is the last part, `View`, and for text
 * in a fragment it is the element around the fragment.
 */
const outside = (name: string) => [{ messageId: 'outside', data: { name } }];

// Without type information the rule knows literal shapes; the lint run adds the checker for expressions.
tester.run('text-outside-text', rule, {
  valid: [
    "<Text>hello</Text>",
    "<Text>{'hello'}</Text>",
    '<TypographyText>{`${count} new`}</TypographyText>',
    "<Text><>{'in a fragment'}</></Text>",
    '<View>{children}</View>',
    '<View>{ok && <Text>yes</Text>}</View>',
    "<View accessibilityLabel={'label'} />",
    "<span>{'web only'}</span>",
    { code: "<CommentItem>{'body'}</CommentItem>", options: [{ textComponents: ['CommentItem'] }] },
    '<View>\n  <Text>a</Text>\n</View>',
  ],
  invalid: [
    { code: '<View>hello</View>', errors: outside('View') },
    { code: "<View>{'hello'}</View>", errors: outside('View') },
    { code: '<View>{42}</View>', errors: outside('View') },
    { code: '<View>{`${count} new`}</View>', errors: outside('View') },
    { code: "<View>{busy ? 'Loading' : null}</View>", errors: outside('View') },
    { code: "<View>{name || 'Guest'}</View>", errors: outside('View') },
    { code: "<View>{'Hi ' + name}</View>", errors: outside('View') },
    { code: "<ScrollView><>{'in a fragment'}</></ScrollView>", errors: outside('ScrollView') },
    { code: "<RN.View>{'member'}</RN.View>", errors: outside('View') },
    { code: "<CommentItem>{'body'}</CommentItem>", errors: outside('CommentItem') },
  ],
});
