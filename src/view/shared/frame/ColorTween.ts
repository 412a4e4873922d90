/** Scroll distance in pixels over which the app bar goes from the first colour to the last. */
export const COLOR_SCROLL_RANGE = 200;

type Rgba = readonly [number, number, number, number];

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  throw new Error(`Couleur illisible : ${color}`);
}

/** A linear blend between two colours, as the app bar's scroll-driven background. */
export class ColorTween {
  /** Transparent at the top of the content, black at 54 % once scrolled. */
  static readonly DEFAULT = new ColorTween('rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.54)');

  private readonly from: Rgba;
  private readonly to: Rgba;

  constructor(
    readonly begin: string,
    readonly end: string,
  ) {
    this.from = parse(begin);
    this.to = parse(end);
  }

  /** The colour at `t`, clamped to 0..1. */
  at(t: number): string {
    const k = Math.min(1, Math.max(0, Number.isFinite(t) ? t : 0));
    const mix = (i: number) => this.from[i] + (this.to[i] - this.from[i]) * k;
    const channel = (i: number) => Math.round(mix(i));
    return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${Number(mix(3).toFixed(4))})`;
  }

  /** The colour for a vertical scroll position in pixels (an overscroll above the top counts as 0). */
  atScroll(scrollTop: number): string {
    return this.at(scrollTop / COLOR_SCROLL_RANGE);
  }
}
