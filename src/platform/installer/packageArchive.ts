// Whether a downloaded file is a whole ZIP archive, as every package is. A body cut short ends
// without the end record, and an error page never had one; a package that got garbage appended
// or whose record points elsewhere would fail in the installer, after the user was told it
// downloaded. Reads the end of the file and one header, so a large file need not be in memory.

const LOCAL_HEADER = 0x04034b50;
const CENTRAL_HEADER = 0x02014b50;
const END_RECORD = 0x06054b50;
const END_RECORD_LENGTH = 22;
const MAX_COMMENT_LENGTH = 0xffff;

/** How far from the file's end the end record can start: its own length and the longest comment. */
export const END_SEARCH_LENGTH = END_RECORD_LENGTH + MAX_COMMENT_LENGTH;

/** The bytes of a file from `offset`, at most `length` of them. */
export type ReadBytes = (offset: number, length: number) => Uint8Array;

const u16 = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8);
const u32 = (bytes: Uint8Array, at: number) => (u16(bytes, at) | (u16(bytes, at + 2) << 16)) >>> 0;

/**
 * A whole archive: it starts with a file entry, and its end record is the last thing in the file
 * (its comment reaches the end exactly), names one disk and at least one entry, and places the
 * central directory right before itself, starting with a directory header.
 */
export function isWholeArchive(size: number, read: ReadBytes): boolean {
  if (size < END_RECORD_LENGTH + 4) return false;
  const head = read(0, 4);
  if (head.length < 4 || u32(head, 0) !== LOCAL_HEADER) return false;
  const tailStart = Math.max(0, size - END_SEARCH_LENGTH);
  const tail = read(tailStart, size - tailStart);
  if (tail.length !== size - tailStart) return false;
  // From the end backwards: the last record whose comment ends the file is the real one.
  for (let at = tail.length - END_RECORD_LENGTH; at >= 0; at--) {
    if (u32(tail, at) !== END_RECORD) continue;
    if (at + END_RECORD_LENGTH + u16(tail, at + 20) !== tail.length) continue;
    return endRecordHolds(tail, at, tailStart + at, read);
  }
  return false;
}

function endRecordHolds(tail: Uint8Array, at: number, position: number, read: ReadBytes) {
  const disk = u16(tail, at + 4);
  const directoryDisk = u16(tail, at + 6);
  const entriesHere = u16(tail, at + 8);
  const entries = u16(tail, at + 10);
  const directorySize = u32(tail, at + 12);
  const directoryOffset = u32(tail, at + 16);
  if (disk !== 0 || directoryDisk !== 0 || entriesHere !== entries || entries === 0) return false;
  if (directoryOffset + directorySize !== position) return false;
  const header = read(directoryOffset, 4);
  return header.length === 4 && u32(header, 0) === CENTRAL_HEADER;
}

/** A declared length, when there is one, is the number of bytes that arrived. */
export function lengthMatches(declared: string | null | undefined, received: number): boolean {
  if (declared === null || declared === undefined || declared.trim() === '') return true;
  return /^\s*\d+\s*$/.test(declared) && Number(declared) === received;
}
