import { createRequire } from 'node:module';

const SAMPLE_RATE = 24_000;

interface Mp3Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

// lamejs ships no types, and version 1.2 reads three of its modules as globals it never defines.
function loadEncoder(): new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder {
  const load = createRequire(__filename);
  const scope = globalThis as Record<string, unknown>;
  scope.MPEGMode ??= load('lamejs/src/js/MPEGMode.js');
  scope.Lame ??= load('lamejs/src/js/Lame.js');
  scope.BitStream ??= load('lamejs/src/js/BitStream.js');
  return load('lamejs').Mp3Encoder;
}

let encoded: Buffer | null = null;

/** A soft two-note chime as MP3, the format the read-aloud service is asked for. */
export function chimeMp3(): Buffer {
  if (encoded) return encoded;
  const notes = [660, 880];
  const noteLength = Math.round(SAMPLE_RATE * 0.35);
  const samples = new Int16Array(noteLength * notes.length);
  notes.forEach((frequency, note) => {
    for (let i = 0; i < noteLength; i += 1) {
      const fade = Math.min(1, i / 240, (noteLength - i) / 2400);
      samples[note * noteLength + i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 6000 * fade);
    }
  });
  const Encoder = loadEncoder();
  const encoder = new Encoder(1, SAMPLE_RATE, 48);
  encoded = Buffer.concat([Buffer.from(encoder.encodeBuffer(samples)), Buffer.from(encoder.flush())]);
  return encoded;
}
