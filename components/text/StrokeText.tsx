import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { ROUND_FONT_FAMILY } from '../../i18n/fonts/fontFamilies';

export interface StrokeTextProps {
  text: string;
  width: number;
  height: number;
  fontSize: number;
  fillColor: string;
  strokeColor: string;
  /** default 0.2 × fontSize */
  strokeWidth?: number;
  fontFamily?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Outlined text: the outline is drawn first and the filled letters over it, so only the outer
 * half of the stroke shows and the letters keep their full shape.
 */
export function StrokeText({
  text,
  width,
  height,
  fontSize,
  fillColor,
  strokeColor,
  strokeWidth = 0.2 * fontSize,
  fontFamily = ROUND_FONT_FAMILY,
  style,
  testID,
}: StrokeTextProps) {
  const common = {
    x: width / 2,
    y: height / 2,
    fontSize,
    fontFamily,
    textAnchor: 'middle',
    alignmentBaseline: 'central',
  } as const;

  return (
    <View style={style} testID={testID}>
      <Svg width={width} height={height}>
        <SvgText
          {...common}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
        >
          {text}
        </SvgText>
        <SvgText {...common} fill={fillColor} stroke="none">
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}
