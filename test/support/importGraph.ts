// A source tree's import graph, read with the TypeScript parser. Type-only imports and exports erase at
// build time, so only the rest load a module when another is evaluated; the layering rules count both,
// and the `import()` calls too (a late chunk is still a dependency).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

/** Which imports a graph counts beside the static ones that load their module at run time. */
export interface ImportKinds {
  /** type-only imports and exports, and `typeof import('...')` */
  types?: boolean;
  /** `import('...')` calls */
  dynamic?: boolean;
}

/** A source tree as text: path relative to its root ("game/Game/OverPage.ts") -> module text. */
export type SourceTree = Map<string, string>;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** Every .ts module under root, keyed by its path relative to root (with forward slashes). */
export function readSourceTree(root: string): SourceTree {
  const tree: SourceTree = new Map();
  for (const file of sourceFiles(root)) tree.set(relative(root, file).split(sep).join('/'), readFileSync(file, 'utf8'));
  return tree;
}

function resolveLocal(tree: SourceTree, from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = posix.normalize(posix.join(posix.dirname(from), spec));
  for (const candidate of [base + '.ts', posix.join(base, 'index.ts'), base]) if (tree.has(candidate)) return candidate;
  return null;
}

/** Whether an import or export declaration loads its module at run time. */
function loadsAtRunTime(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true; // a bare import runs the module
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings) return false;
    if (ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.some((e) => !e.isTypeOnly);
  }
  if (node.isTypeOnly) return false;
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true;
  return clause.elements.some((e) => !e.isTypeOnly);
}

const literalText = (node: ts.Node | undefined): string | null =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

/** The specifiers a module's text imports, in order: those that load at run time, and the kinds asked for. */
// Parsing the whole tree costs about a second, and many checks read the same texts: each text is parsed once.
const parsed = new Map<string, string[]>();

export function moduleImports(text: string, kinds: ImportKinds = {}): string[] {
  const key = `${kinds.types ? 't' : '-'}${kinds.dynamic ? 'd' : '-'}${text}`;
  let specs = parsed.get(key);
  if (!specs) parsed.set(key, (specs = parseImports(text, kinds)));
  return specs;
}

function parseImports(text: string, kinds: ImportKinds): string[] {
  const source = ts.createSourceFile('module.ts', text, ts.ScriptTarget.Latest, false);
  const specs: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const spec = literalText(statement.moduleSpecifier);
    if (spec !== null && (kinds.types || loadsAtRunTime(statement))) specs.push(spec);
  }
  if (kinds.dynamic || kinds.types) {
    const visit = (node: ts.Node): void => {
      if (kinds.dynamic && ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const spec = literalText(node.arguments[0]);
        if (spec !== null) specs.push(spec);
      } else if (kinds.types && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const spec = literalText(node.argument.literal);
        if (spec !== null) specs.push(spec);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return specs;
}

/** The specifiers a module's text loads at run time (or names at all, with `types`), in order; dynamic imports left out. */
export function runTimeImports(text: string, types = false): string[] {
  return moduleImports(text, { types });
}

/** Module -> the modules of the tree it imports (those that load at run time, and the kinds asked for). */
export function importGraphOf(tree: SourceTree, kinds: ImportKinds = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of tree) {
    const edges: string[] = [];
    for (const spec of moduleImports(text, kinds)) {
      const target = resolveLocal(tree, file, spec);
      if (target) edges.push(target);
    }
    graph.set(file, edges);
  }
  return graph;
}

/** Module (path relative to root) -> the modules of root it loads at run time (or names at all, with `types`). */
export function valueImportGraph(root: string, types = false): Map<string, string[]> {
  return importGraphOf(readSourceTree(root), { types });
}

/** Every strongly connected group of more than one module (or a module loading itself), sorted. */
export function importCycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    indexOf.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, indexOf.get(next)!));
    }
    if (low.get(node) !== indexOf.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!indexOf.has(node)) visit(node);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}
