// A figure on one line that shrinks until it fits its box rather than being cut: "৳6,46,75,123"
// in a tile half a phone wide. The platform's own shrink-to-fit does nothing on the web and
// stops at a fixed floor on Android, so the text is measured instead: a copy drawn out of
// sight in a box too wide to bind it gives its natural width, and the shown text is scaled by
// the room it has over that width. Until both are measured it shows at its full step. The web
// build measures the drawn text itself instead (FitText.web.tsx).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { fitScale, fittedSize } from './fitScale';
import { Text } from './Text';
import type { TextProps } from './Text';
import { text as steps } from './theme';
import type { TextStep } from './theme';

export interface FitTextProps extends Omit<TextProps, 'children' | 'numberOfLines'> {
  step?: TextStep;
  children: string;
}

export { fitScale } from './fitScale';

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

export function FitText({ step = 'figure', children, style, testID, ...rest }: FitTextProps) {
  const [room, setRoom] = useState<number | null>(null);
  const [natural, setNatural] = useState<number | null>(null);
  const scale = fitScale(room, natural);
  const size = steps[step];
  const shrunk = fittedSize(size.size, scale);
  const fitted = shrunk === null ? null : { fontSize: shrunk, lineHeight: size.line };
  return (
    <View style={styles.box} onLayout={(e) => setRoom(widthOf(e))}>
      <Text {...rest} step={step} numberOfLines={1} style={[style, fitted]} testID={testID}>
        {children}
      </Text>
      <View style={styles.gauge} pointerEvents="none" aria-hidden>
        <Text
          {...rest}
          step={step}
          numberOfLines={1}
          style={[style, styles.measured]}
          onLayout={(e) => setNatural(widthOf(e))}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  gauge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  measured: { alignSelf: 'flex-start', flexShrink: 0 },
});
