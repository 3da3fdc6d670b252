const PACKET = 188;
const SYNC = 0x47;
const CLOCK_HZ = 90_000;
const ADTS_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
];
const AAC_FRAME_SAMPLES = 1024;

/** Where the sound and the picture of a stream begin and end, in seconds of its own clock. */
export interface StreamSpan {
  video: { start: number; end: number } | null;
  audio: { start: number; end: number } | null;
  /** From the earliest start to the latest end: how long a player plays the whole stream. */
  seconds: number;
}

interface Pes {
  streamId: number;
  pts: number;
  payload: Buffer;
}

function readPts(b: Buffer, at: number): number {
  // 33 bits: too wide for bit operators on the top three.
  return (
    ((b[at]! >> 1) & 0x07) * 2 ** 30 +
    (b[at + 1]! << 22) +
    ((b[at + 2]! >> 1) << 15) +
    (b[at + 3]! << 7) +
    (b[at + 4]! >> 1)
  );
}

/** The PES packets of MPEG-TS data, in order, with their presentation times. */
function pesPackets(ts: Buffer): Pes[] {
  const open = new Map<number, Buffer[]>();
  const done: Pes[] = [];
  const close = (pid: number) => {
    const parts = open.get(pid);
    open.delete(pid);
    if (!parts) return;
    const pes = Buffer.concat(parts);
    if (pes.length < 14 || pes[0] !== 0 || pes[1] !== 0 || pes[2] !== 1) return;
    const hasPts = (pes[7]! & 0x80) !== 0;
    if (!hasPts) return;
    const headerEnd = 9 + pes[8]!;
    done.push({ streamId: pes[3]!, pts: readPts(pes, 9), payload: pes.subarray(headerEnd) });
  };
  for (let at = 0; at + PACKET <= ts.length; at += PACKET) {
    if (ts[at] !== SYNC) throw new Error(`no MPEG-TS sync byte at ${at}`);
    const pid = ((ts[at + 1]! & 0x1f) << 8) | ts[at + 2]!;
    const startsUnit = (ts[at + 1]! & 0x40) !== 0;
    const adaptation = (ts[at + 3]! >> 4) & 0x03;
    let payloadAt = at + 4;
    if (adaptation === 2 || adaptation === 3) payloadAt += 1 + ts[at + 4]!;
    if (adaptation === 2 || payloadAt >= at + PACKET) continue;
    const payload = ts.subarray(payloadAt, at + PACKET);
    if (startsUnit) {
      close(pid);
      // Only PES units start with 00 00 01; tables (PAT, PMT) are left alone.
      if (payload[0] === 0 && payload[1] === 0 && payload[2] === 1) open.set(pid, [payload]);
    } else {
      open.get(pid)?.push(payload);
    }
  }
  for (const pid of [...open.keys()]) close(pid);
  return done;
}

/** The ADTS frames of one AAC PES payload, as a count and their sample rate. */
function adtsFrames(payload: Buffer): { count: number; rate: number } {
  let count = 0;
  let rate = 0;
  for (let at = 0; at + 7 <= payload.length;) {
    if (payload[at] !== 0xff || (payload[at + 1]! & 0xf0) !== 0xf0) {
      throw new Error('AAC payload without an ADTS header');
    }
    rate = ADTS_RATES[(payload[at + 2]! >> 2) & 0x0f] ?? 0;
    const length =
      ((payload[at + 3]! & 0x03) << 11) | (payload[at + 4]! << 3) | (payload[at + 5]! >> 5);
    if (length < 7) throw new Error('ADTS frame of impossible length');
    count += 1;
    at += length;
  }
  return { count, rate };
}

/**
 * How long a stream made of these MPEG-TS segments lasts, read from the segments themselves:
 * the picture ends one frame after its last frame starts, the sound after its last AAC frame.
 */
export function mpegTsSpan(segments: readonly Buffer[]): StreamSpan {
  const packets = segments.flatMap((segment) => pesPackets(segment));
  const video = packets.filter((p) => p.streamId >= 0xe0 && p.streamId <= 0xef);
  const audio = packets.filter((p) => p.streamId >= 0xc0 && p.streamId <= 0xdf);

  let videoSpan: StreamSpan['video'] = null;
  if (video.length > 0) {
    const times = [...new Set(video.map((p) => p.pts))].sort((a, b) => a - b);
    let frame = Infinity;
    for (let i = 1; i < times.length; i++) frame = Math.min(frame, times[i]! - times[i - 1]!);
    if (!Number.isFinite(frame)) throw new Error('one picture frame tells no frame rate');
    videoSpan = { start: times[0]! / CLOCK_HZ, end: (times.at(-1)! + frame) / CLOCK_HZ };
  }

  let audioSpan: StreamSpan['audio'] = null;
  for (const p of audio) {
    const { count, rate } = adtsFrames(p.payload);
    if (count === 0 || rate === 0) continue;
    const start = p.pts / CLOCK_HZ;
    const end = start + (count * AAC_FRAME_SAMPLES) / rate;
    audioSpan = audioSpan
      ? { start: Math.min(audioSpan.start, start), end: Math.max(audioSpan.end, end) }
      : { start, end };
  }

  const spans = [videoSpan, audioSpan].filter((s) => s !== null);
  if (spans.length === 0) throw new Error('no picture or sound in the segments');
  const seconds = Math.max(...spans.map((s) => s.end)) - Math.min(...spans.map((s) => s.start));
  return { video: videoSpan, audio: audioSpan, seconds };
}
