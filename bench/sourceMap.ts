// Which modules the bytes of a bundle come from, read off its source map.
import { decode } from '@jridgewell/sourcemap-codec';
import path from 'node:path';

export interface RawSourceMap {
  sources: string[];
  mappings: string;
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
  const mappingLines = decode(map.mappings);
  // Per line: bytes by source index, and the first and last source index met.
  const perLine: { pieces: Map<number, number>; first?: number; last?: number; bytes: number }[] =
    [];
  lines.forEach((line, lineIndex) => {
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    const pieces = new Map<number, number>();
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
    for (const segment of mappingLines[lineIndex] ?? []) {
      take(segment[0]);
      // A segment without a source continues the code of the one before it.
      if (segment.length !== 1) {
        owner = segment[1];
        first ??= segment[1];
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
  let found: number | undefined;
  for (const segment of decode(map.mappings)[line] ?? []) {
    if (segment.length !== 1 && segment[0] <= column) found = segment[1];
  }
  return found === undefined ? undefined : map.sources[found];
}
