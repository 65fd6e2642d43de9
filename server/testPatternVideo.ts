// A short test-pattern video made here, so that a link handed to a player really plays: colour bars with a
// white block that walks across them, H.264 (every macroblock stored raw, which needs no encoder) in MP4.

const WIDTH = 256;
const HEIGHT = 144;
const FRAMES = 12;
const FRAME_MS = 250;
const MB_COLS = WIDTH / 16;
const MB_ROWS = HEIGHT / 16;

/** Writes bits most significant first, with the exp-Golomb codes of the format. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, width: number): void {
    for (let shift = width - 1; shift >= 0; shift -= 1) this.bit((value >>> shift) & 1);
  }

  ue(value: number): void {
    const code = value + 1;
    const width = 32 - Math.clz32(code);
    this.bits(0, width - 1);
    this.bits(code, width);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.count !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value);
  }

  /** The stop bit and the zero bits up to the next byte. */
  finish(): Uint8Array {
    this.bit(1);
    this.alignWithZeros();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with start-code emulation prevented. */
function nalUnit(header: number, payload: Uint8Array): Uint8Array {
  const out: number[] = [header];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameterSet(): Uint8Array {
  const bits = new BitWriter();
  bits.bits(PROFILE_BASELINE, 8);
  bits.bits(CONSTRAINTS, 8);
  bits.bits(LEVEL, 8);
  bits.ue(0); // seq_parameter_set_id
  bits.ue(0); // log2_max_frame_num_minus4
  bits.ue(2); // pic_order_cnt_type: no reordering
  bits.ue(1); // max_num_ref_frames
  bits.bit(0); // gaps_in_frame_num_value_allowed_flag
  bits.ue(MB_COLS - 1);
  bits.ue(MB_ROWS - 1);
  bits.bit(1); // frame_mbs_only_flag
  bits.bit(1); // direct_8x8_inference_flag
  bits.bit(0); // frame_cropping_flag
  bits.bit(0); // vui_parameters_present_flag
  return nalUnit(0x67, bits.finish());
}

function pictureParameterSet(): Uint8Array {
  const bits = new BitWriter();
  bits.ue(0); // pic_parameter_set_id
  bits.ue(0); // seq_parameter_set_id
  bits.bit(0); // entropy_coding_mode_flag: CAVLC
  bits.bit(0); // bottom_field_pic_order_in_frame_present_flag
  bits.ue(0); // num_slice_groups_minus1
  bits.ue(0); // num_ref_idx_l0_default_active_minus1
  bits.ue(0); // num_ref_idx_l1_default_active_minus1
  bits.bit(0); // weighted_pred_flag
  bits.bits(0, 2); // weighted_bipred_idc
  bits.se(0); // pic_init_qp_minus26
  bits.se(0); // pic_init_qs_minus26
  bits.se(0); // chroma_qp_index_offset
  bits.bit(0); // deblocking_filter_control_present_flag
  bits.bit(0); // constrained_intra_pred_flag
  bits.bit(0); // redundant_pic_cnt_present_flag
  return nalUnit(0x68, bits.finish());
}

type Yuv = readonly [number, number, number];

/** Studio-range YCbCr of an RGB colour given in 0..1. */
function yuv(r: number, g: number, b: number): Yuv {
  return [
    Math.round(16 + 65.481 * r + 128.553 * g + 24.966 * b),
    Math.round(128 - 37.797 * r - 74.203 * g + 112 * b),
    Math.round(128 + 112 * r - 93.786 * g - 18.214 * b),
  ];
}

const BARS: readonly Yuv[] = [
  yuv(0.75, 0.75, 0.75),
  yuv(0.75, 0.75, 0),
  yuv(0, 0.75, 0.75),
  yuv(0, 0.75, 0),
  yuv(0.75, 0, 0.75),
  yuv(0.75, 0, 0),
  yuv(0, 0, 0.75),
  yuv(0.1, 0.1, 0.1),
];
const WHITE = yuv(1, 1, 1);

/** The colour of macroblock (column, row) in frame `frame`. */
function macroblockColour(column: number, row: number, frame: number): Yuv {
  const walker = Math.floor((frame * MB_COLS) / FRAMES);
  if (row === MB_ROWS - 2 && column === walker) return WHITE;
  return BARS[Math.floor((column * BARS.length) / MB_COLS)];
}

/** One picture: an IDR slice whose macroblocks all carry their samples raw. */
function frameSlice(frame: number): Uint8Array {
  const bits = new BitWriter();
  bits.ue(0); // first_mb_in_slice
  bits.ue(7); // slice_type: I, as every slice of the picture
  bits.ue(0); // pic_parameter_set_id
  bits.bits(0, 4); // frame_num
  bits.ue(frame % 2); // idr_pic_id: neighbouring pictures differ
  bits.bit(0); // no_output_of_prior_pics_flag
  bits.bit(0); // long_term_reference_flag
  bits.se(0); // slice_qp_delta
  for (let row = 0; row < MB_ROWS; row += 1) {
    for (let column = 0; column < MB_COLS; column += 1) {
      const [y, cb, cr] = macroblockColour(column, row, frame);
      bits.ue(25); // mb_type: I_PCM
      bits.alignWithZeros();
      for (let sample = 0; sample < 256; sample += 1) bits.byte(y);
      for (let sample = 0; sample < 64; sample += 1) bits.byte(cb);
      for (let sample = 0; sample < 64; sample += 1) bits.byte(cr);
    }
  }
  return nalUnit(0x65, bits.finish());
}

function u32(value: number): number[] {
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

function u16(value: number): number[] {
  return [(value >>> 8) & 255, value & 255];
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const zeros = (count: number) => new Array<number>(count).fill(0);

function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body = parts.flatMap((part) => [...part]);
  return [...u32(8 + body.length), ...ascii(type), ...body];
}

const fullBox = (type: string, version: number, flags: number, ...parts: number[][]) =>
  box(type, [version, ...u32(flags).slice(1)], ...parts);

const MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].flatMap(u32);

function movieBox(sps: Uint8Array, pps: Uint8Array, sizes: number[], dataOffset: number): number[] {
  const duration = FRAMES * FRAME_MS;
  const avcC = box(
    'avcC',
    [1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1, ...u16(sps.length)],
    sps,
    [1, ...u16(pps.length)],
    pps,
  );
  const avc1 = box(
    'avc1',
    [...zeros(6), ...u16(1), ...zeros(16), ...u16(WIDTH), ...u16(HEIGHT)],
    [...u32(0x480000), ...u32(0x480000), ...zeros(4), ...u16(1), ...zeros(32), ...u16(0x18), 0xff, 0xff],
    avcC,
  );
  const sampleTable = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(FRAMES), u32(FRAME_MS)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(FRAMES), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(FRAMES), sizes.flatMap(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  const media = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), ascii('vide'), zeros(12), [...ascii('Test pattern'), 0]),
    box(
      'minf',
      fullBox('vmhd', 0, 1, zeros(8)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      sampleTable,
    ),
  );
  const track = box(
    'trak',
    fullBox('tkhd', 0, 3, u32(0), u32(0), u32(1), zeros(4), u32(duration), zeros(16), MATRIX, [
      ...u32(WIDTH << 16),
      ...u32(HEIGHT << 16),
    ]),
    media,
  );
  return box(
    'moov',
    fullBox('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(duration), u32(0x10000), u16(0x100), zeros(10), [
      ...MATRIX,
      ...zeros(24),
      ...u32(2),
    ]),
    track,
  );
}

function buildVideo(): Buffer {
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  const samples = Array.from({ length: FRAMES }, (_, frame) => {
    const slice = frameSlice(frame);
    return Uint8Array.from([...u32(slice.length), ...slice]);
  });
  const sizes = samples.map((sample) => sample.length);
  const fileType = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
  // The movie box's size does not depend on the offset it holds, so measure it once with a dummy offset.
  const movieSize = movieBox(sps, pps, sizes, 0).length;
  const dataOffset = fileType.length + movieSize + 8;
  const mediaData = Buffer.concat([
    Buffer.from(u32(8 + sizes.reduce((a, b) => a + b, 0))),
    Buffer.from('mdat'),
  ]);
  return Buffer.concat([
    Buffer.from(fileType),
    Buffer.from(movieBox(sps, pps, sizes, dataOffset)),
    mediaData,
    ...samples,
  ]);
}

let video: Buffer | null = null;

/** The MP4 file, made on first use. */
export function testPatternVideo(): Buffer {
  video ??= buildVideo();
  return video;
}
