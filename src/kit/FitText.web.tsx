// The web build's figure that shrinks to fit: the page tells the drawn text's own width
// (scrollWidth) against its box (clientWidth), so no measuring copy is drawn, which would put
// every figure on the page twice. It starts at its full step whenever its text or its box
// changes, and shrinks once if that overflows.
import { useLayoutEffect, useRef, useState } from 'react';

import { fittedSize } from './fitScale';
import { Text } from './Text';
import type { FitTextProps } from './FitText';
import { text as steps } from './theme';

export { fitScale } from './fitScale';
export type { FitTextProps } from './FitText';

export function FitText({ step = 'figure', children, style, ...rest }: FitTextProps) {
  const node = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const key = `${width}|${children}`;
  const [fit, setFit] = useState({ key: '', scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;

  useLayoutEffect(() => {
    const drawn = node.current;
    if (!drawn || drawn.clientWidth === 0) return;
    if (drawn.scrollWidth > drawn.clientWidth + 1) {
      setFit({ key, scale: (scale * drawn.clientWidth) / drawn.scrollWidth });
    }
  }, [key, scale]);

  const size = steps[step];
  const shrunk = fittedSize(size.size, scale);
  return (
    <Text
      {...rest}
      ref={node as never}
      step={step}
      numberOfLines={1}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
      style={[style, shrunk === null ? null : { fontSize: shrunk, lineHeight: size.line }]}
    >
      {children}
    </Text>
  );
}
