// The Java stubs the web view library compiles against, made from the signatures in stubs.api.
// The table is Java without method bodies, one block per type inside a block per package:
//   package android.app {
//     import android.content.ContextWrapper;
//     public class Activity extends ContextWrapper {
//       public static final int RESULT_OK = -1;   a field keeps its initialiser
//       public Activity() { super(null); }         a member with a body is copied as written
//       public Window getWindow();                 gets { throw new RuntimeException(); }
//     }
//   }
// Nested types are blocks inside their type; a constructor without a body gets {}, an abstract or
// native method and every member of an interface or annotation stay as declared, and an enum's
// first member is its constants. Imports go before the top-level type they serve. A declaration
// may go on over the next lines after a "(" or a ",".
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const TYPE =
  /^(?:(?:public|protected|private|abstract|static|final|strictfp)\s+)*(class|interface|@interface|enum)\s+([A-Za-z_$][\w$]*)/;
const PACKAGE = /^package\s+([\w.]+)\s*\{$/;
const IMPORT = /^import\s+(?:static\s+)?[\w.]+(?:\.\*)?;$/;
const THROWING_BODY = '{ throw new RuntimeException(); }';

type Kind = 'class' | 'interface' | '@interface' | 'enum';

interface Type {
  line: number;
  header: string;
  kind: Kind;
  name: string;
  members: (string | Type)[];
}

interface TopLevel {
  file: string;
  packageName: string;
  imports: string[];
  type: Type;
}

/** The table's declarations, a continued one joined into one, each with its first line's number. */
function declarations(table: string, name: string) {
  const lines = table.split('\n');
  const joined: { line: number; text: string }[] = [];
  for (let index = 0; index < lines.length; index++) {
    const line = index + 1;
    let text = lines[index].trim();
    if (text === '' || text.startsWith('//')) continue;
    while (text.endsWith('(') || text.endsWith(',')) {
      index++;
      if (index >= lines.length) throw new Error(`${name}:${line}: the declaration never ends`);
      text += (text.endsWith(',') ? ' ' : '') + lines[index].trim();
    }
    joined.push({ line, text });
  }
  return joined;
}

/** A member as Java: in a class or enum, a method gets a body that throws, a constructor {}. */
function memberSource(type: Type, member: string, first: boolean) {
  if (type.kind === 'interface' || type.kind === '@interface') return member;
  if (member.endsWith('}') || (type.kind === 'enum' && first)) return member;
  const open = member.indexOf('(');
  if (open < 0 || member.slice(0, open).includes('=')) return member;
  const before = member.slice(0, open);
  if (/\b(?:abstract|native)\b/.test(before)) return member;
  const declared = /([A-Za-z_$][\w$]*)\s*$/.exec(before)?.[1];
  return `${member.slice(0, -1)} ${declared === type.name ? '{}' : THROWING_BODY}`;
}

function typeSource(type: Type, depth: number): string[] {
  const indent = '  '.repeat(depth);
  if (type.members.length === 0) return [`${indent}${type.header} {}`];
  const body = type.members.flatMap((member, index) =>
    typeof member === 'string'
      ? [`${indent}  ${memberSource(type, member, index === 0)}`]
      : typeSource(member, depth + 1),
  );
  return [`${indent}${type.header} {`, ...body, `${indent}}`];
}

function parse(table: string, name: string): TopLevel[] {
  const found: TopLevel[] = [];
  let packageName: { name: string; line: number } | undefined;
  let imports: { text: string; line: number }[] = [];
  const open: Type[] = [];
  for (const { line, text } of declarations(table, name)) {
    const fail = (message: string) => new Error(`${name}:${line}: ${message}: ${text}`);
    const packageMatch = PACKAGE.exec(text);
    const typeMatch = TYPE.exec(text);
    if (packageMatch) {
      if (packageName) throw fail(`a package inside package ${packageName.name}`);
      packageName = { name: packageMatch[1], line };
    } else if (IMPORT.test(text)) {
      if (!packageName || open.length > 0) throw fail('an import goes before a top-level type');
      imports.push({ text, line });
    } else if (typeMatch && (text.endsWith('{') || text.endsWith('{}'))) {
      if (!packageName) throw fail('a type outside a package');
      const empty = text.endsWith('{}');
      const type: Type = {
        line,
        header: text.slice(0, empty ? -2 : -1).trim(),
        kind: typeMatch[1] as Kind,
        name: typeMatch[2],
        members: [],
      };
      const outer = open.at(-1);
      if (outer) outer.members.push(type);
      else {
        const file = `${packageName.name.replaceAll('.', '/')}/${type.name}.java`;
        if (found.some((other) => other.file === file)) throw fail(`a second ${file}`);
        found.push({
          file,
          packageName: packageName.name,
          imports: imports.map((entry) => entry.text),
          type,
        });
        imports = [];
      }
      if (!empty) open.push(type);
    } else if (text === '}') {
      if (open.length > 0) open.pop();
      else if (packageName) {
        if (imports.length > 0)
          throw new Error(
            `${name}:${imports[0].line}: an import before no type: ${imports[0].text}`,
          );
        packageName = undefined;
      } else throw fail('nothing to close');
    } else if (text.endsWith(';') || text.endsWith('}')) {
      const type = open.at(-1);
      if (!type) throw fail('a member outside a type');
      type.members.push(text);
    } else {
      throw fail('not a package, import, type, member or "}" (a member ends with ";")');
    }
  }
  const unclosed = open[0] ?? packageName;
  if (unclosed) throw new Error(`${name}:${unclosed.line}: never closed with "}"`);
  return found;
}

/** The Java sources the table declares, by path under the source folder. */
export function stubSources(table: string, name = 'stubs.api'): Map<string, string> {
  return new Map(
    parse(table, name).map(({ file, packageName, imports, type }) => {
      const head = [`package ${packageName};`, ''];
      if (imports.length > 0) head.push(...imports, '');
      return [file, [...head, ...typeSource(type, 0), ''].join('\n')];
    }),
  );
}

/** Writes the sources `table` (a stubs.api file) declares under `dir`. */
export async function writeStubSources(table: string, dir: string) {
  const sources = stubSources(await readFile(table, 'utf8'), path.basename(table));
  for (const [file, text] of sources) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), text);
  }
}
