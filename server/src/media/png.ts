/*
 * Draws small RGBA pictures in memory and encodes them as PNG bytes. The shape and fill methods
 * work out a colour and a coverage per pixel and hand them to `blend`, which does the writing to
 * the shared `pixels` buffer. `toPng` reads that buffer as it stands, so drawing has to come
 * first, and later shapes lie over earlier ones.
 */
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255; alpha 255 is opaque.
 */
export type Rgba = [number, number, number, number];

/** A small RGBA canvas for the service's own pictures (logos, banners). */
export class Canvas {
  /**
   * Rows from the top, four bytes a pixel, colour not multiplied by alpha. It starts zeroed, so an
   * untouched pixel is fully transparent.
   */
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
  }

  /** Blends `color` at (x, y) with coverage 0..1. */
  blend(x: number, y: number, [r, g, b, a]: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // The shapes pass raw distances as coverage, well above 1 inside and negative outside, so the
    // clamp is what makes them usable.
    const alpha = (a / 255) * Math.min(1, Math.max(0, coverage));
    // Leaving here also keeps `outAlpha` above zero for the division in `mix`.
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const baseAlpha = this.pixels[i + 3] / 255;
    const outAlpha = alpha + baseAlpha * (1 - alpha);
    // Opaque red 200 at coverage 0.5 over opaque red 100 gives (200 * 0.5 + 100 * 0.5) / 1 = 150.
    const mix = (top: number, bottom: number) =>
      Math.round((top * alpha + bottom * baseAlpha * (1 - alpha)) / outAlpha);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(outAlpha * 255);
  }

  /** Fills every pixel from a function of its position. */
  paint(color: (x: number, y: number) => Rgba): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, color(x, y));
    }
  }

  /** A filled disc with a soft (anti-aliased) edge. */
  disc(cx: number, cy: number, radius: number, color: Rgba): void {
    const top = Math.floor(cy - radius - 1);
    const left = Math.floor(cx - radius - 1);
    for (let y = top; y <= cy + radius + 1; y++) {
      for (let x = left; x <= cx + radius + 1; x++) {
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Measured from the pixel's centre: coverage is 0.5 on the radius itself, 1 half a pixel
        // inside it and 0 half a pixel outside.
        this.blend(x, y, color, radius - distance + 0.5);
      }
    }
  }

  /** A ring between two radii. */
  ring(cx: number, cy: number, inner: number, outer: number, color: Rgba): void {
    for (let y = Math.floor(cy - outer - 1); y <= cy + outer + 1; y++) {
      for (let x = Math.floor(cx - outer - 1); x <= cx + outer + 1; x++) {
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, color, Math.min(outer - distance + 0.5, distance - inner + 0.5));
      }
    }
  }

  toPng(): Buffer {
    // One filter byte leads each row, so a picture 2 pixels wide has rows of 9 bytes.
    const rowLength = this.width * 4 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * rowLength] = 0; // filter: none
      this.pixels.copy(raw, y * rowLength + 1, y * this.width * 4, (y + 1) * this.width * 4);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** One PNG chunk: its length, type, data and checksum. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, which counts the data alone.
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/** Linear mix of two colours, t from 0 to 1. */
export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  return from.map((value, i) => Math.round(value + (to[i] - value) * t)) as Rgba;
}
