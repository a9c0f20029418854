/*
 * Renders the outlined text and compares the props of its two SVG text nodes. SVG paints in tree
 * order, so the first node found lies underneath and has to be the outline.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as SvgText } from 'react-native-svg';

import { StrokeText } from './StrokeText';

describe('StrokeText', () => {
  it('draws the outline first and the filled text over it, both centred', () => {
    render(
      <StrokeText
        text="+500"
        width={200}
        height={50}
        fontSize={20}
        fillColor="#FFFFFF"
        strokeColor="#9571FF"
      />,
    );
    const [outline, fill] = screen.UNSAFE_getAllByType(SvgText).map((node) => node.props);
    // The stroke width is the default, 0.2 × 20 = 4, and the anchor point is half of 200 by 50.
    expect(outline).toMatchObject({
      fill: 'none',
      stroke: '#9571FF',
      strokeWidth: 4,
      x: 100,
      y: 25,
      textAnchor: 'middle',
      fontFamily: 'Ownglyph_minini-Rg',
    });
    expect(fill).toMatchObject({ fill: '#FFFFFF', stroke: 'none', x: 100, y: 25, textAnchor: 'middle' });
    expect(outline.children).toBe('+500');
    expect(fill.children).toBe('+500');
  });

  it('takes a given stroke width and font', () => {
    render(
      <StrokeText
        text="x"
        width={10}
        height={10}
        fontSize={20}
        fillColor="#000"
        strokeColor="#fff"
        strokeWidth={1}
        fontFamily="GenSenRounded2TW-B"
      />,
    );
    const [outline, fill] = screen.UNSAFE_getAllByType(SvgText).map((node) => node.props);
    // The given 1 replaces the 4 that this font size would yield.
    expect(outline).toMatchObject({ strokeWidth: 1, fontFamily: 'GenSenRounded2TW-B' });
    // Both layers need the same font, or the outline would not follow the filled letters.
    expect(fill.fontFamily).toBe('GenSenRounded2TW-B');
  });
});
