/*
 * Cuts the text into segments and draws them inside one outer Text: plain segments as bare
 * strings, tokens as nested Texts with their own press handler. A press on a token goes to that
 * token's handler, and a press elsewhere falls to the outer onTextPress.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { fontVariants } from './typography';
import { parseClickableText, type SegmentKind } from './parseClickableText';

export interface ClickableTextProps extends Omit<TextProps, 'onPress' | 'children'> {
  text?: string | null;
  /** Given: hashtags become tokens, reported without their "#". */
  onHashtagPress?: (tag: string) => void;
  /** Given: author references and mentions become tokens, reported without "@@" or "@". */
  onMentionPress?: (username: string) => void;
  /** A press anywhere outside the tokens. */
  onTextPress?: TextProps['onPress'];
}

/** A user's text with pressable hashtags, author references and mentions. */
export default function ClickableText({
  text,
  onHashtagPress,
  onMentionPress,
  onTextPress,
  style,
  ...rest
}: ClickableTextProps) {
  const hashtags = !!onHashtagPress;
  const mentions = !!onMentionPress;
  // The memo depends on whether handlers are given, not on the functions, so new inline handlers
  // do not cause another parse. The press closures below are made on each render and call the
  // current handlers.
  const segments = useMemo(
    () => parseClickableText(text, { hashtags, mentions }),
    [text, hashtags, mentions],
  );
  return (
    <Text {...rest} style={[styles.base, style]} onPress={onTextPress}>
      {segments.map((segment, index) => {
        if (segment.kind === 'plain') return segment.text;
        const value = segment.value ?? '';
        const onPress =
          segment.kind === 'hashtag'
            ? () => onHashtagPress?.(value)
            : () => onMentionPress?.(value);
        // The index serves as key because the same tag can occur twice in one text.
        return (
          <Text key={index} style={[styles.base, tokenStyles[segment.kind]]} onPress={onPress}>
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: fontVariants.openSans.regular },
});

/**
 * The Record type demands a style for each kind except plain, so a newly added kind fails to
 * compile until it has one.
 */
const tokenStyles: Record<Exclude<SegmentKind, 'plain'>, object> = StyleSheet.create({
  hashtag: { fontFamily: fontVariants.openSans.regular, color: '#0D6BFF' },
  author: { fontFamily: fontVariants.openSans.bold, color: 'black' },
  mention: { fontFamily: fontVariants.openSans.regular, color: '#0D6BFF' },
});
