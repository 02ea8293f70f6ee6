/** A colour as a 32-bit ARGB value (0xAARRGGBB), the form in which the app and server keep them. */
export class Color {
  /** The unsigned 32-bit value. */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with another alpha (0 to 255). */
  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) * 0x1000000 + (this.value & 0xffffff)) >>> 0);
  }

  /** The colour for CSS: "rgba(r, g, b, a)" with the alpha from 0 to 1. */
  get css(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  /** The colour for CSS as "#rrggbb" when it is opaque, else as `css` gives it. */
  get hex(): string {
    if (this.alpha !== 0xff) return this.css;
    return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
  }

  /** The colour for CSS at `opacity` (0 to 1) in place of its own alpha: "rgba(r, g, b, o)". */
  atOpacity(opacity: number): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** "Color(0x" + eight lower-case hexadecimal digits + ")". */
  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
