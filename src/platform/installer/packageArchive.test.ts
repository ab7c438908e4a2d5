import { zipArchive } from '../../../devservice/demoFiles';
import { END_SEARCH_LENGTH, isWholeArchive, lengthMatches } from './packageArchive';

// 200,004 bytes, most of them one entry, as a partner's package might be.
const WHOLE = zipArchive([
  ['AndroidManifest.xml', Buffer.from('<manifest/>')],
  ['classes.dex', Buffer.alloc(199_759, 7)],
]);
const END = WHOLE.length - 22;

function withUint32(archive: Buffer, at: number, value: number): Buffer {
  const copy = Buffer.from(archive);
  copy.writeUInt32LE(value, at);
  return copy;
}

function withUint16(archive: Buffer, values: [at: number, value: number][]): Buffer {
  const copy = Buffer.from(archive);
  for (const [at, value] of values) copy.writeUInt16LE(value, at);
  return copy;
}

function check(bytes: Uint8Array): boolean {
  return isWholeArchive(bytes.length, (offset, length) => bytes.subarray(offset, offset + length));
}

describe('a whole archive', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['whole', WHOLE, true],
    ['whole, with a comment', zipArchive([['a', Buffer.from('x')]], 'signed by the partner'), true],
    [
      'whole, with the longest comment',
      zipArchive([['a', Buffer.from('x')]], 'c'.repeat(0xffff)),
      true,
    ],
    ['cut short: 50,000 of its 200,004 bytes', WHOLE.subarray(0, 50_000), false],
    ['cut short inside the end record', WHOLE.subarray(0, WHOLE.length - 5), false],
    ['with garbage after it', Buffer.concat([WHOLE, Buffer.from('<html>')]), false],
    [
      'with an end record past the search window',
      Buffer.concat([WHOLE, Buffer.alloc(0x10000)]),
      false,
    ],
    ['without any end record', withUint32(WHOLE, END, 0), false],
    ['empty: an end record and nothing else', Buffer.from(zipArchive([]).subarray(0)), false],
    [
      'whose directory offset is off by one',
      withUint32(WHOLE, END + 16, WHOLE.readUInt32LE(END + 16) + 1),
      false,
    ],
    ['whose directory size lies', withUint32(WHOLE, END + 12, 10), false],
    ['whose offset points past the file', withUint32(WHOLE, END + 16, 0xfffffff0), false],
    [
      'whose directory starts with no header',
      withUint32(WHOLE, WHOLE.readUInt32LE(END + 16), 0),
      false,
    ],
    ['that starts with no file entry', withUint32(WHOLE, 0, 0), false],
    ['that says it is on a second disk', withUint16(WHOLE, [[END + 4, 1]]), false],
    ['whose directory is on another disk', withUint16(WHOLE, [[END + 6, 1]]), false],
    ['whose entry counts disagree', withUint16(WHOLE, [[END + 8, 1]]), false],
    [
      'whose counts say no entries',
      withUint16(WHOLE, [
        [END + 8, 0],
        [END + 10, 0],
      ]),
      false,
    ],
    ['that is an error page', Buffer.from('<!DOCTYPE html><html>404</html>'.repeat(10)), false],
    ['that is nothing', new Uint8Array(0), false],
  ])('%s', (_case, bytes, whole) => {
    expect(WHOLE).toHaveLength(200_004);
    expect(check(bytes)).toBe(whole);
  });

  it('reads only the head, the last 65,557 bytes and one header of a large file', () => {
    const big = zipArchive([['big', Buffer.alloc(3_000_000)]]);
    const reads: [number, number][] = [];
    const whole = isWholeArchive(big.length, (offset, length) => {
      reads.push([offset, length]);
      return big.subarray(offset, offset + length);
    });
    expect(whole).toBe(true);
    expect(reads).toEqual([
      [0, 4],
      [big.length - END_SEARCH_LENGTH, END_SEARCH_LENGTH],
      [big.readUInt32LE(big.length - 22 + 16), 4],
    ]);
  });
});

it.each<[string | null | undefined, number, boolean]>([
  ['200004', 200_004, true],
  [null, 50_000, true],
  [undefined, 50_000, true],
  ['', 50_000, true],
  ['200004', 50_000, false],
  ['abc', 3, false],
  ['-1', 0, false],
])('a declared length of %p with %p bytes received matches: %p', (declared, received, matches) => {
  expect(lengthMatches(declared, received)).toBe(matches);
});
