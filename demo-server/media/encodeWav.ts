/** A mono 16-bit PCM WAV file holding a soft sine tone with a short fade in and out. */
export function encodeWavTone(seconds: number, frequency: number, sampleRate = 8000): Buffer {
  if (!(seconds > 0) || !(frequency > 0))
    throw new RangeError('tone needs a positive length and pitch');
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  const fade = Math.min(samples / 2, sampleRate * 0.05);
  // Local copies: global lookups are slow inside a vm context (Jest), and this loop is hot.
  const { min, sin, round, PI } = Math;
  for (let i = 0; i < samples; i++) {
    const envelope = min(1, i / fade, (samples - 1 - i) / fade);
    const value = sin((2 * PI * frequency * i) / sampleRate) * 0.3 * envelope;
    data.writeInt16LE(round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
