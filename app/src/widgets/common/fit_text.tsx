// One line of text that shrinks to fit its box before it ends in an ellipsis, so that a label of a
// longer language is read whole: a pill, a tab. The phone's text does this itself
// (adjustsFontSizeToFit); the web build's does not, so there the text is measured against its box.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle> | undefined;
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
  testID?: string | undefined;
}

/** The share of the font size at which a text `natural` wide fits `available`; `minimum` at least. */
export function fitScale(available: number, natural: number, minimum: number): number {
  if (!(natural > 0) || !(available > 0)) return 1;
  return Math.min(1, Math.max(minimum, available / natural));
}

export function FitText({ children, style, minimumFontScale = 0.6, testID }: FitTextProps) {
  if (Platform.OS !== 'web') {
    return (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
        style={style}
        {...(testID !== undefined && { testID })}
      >
        {children}
      </Text>
    );
  }
  return (
    <WebFitText style={style} minimumFontScale={minimumFontScale} {...{ testID }}>
      {children}
    </WebFitText>
  );
}

function WebFitText({ children, style, minimumFontScale = 0.6, testID }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const box = node?.parentElement;
    if (node === null || box === null || box === undefined) return;
    const boxStyle = getComputedStyle(box);
    const available =
      box.clientWidth - parseFloat(boxStyle.paddingLeft) - parseFloat(boxStyle.paddingRight);
    // The text's width at its full size: laid out on one line, unclipped, at the current size.
    const range = document.createRange();
    range.selectNodeContents(node);
    const shown = parseFloat(getComputedStyle(node).fontSize);
    const natural = (range.getBoundingClientRect().width * fontSize) / shown;
    // A pixel to spare, for the rounding of the measures.
    const next = fitScale(available - 1, natural, minimumFontScale);
    setScale((current) => (Math.abs(current - next) > 0.01 ? next : current));
  }, [fontSize, minimumFontScale]);
  useLayoutEffect(measure, [measure, children]);
  return (
    <Text
      ref={ref}
      numberOfLines={1}
      onLayout={measure}
      style={[style, { fontSize: fontSize * scale }]}
      {...(testID !== undefined && { testID })}
    >
      {children}
    </Text>
  );
}
