/*
 * Encodes an RGB image as a complete baseline JPEG in one pass over its 16x16 pixel units. The
 * quality scales the two quantisation tables, which go into the headers as integers and into the
 * block coders as reciprocals that also undo the DCT's scale. The pixels become one luma and two
 * half-size chroma planes, then each block is transformed, quantised and Huffman coded into one
 * shared sink. Call order is the file format here: headers, then blocks in interleaved order with
 * each component's last DC passed along, then the bit flush and the end marker.
 */
import { breathe } from './breathe.js';
import { ByteSink } from './byte-sink.js';
import { AAN_SCALE, forwardDct } from './fdct.js';
import {
  CHROMA_AC,
  CHROMA_DC,
  CHROMA_QUANT,
  LUMA_AC,
  LUMA_DC,
  LUMA_QUANT,
  ZIGZAG,
  type HuffmanSpec,
} from './jpeg-tables.js';
import type { RgbImage } from './rgb-image.js';

// A baseline JPEG encoder (YCbCr 4:2:0, standard tables). jpeg-js encodes in
// 4:4:4 and takes too long for a phone-sized picture to be made on request;
// this one is several times faster and hands the event loop back between
// strips of the image.

/** MCU rows (16 pixel rows each) encoded between two breaths. */
const ROWS_PER_SLICE = 6;

/**
 * A typed copy for the per-coefficient loop; maps a zigzag position to its row-major index.
 */
const ZIGZAG_INDEX = Uint8Array.from(ZIGZAG);

/**
 * Both arrays are indexed by symbol. A length of 0 marks a symbol the table has no code for.
 */
interface HuffmanCodes {
  readonly code: Uint16Array;
  readonly length: Uint8Array;
}

/**
 * Rebuilds canonical codes: symbols of one length get consecutive numbers, and the counter doubles
 * on moving to the next length. Counts starting 0, 1, 5 give one 2-bit code, 00, then the 3-bit
 * codes 010 to 110. A decoder derives the same codes from the counts and symbols in the header, so
 * the two must come from one spec.
 */
function huffmanCodes(spec: HuffmanSpec): HuffmanCodes {
  const code = new Uint16Array(256);
  const length = new Uint8Array(256);
  let next = 0;
  let k = 0;
  spec.counts.forEach((count, index) => {
    for (let i = 0; i < count; i++) {
      const symbol = spec.symbols[k++];
      code[symbol] = next++;
      length[symbol] = index + 1;
    }
    next <<= 1;
  });
  return { code, length };
}

function scaledQuant(base: readonly number[], quality: number): number[] {
  // Quality is held to 1..100, which also keeps the division below away from zero. Quality 75
  // gives scale 50, so a base of 16 becomes floor(850 / 100) = 8.
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  // At quality 100 the scale is 0 and every entry would floor to 0; the lower bound of 1 keeps the
  // divisors finite, and the upper bound of 255 fits the one byte an entry gets in the header.
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/** Reciprocal divisors in row-major order, with the DCT's scale folded in. */
function divisors(quant: readonly number[]): Float32Array {
  const out = new Float32Array(64);
  for (let i = 0; i < 64; i++) {
    // i >> 3 is the row and i & 7 the column. The 8 is the gain the two unnormalised DCT passes
    // leave, so one multiplication per coefficient both normalises and quantises.
    out[i] = 1 / (quant[i] * AAN_SCALE[i >> 3] * AAN_SCALE[i & 7] * 8);
  }
  return out;
}

/**
 * Segment lengths count their own two bytes but not the marker, so any change to a segment's
 * content must change its length too.
 */
function writeHeaders(sink: ByteSink, width: number, height: number, luma: number[], chroma: number[]): void {
  sink.word(0xffd8);

  sink.word(0xffe0);
  sink.word(16);
  sink.array([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

  sink.word(0xffdb);
  // Two tables, each an id byte and 64 entries. The tables are row-major in memory but stored in
  // zigzag order.
  sink.word(2 + 2 * 65);
  for (const [id, table] of [luma, chroma].entries()) {
    sink.byte(id);
    for (const index of ZIGZAG) sink.byte(table[index]);
  }

  sink.word(0xffc0);
  sink.word(17);
  sink.byte(8);
  // Height comes before width, and each has 16 bits in the format.
  sink.word(height);
  sink.word(width);
  sink.byte(3);
  // Three bytes a component: id, sampling, quantisation table. 0x22 gives luma two blocks each way
  // per unit against one for chroma, which is what the block order in encodeJpeg relies on.
  sink.array([1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

  const tables: [number, HuffmanSpec][] = [
    [0x00, LUMA_DC],
    [0x10, LUMA_AC],
    [0x01, CHROMA_DC],
    [0x11, CHROMA_AC],
  ];
  sink.word(0xffc4);
  // 17 is the class-and-id byte plus the 16 counts; the symbols follow.
  sink.word(2 + tables.reduce((sum, [, spec]) => sum + 17 + spec.symbols.length, 0));
  for (const [classAndId, spec] of tables) {
    sink.byte(classAndId);
    sink.array(spec.counts);
    sink.array(spec.symbols);
  }

  sink.word(0xffda);
  sink.word(12);
  // Luma uses Huffman tables 0 and both chroma components tables 1; 0 to 63 sends all coefficients
  // in a single scan.
  sink.array([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
}

interface Planes {
  readonly y: Float32Array;
  readonly cb: Float32Array;
  readonly cr: Float32Array;
  readonly chromaWidth: number;
  readonly chromaHeight: number;
}

/** Full-size luma and half-size chroma, already shifted to centre on zero. */
function toPlanes({ width, height, data }: RgbImage): Planes {
  const y = new Float32Array(width * height);
  for (let i = 0, p = 0; i < y.length; i++, p += 3) {
    // The DCT wants samples centred on zero, hence the 128 taken off. Chroma needs no such step,
    // since its formulas below are centred already.
    y[i] = 0.299 * data[p] + 0.587 * data[p + 1] + 0.114 * data[p + 2] - 128;
  }
  // Rounded up so an odd last column or row keeps its chroma. At width 5 there are 3 chroma
  // columns, and the last one averages pixel column 4 with itself because `right` is clamped.
  const chromaWidth = (width + 1) >> 1;
  const chromaHeight = (height + 1) >> 1;
  const cb = new Float32Array(chromaWidth * chromaHeight);
  const cr = new Float32Array(chromaWidth * chromaHeight);
  for (let row = 0; row < chromaHeight; row++) {
    const top = row * 2 * width;
    const bottom = Math.min(row * 2 + 1, height - 1) * width;
    for (let col = 0; col < chromaWidth; col++) {
      const left = col * 2;
      const right = Math.min(left + 1, width - 1);
      const a = (top + left) * 3;
      const b = (top + right) * 3;
      const c = (bottom + left) * 3;
      const d = (bottom + right) * 3;
      const r = (data[a] + data[b] + data[c] + data[d]) / 4;
      const g = (data[a + 1] + data[b + 1] + data[c + 1] + data[d + 1]) / 4;
      const bl = (data[a + 2] + data[b + 2] + data[c + 2] + data[d + 2]) / 4;
      cb[row * chromaWidth + col] = -0.168736 * r - 0.331264 * g + 0.5 * bl;
      cr[row * chromaWidth + col] = 0.5 * r - 0.418688 * g - 0.081312 * bl;
    }
  }
  return { y, cb, cr, chromaWidth, chromaHeight };
}

/**
 * Codes the blocks of one kind of plane with its own divisors and Huffman tables. The two work
 * arrays are overwritten by each call, which works because encode never awaits.
 */
class BlockCoder {
  private readonly block = new Float32Array(64);
  private readonly quantised = new Int32Array(64);

  constructor(
    private readonly sink: ByteSink,
    private readonly divisors: Float32Array,
    private readonly dc: HuffmanCodes,
    private readonly ac: HuffmanCodes,
  ) {}

  /** Encodes the 8x8 block at (left, top) of `plane`, repeating edge samples; answers its DC. */
  encode(
    plane: Float32Array,
    planeWidth: number,
    planeHeight: number,
    left: number,
    top: number,
    previousDc: number,
  ): number {
    const { block, quantised, sink, dc, ac, divisors } = this;
    // Blocks wholly inside the plane skip the clamping done for every sample in the other branch.
    if (left + 8 <= planeWidth && top + 8 <= planeHeight) {
      for (let row = 0, i = 0; row < 8; row++) {
        let source = (top + row) * planeWidth + left;
        for (let col = 0; col < 8; col++) block[i++] = plane[source++];
      }
    } else {
      for (let row = 0; row < 8; row++) {
        // A block may lie entirely outside the plane: at width 20 the second unit has luma blocks
        // starting at column 24, and all their samples repeat column 19.
        const source = Math.min(top + row, planeHeight - 1) * planeWidth;
        for (let col = 0; col < 8; col++) {
          block[row * 8 + col] = plane[source + Math.min(left + col, planeWidth - 1)];
        }
      }
    }
    forwardDct(block);
    // 64 codes of at most 27 bits each, every byte possibly stuffed.
    sink.reserve(440);
    for (let k = 0; k < 64; k++) {
      const index = ZIGZAG_INDEX[k];
      const x = block[index] * divisors[index];
      // Rounds to nearest, halves away from zero, since `| 0` only truncates: -2.5 becomes -3 and
      // 2.5 becomes 3.
      quantised[k] = x < 0 ? -((0.5 - x) | 0) : (x + 0.5) | 0;
    }

    const dcValue = quantised[0];
    // DC is sent as the difference from the same component's previous block, so the caller must
    // pass this call's result to its next one.
    this.value(dcValue - previousDc, dc, 0);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = quantised[k];
      if (v === 0) {
        run++;
        continue;
      }
      // The run nibble holds at most 15, so longer runs spend 0xf0 symbols of sixteen zeros each.
      // After 35 zeros a 3 is written as two of those, then symbol 0x32: run 3, size 2.
      for (; run >= 16; run -= 16) sink.bits(ac.code[0xf0], ac.length[0xf0]);
      this.value(v, ac, run << 4);
      run = 0;
    }
    // Symbol 0 ends the block early; a block whose last coefficient is not zero must go without
    // it.
    if (run > 0) sink.bits(ac.code[0], ac.length[0]);
    return dcValue;
  }

  /** Writes a value as its size category (with `prefix` in the high nibble) and its bits. */
  private value(v: number, codes: HuffmanCodes, prefix: number): void {
    const size = v === 0 ? 0 : 32 - Math.clz32(Math.abs(v));
    const symbol = prefix | size;
    this.sink.bits(codes.code[symbol], codes.length[symbol]);
    // Negative values go out as the low bits of v - 1: for -5 the size is 3 and the bits are 010,
    // the complement of 5's 101.
    if (size > 0) this.sink.bits(v < 0 ? v - 1 : v, size);
  }
}

/**
 * Built once on loading, as these tables do not depend on the quality.
 */
const LUMA_DC_CODES = huffmanCodes(LUMA_DC);
const LUMA_AC_CODES = huffmanCodes(LUMA_AC);
const CHROMA_DC_CODES = huffmanCodes(CHROMA_DC);
const CHROMA_AC_CODES = huffmanCodes(CHROMA_AC);

export async function encodeJpeg(image: RgbImage, quality: number): Promise<Buffer> {
  const { width, height } = image;
  const lumaQuant = scaledQuant(LUMA_QUANT, quality);
  const chromaQuant = scaledQuant(CHROMA_QUANT, quality);
  const sink = new ByteSink((width * height) / 4);
  writeHeaders(sink, width, height, lumaQuant, chromaQuant);

  const planes = toPlanes(image);
  const { y, cb, cr, chromaWidth, chromaHeight } = planes;
  const luma = new BlockCoder(sink, divisors(lumaQuant), LUMA_DC_CODES, LUMA_AC_CODES);
  const chroma = new BlockCoder(sink, divisors(chromaQuant), CHROMA_DC_CODES, CHROMA_AC_CODES);
  // One DC predictor per component, starting at 0 and carried across rows, because no restart
  // markers are written.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  const mcuRows = Math.ceil(height / 16);
  const mcuCols = Math.ceil(width / 16);
  for (let mcuRow = 0; mcuRow < mcuRows; mcuRow++) {
    if (mcuRow > 0 && mcuRow % ROWS_PER_SLICE === 0) await breathe();
    for (let mcuCol = 0; mcuCol < mcuCols; mcuCol++) {
      const left = mcuCol * 16;
      const top = mcuRow * 16;
      // Four luma blocks, left to right and top to bottom, then Cb and Cr: a decoder expects
      // exactly this order from the sampling in the frame header.
      dcY = luma.encode(y, width, height, left, top, dcY);
      dcY = luma.encode(y, width, height, left + 8, top, dcY);
      dcY = luma.encode(y, width, height, left, top + 8, dcY);
      dcY = luma.encode(y, width, height, left + 8, top + 8, dcY);
      dcCb = chroma.encode(cb, chromaWidth, chromaHeight, left / 2, top / 2, dcCb);
      dcCr = chroma.encode(cr, chromaWidth, chromaHeight, left / 2, top / 2, dcCr);
    }
  }
  // The last partial byte must be out before the end marker, which has to start on a byte
  // boundary.
  sink.flushBits();
  sink.word(0xffd9);
  return sink.toBuffer();
}
