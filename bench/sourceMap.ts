// Which modules the bytes of a bundle come from, read off its source map.
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digits = new Map([...BASE64].map((char, index) => [char, index]));

export interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/** The fields of one mapping segment, still relative to the previous segment. */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = digits.get(char);
    if (digit === undefined) throw new Error(`Bad mapping character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('Truncated mapping segment');
  return values;
}

/**
 * UTF-8 bytes of the generated code per source file. Metro writes one module per line and maps
 * most of it; unmapped code on a line (the module wrapper) counts for the source before it, or
 * at the start of the line for the line's first source. A line with no
 * mapping at all (JSON and asset modules) belongs to the source that sits between its neighbours
 * in the source list, when the gap holds exactly as many sources as unmapped lines in a row;
 * anything else counts as unmapped (the empty name).
 */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  // Per line: bytes by source index, and the first and last source index met.
  const perLine: { pieces: Map<number, number>; first?: number; last?: number; bytes: number }[] =
    [];
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean).map(decodeSegment);
    const pieces = new Map<number, number>();
    let column = 0;
    let start = 0;
    let head = 0;
    let owner: number | undefined;
    let first: number | undefined;
    const take = (end: number) => {
      const bytes = Buffer.byteLength(text.slice(start, end));
      if (owner === undefined) head += bytes;
      else pieces.set(owner, (pieces.get(owner) ?? 0) + bytes);
      start = end;
    };
    for (const segment of segments) {
      column += segment[0];
      take(column);
      // A segment without a source continues the code of the one before it.
      if (segment.length >= 4) {
        sourceIndex += segment[1];
        owner = sourceIndex;
        first ??= sourceIndex;
      }
    }
    take(text.length);
    if (first !== undefined) pieces.set(first, (pieces.get(first) ?? 0) + head);
    perLine.push({ pieces, first, last: owner, bytes: Buffer.byteLength(text) });
  });

  for (let index = 0; index < perLine.length;) {
    const line = perLine[index];
    if (line.first !== undefined) {
      for (const [source, bytes] of line.pieces) add(map.sources[source] ?? '', bytes);
      index++;
      continue;
    }
    let end = index;
    while (end < perLine.length && perLine[end].first === undefined) end++;
    const before = perLine[index - 1]?.last;
    const after = perLine[end]?.first;
    const fits = before !== undefined && after !== undefined && after - before - 1 === end - index;
    for (let k = index; k < end; k++) {
      add(fits ? (map.sources[before + 1 + k - index] ?? '') : '', perLine[k].bytes);
    }
    index = end;
  }
  return totals;
}

/**
 * "react-native-web" or "@scope/name" for a file under node_modules, else the folder of a project
 * file ("src/app" for Metro's "/src/app/App.tsx").
 */
export function moduleOwner(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at < 0) {
    const file = normal.replace(/^(\.{0,2}\/)+/, '');
    return file.includes('/') ? path.posix.dirname(file) : file;
  }
  const parts = normal.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The source of the code at a 0-based line and column, by the last mapping at or before it. */
export function sourceAt(map: RawSourceMap, line: number, column: number): string | undefined {
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  let found: number | undefined;
  for (let index = 0; index <= line && index < mappingLines.length; index++) {
    let segmentColumn = 0;
    for (const text of mappingLines[index].split(',').filter(Boolean)) {
      const segment = decodeSegment(text);
      segmentColumn += segment[0];
      if (segment.length >= 4) sourceIndex += segment[1];
      if (index === line && segmentColumn <= column && segment.length >= 4) found = sourceIndex;
    }
  }
  return found === undefined ? undefined : map.sources[found];
}
