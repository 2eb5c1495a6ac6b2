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

function Paragraph({ parts, width, styles }: { parts: HtmlInline[]; width: number; styles: HtmlTextStyles }) {
  const pictures = parts.filter((part): part is { kind: 'img'; src: string } => part.kind === 'img');
  const text = parts
    .map((part) => (part.kind === 'text' ? part.text : part.kind === 'br' ? '\n' : ''))
    .join('');
  return (
    <View>
      {text !== '' && <Text style={styles.p}>{text}</Text>}
      {pictures.map((picture, index) => (
        <Picture key={index} src={picture.src} width={width} style={styles.img} />
      ))}
    </View>
  );
}

/** Paragraphs, line breaks and http(s) pictures of an HTML text; everything else shows only its text. */
export function HtmlText({ html, width, tagsStyles = {}, style, testID }: HtmlTextProps) {
  const blocks: HtmlNode[] = htmlTree(html);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, index) =>
        block.kind === 'img' ? (
          <Picture key={index} src={block.src} width={width} style={tagsStyles.img} />
        ) : (
          <Paragraph key={index} parts={block.children} width={width} styles={tagsStyles} />
        ),
      )}
    </View>
  );
}
