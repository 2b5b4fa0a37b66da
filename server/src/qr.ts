import QRCode from 'qrcode';

const CACHE_SIZE = 200;

/** QR pictures of card codes, kept for the codes asked for most recently. */
export class QrPictures {
  private readonly cache = new Map<string, Buffer>();

  async png(code: string): Promise<Buffer> {
    const cached = this.cache.get(code);
    if (cached) {
      this.cache.delete(code);
      this.cache.set(code, cached);
      return cached;
    }
    const picture = await QRCode.toBuffer(code, {
      type: 'png',
      errorCorrectionLevel: 'M',
      margin: 2,
      width: 480,
    });
    this.cache.set(code, picture);
    if (this.cache.size > CACHE_SIZE) this.cache.delete(this.cache.keys().next().value!);
    return picture;
  }
}
