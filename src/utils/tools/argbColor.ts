/** A colour as 0xAARRGGBB. */
export type Argb = number;

const channel = (color: Argb, shift: number) => (color >>> shift) & 0xff;

/** Blends each channel, alpha included, from `a` towards `b` by `t` (0…1). */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (shift: number) => Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export function cssColor(color: Argb): string {
  const alpha = Number((channel(color, 24) / 255).toFixed(3));
  return `rgba(${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}, ${alpha})`;
}

/** "#RRGGBB", for APIs that take no alpha. */
export function hexRgb(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}
