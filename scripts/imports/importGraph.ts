import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface ImportEdge {
  to: string;
  typeOnly: boolean;
  /** Imported for its side effects alone (`import './x'`), with no name taken. */
  bare?: boolean;
}

/** Files by path relative to the root, each with the files of the same tree that it imports. */
export type ImportGraph = Map<string, ImportEdge[]>;

const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.d.ts'];
// A bundler picks these twins over the plain file, so an import reaches whichever one it picks.
const PLATFORM_SUFFIXES = ['.web', '.native', '.android', '.ios'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return SOURCE.test(name) ? [full] : [];
  });
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/**
 * The files a relative specifier can mean: the file or the folder's index, and for a value
 * import its platform twins too. Types are checked once, against the plain file, so a type-only
 * import reaches that one alone.
 */
function resolve(fromFile: string, specifier: string, typeOnly: boolean): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const stem of [base, path.join(base, 'index')]) {
    const plain = [
      ...(isFile(stem) && SOURCE.test(stem) ? [stem] : []),
      ...EXTENSIONS.map((ext) => stem + ext).filter(isFile),
    ];
    if (typeOnly && plain.length > 0) return plain.slice(0, 1);
    const twins = PLATFORM_SUFFIXES.flatMap((suffix) =>
      EXTENSIONS.map((ext) => stem + suffix + ext),
    ).filter(isFile);
    if (plain.length + twins.length > 0) return [...plain.slice(0, 1), ...twins];
  }
  return [];
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  const clause = node.exportClause;
  return (
    node.isTypeOnly ||
    (clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((element) => element.isTypeOnly))
  );
}

/** The specifiers a file imports: static imports and re-exports, `import()` and `require()`. */
export function importsOf(
  fileName: string,
  text: string,
): { specifier: string; typeOnly: boolean; bare?: boolean }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: { specifier: string; typeOnly: boolean; bare?: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({
        specifier: node.moduleSpecifier.text,
        typeOnly: isTypeOnlyImport(node),
        ...(node.importClause === undefined && { bare: true }),
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnlyExport(node) });
    } else if (ts.isImportEqualsDeclaration(node)) {
      const ref = node.moduleReference;
      if (ts.isExternalModuleReference(ref) && ts.isStringLiteral(ref.expression)) {
        found.push({ specifier: ref.expression.text, typeOnly: node.isTypeOnly });
      }
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) {
        found.push({ specifier: arg.literal.text, typeOnly: true });
      }
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const callee = node.expression;
      const isLoader =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require');
      if (isLoader && first && ts.isStringLiteralLike(first)) {
        found.push({ specifier: first.text, typeOnly: false });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The import graph of every source file under `dir`, keyed by paths relative to `root`. */
export function buildImportGraph(root: string, dir = 'src'): ImportGraph {
  const graph: ImportGraph = new Map();
  const inTree = path.resolve(root, dir) + path.sep;
  const key = (file: string) => path.relative(root, file).split(path.sep).join('/');
  for (const file of sourceFiles(path.resolve(root, dir))) {
    const edges = new Map<string, ImportEdge>();
    for (const { specifier, typeOnly, bare } of importsOf(file, readFileSync(file, 'utf8'))) {
      for (const target of resolve(file, specifier, typeOnly)) {
        if (!target.startsWith(inTree)) continue;
        const to = key(target);
        const known = edges.get(to);
        // A file imported both ways is a value import.
        edges.set(to, {
          to,
          typeOnly: typeOnly && (known?.typeOnly ?? true),
          ...((bare || known?.bare) && { bare: true }),
        });
      }
    }
    graph.set(key(file), [...edges.values()]);
  }
  return graph;
}

/**
 * The import cycles of the graph, one per strongly connected group of files (Tarjan's
 * algorithm), each as a closed path `[a, b, ..., a]` through that group.
 */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;

  const connect = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const { to } of graph.get(file) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    const selfLoop = (graph.get(file) ?? []).some((edge) => edge.to === file);
    if (group.length > 1 || selfLoop) groups.push(group);
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) connect(file);

  return groups.map((group) => shortestLoop(graph, new Set(group)));
}

/** The shortest closed path through the group's first file (in name order), by breadth first. */
function shortestLoop(graph: ImportGraph, group: Set<string>): string[] {
  const start = [...group].sort()[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const { to } of graph.get(file) ?? []) {
      if (!group.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let at = file; at !== start; at = cameFrom.get(at) ?? start) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/** Every file `from` reaches through its imports, itself left out unless it loops back. */
export function reachableFrom(graph: ImportGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  while (queue.length > 0) {
    for (const { to } of graph.get(queue.shift()!) ?? []) {
      if (!seen.has(to)) {
        seen.add(to);
        queue.push(to);
      }
    }
  }
  return seen;
}
