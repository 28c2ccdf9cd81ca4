// MP4 files made in memory for the video container's tests and bench: each box a 4-byte size and
// type, then its content.
export const ascii = (text: string) => Buffer.from(text, 'latin1');
export const zeros = (length: number) => Buffer.alloc(length);

export function box(type: string, ...content: Buffer[]): Buffer {
  const header = zeros(8);
  header.writeUInt32BE(8 + content.reduce((sum, part) => sum + part.length, 0));
  ascii(type).copy(header, 4);
  return Buffer.concat([header, ...content]);
}

// A track whose handler says what it holds: "vide" a picture, "soun" sound.
export const track = (handler: string) =>
  box(
    'trak',
    box('tkhd', zeros(84)),
    box(
      'mdia',
      box('mdhd', zeros(24)),
      box('hdlr', zeros(8), ascii(handler), zeros(12), ascii('handler\0')),
      box('minf'),
    ),
  );
export const ftyp = box('ftyp', ascii('isom'), zeros(4), ascii('mp41'));
export const index = (...tracks: Buffer[]) => box('moov', box('mvhd', zeros(100)), ...tracks);

// The file's bytes as the container reads them, counting the reads: each is a synchronous
// native call on a phone.
export function countedSource(bytes: Buffer) {
  const source = {
    size: bytes.length,
    reads: 0,
    read(offset: number, length: number) {
      source.reads += 1;
      return new Uint8Array(bytes.subarray(offset, offset + length));
    },
  };
  return source;
}
