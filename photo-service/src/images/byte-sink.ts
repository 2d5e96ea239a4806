/** A growable byte buffer with the bit writer JPEG entropy data needs. */
export class ByteSink {
  private bytes: Uint8Array;
  private length = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  constructor(initialCapacity: number) {
    this.bytes = new Uint8Array(Math.max(1024, Math.ceil(initialCapacity)));
  }

  /** Makes room for `count` more bytes, so the writes after it need no checks. */
  reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + count));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  byte(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  word(value: number): void {
    this.byte((value >> 8) & 0xff);
    this.byte(value & 0xff);
  }

  array(values: readonly number[]): void {
    for (const value of values) this.byte(value);
  }

  /**
   * Writes the `count` (at most 16) low bits of `value`, stuffing a zero after
   * each 0xFF. The caller reserves room first: this is the encoder's hot path.
   */
  bits(value: number, count: number): void {
    let buffer = (this.bitBuffer << count) | (value & ((1 << count) - 1));
    let pending = this.bitCount + count;
    const bytes = this.bytes;
    while (pending >= 8) {
      pending -= 8;
      const next = (buffer >>> pending) & 0xff;
      bytes[this.length++] = next;
      if (next === 0xff) bytes[this.length++] = 0;
    }
    buffer &= (1 << pending) - 1;
    this.bitBuffer = buffer;
    this.bitCount = pending;
  }

  /** Pads the last partial byte with ones, as the format asks. */
  flushBits(): void {
    this.reserve(2);
    if (this.bitCount > 0) this.bits(0x7f, 8 - this.bitCount);
  }

  toBuffer(): Buffer {
    return Buffer.from(this.bytes.buffer, this.bytes.byteOffset, this.length);
  }
}
