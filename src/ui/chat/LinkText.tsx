// A text whose links are found and pressable; a press reports the link's address.
import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type TextPart = { text: string; url?: string };

// Addresses with a scheme, or starting with "www."; trailing punctuation stays text.
const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Starts only where the run of punctuation starts, so a long address is scanned once.
const TRAILING = /(?<![.,;:!?)\]'}])[.,;:!?)\]'}]+$/;

export function findLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const raw = match[0];
    const trimmed = raw.replace(TRAILING, '');
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: trimmed, url: /^www\./i.test(trimmed) ? `https://${trimmed}` : trimmed });
    last = start + trimmed.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** A text is no native link: Enter, which follows a link, would do nothing on it. */
export function followOnEnter(follow: () => void) {
  return (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== 'Enter') return;
    event.preventDefault?.();
    follow();
  };
}

export interface LinkTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onLinkPress?: (url: string) => void;
  testID?: string;
}

function LinkTextBase({ text, style, linkStyle, onLinkPress, testID }: LinkTextProps) {
  const parts = useMemo(() => findLinks(text ?? ''), [text]);
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, i) =>
        part.url ? (
          <Text
            key={i}
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            accessibilityRole="link"
            onPress={() => onLinkPress?.(part.url!)}
            {...({ onKeyDown: followOnEnter(() => onLinkPress?.(part.url!)) } as object)}
          >
            {part.text}
          </Text>
        ) : (
          <Text key={i}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}

export const LinkText = memo(LinkTextBase);
