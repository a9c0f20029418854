// Colour arithmetic on "#rrggbb" texts: the cute style shades every fill from one base colour
// (lighter highlight, darker outline).
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/**
 * Accepts three or six digits, with or without the hash: "#abc" is read as "aabbcc". Digits after
 * the sixth are ignored.
 */
export function parseHex(hex: string): Rgb {
  const value = hex.replace('#', '');
  const full =
    value.length === 3
      ? value
          .split('')
          .map((c) => c + c)
          .join('')
      : value;
  return {
    r: parseInt(full.slice(0, 2), 16),
    g: parseInt(full.slice(2, 4), 16),
    b: parseInt(full.slice(4, 6), 16),
  };
}

/**
 * Rounds, clamps and pads, so toHex gets two digits per channel: 300 becomes "ff", -4 becomes "00"
 * and 7.6 becomes "08".
 */
function channel(value: number): string {
  return Math.max(0, Math.min(255, Math.round(value)))
    .toString(16)
    .padStart(2, '0');
}

export function toHex({ r, g, b }: Rgb): string {
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/**
 * Moves each channel the fraction t from a to b: black and white at 0.5 give 127.5, rounded to
 * "#808080".
 */
export function mix(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  return toHex({ r: x.r + (y.r - x.r) * t, g: x.g + (y.g - x.g) * t, b: x.b + (y.b - x.b) * t });
}

export function lighten(hex: string, t: number): string {
  return mix(hex, '#ffffff', t);
}

/**
 * Mixes towards a dark purple instead of black, which keeps outlines tinted.
 */
export function darken(hex: string, t: number): string {
  return mix(hex, '#2a1630', t);
}

export function withAlpha(hex: string, alpha: number): string {
  const { r, g, b } = parseHex(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** the grey of the same lightness, for the inactive variants */
export function greyOf(hex: string): string {
  const { r, g, b } = parseHex(hex);
  // The weights add up to 1, so white stays white; pure green gives 150.45 and so "#969696".
  const y = 0.3 * r + 0.59 * g + 0.11 * b;
  return toHex({ r: y, g: y, b: y });
}

function rgbToHsl({ r, g, b }: Rgb): [number, number, number] {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys have no hue, and d would be 0 in the divisions below.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps hues between magenta and red positive.
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h * 60, s, l];
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // The double modulo brings any angle into one turn, negative ones too: -30 becomes 330, which is
  // 5.5 sixths.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  return { r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255 };
}

/** the same colour turned round the colour wheel by `degrees` */
export function shiftHue(hex: string, degrees: number): string {
  const [h, s, l] = rgbToHsl(parseHex(hex));
  return toHex(hslToRgb(h + degrees, s, l));
}
