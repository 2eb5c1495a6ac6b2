// Server HTML drawn as native text and pictures, from the sanitised tree of
// the platform layer. The caller styles each kind of element; a picture fills
// the width it is given and keeps its proportions once its size is known.

import { useEffect, useState } from 'react';
import { Image, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { htmlTree, type HtmlInline, type HtmlNode } from '../platform/htmlTree';

export interface HtmlTextStyles {
  p?: StyleProp<TextStyle>;
  img?: StyleProp<ImageStyle>;
}

export interface HtmlTextProps {
  html: unknown;
  /** The width a picture fills, in points. */
  width: number;
  tagsStyles?: HtmlTextStyles;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Picture({ src, width, style }: { src: string; width: number; style?: StyleProp<ImageStyle> }) {
  const [height, setHeight] = useState(width * 0.6);
  useEffect(() => {
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0) setHeight((width * h) / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, width]);
  return <Image source={{ uri: src }} style={[{ width, height }, style]} resizeMode="contain" />;
}

type Segment = { kind: 'text'; text: string } | { kind: 'img'; src: string };

/** A block's runs of text (its breaks as new lines) and its pictures, in the order they stand. */
function segments(parts: readonly HtmlInline[]): Segment[] {
  const out: Segment[] = [];
  let text = '';
  for (const part of parts) {
    if (part.kind === 'img') {
      if (text !== '') out.push({ kind: 'text', text });
      text = '';
      out.push(part);
    } else {
      text += part.kind === 'br' ? '\n' : part.text;
    }
  }
  if (text !== '') out.push({ kind: 'text', text });
  return out;
}

function Paragraph({ parts, width, styles }: { parts: HtmlInline[]; width: number; styles: HtmlTextStyles }) {
  return (
    <View>
      {segments(parts).map((segment, index) =>
        segment.kind === 'img' ? (
          <Picture key={index} src={segment.src} width={width} style={styles.img} />
        ) : (
          <Text key={index} style={styles.p}>
            {segment.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** An HTML text laid out as a page would: each block on lines of its own, its pictures where they stand; only paragraphs, line breaks and http(s) pictures keep their form, everything else shows only its text. */
export function HtmlText({ html, width, tagsStyles = {}, style, testID }: HtmlTextProps) {
  const blocks: HtmlNode[] = htmlTree(html);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) => (
        <Paragraph key={index} parts={block.children} width={width} styles={tagsStyles} />
      ))}
    </View>
  );
}
