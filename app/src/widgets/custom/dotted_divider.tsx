// The dotted vertical line between the search button and the title of the tab headers and of the search
// field: dashes of 3 with gaps of 1, black, stroke 0.8.
import Svg, { Line } from 'react-native-svg';

import { argbToCss, black } from '../../theme/colors';

export interface DottedDividerProps {
  height?: number;
}

const STROKE = 0.8;

export function DottedDivider({ height = 50 }: DottedDividerProps) {
  return (
    <Svg testID="dotted-divider" width={STROKE} height={height}>
      <Line
        x1={STROKE / 2}
        y1={0}
        x2={STROKE / 2}
        y2={height}
        stroke={argbToCss(black)}
        strokeWidth={STROKE}
        strokeDasharray="3,1"
      />
    </Svg>
  );
}
