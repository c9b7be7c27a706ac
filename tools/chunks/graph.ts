// The app's web chunks as the bundler cuts them, read from the sources: the entry is everything
// index.ts imports statically; each `import()` starts a chunk of what it imports and the entry
// lacks. Each module also records the icon names and string namespaces it writes out, so a test
// can tell whether every chunk brings what its modules name.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

export const REPO = resolve(__dirname, '..', '..');

// The web build picks `.web` twins first.
const SUFFIXES = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.js',
  '.json',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
  '/index.js',
];

export interface ModuleInfo {
  /** Repository-relative path. */
  path: string;
  /** Static imports that stay in the bundle, resolved to repository paths. */
  imports: string[];
  /** `import()` targets, resolved. */
  lazy: string[];
  /** Every string literal and template head written in the module. */
  literals: string[];
  /** The literals that may name an icon: not a setting such as `style: 'cancel'`. */
  iconLiterals: string[];
  /** Names read as `icons.<name>`. */
  iconReads: string[];
  /** The packages it imports statically, each with the names it uses of it. */
  packages: Map<string, Set<string>>;
}

function resolveSpecifier(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(REPO, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(join(REPO, from)), spec);
  else return null; // a package
  for (const suffix of ['', ...SUFFIXES]) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(REPO, candidate);
  }
  return null;
}

/** Identifiers the module uses as values (not in type positions, not in import lines). */
function valueIdentifiers(source: ts.SourceFile): Set<string> {
  const used = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isTypeNode(node)) return;
    if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) return;
    if (ts.isIdentifier(node)) used.add(node.text);
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      if (ts.isIdentifier(node.tagName)) used.add(node.tagName.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return used;
}

// Props and fields whose values are settings that happen to share a word with an icon.
const SETTINGS = new Set([
  'style',
  'type',
  'kind',
  'method',
  'returnKeyType',
  'keyboardType',
  'textContentType',
  'autoComplete',
  'autoCapitalize',
  'accessibilityRole',
  'role',
]);

function isSetting(literal: ts.Node): boolean {
  let parent = literal.parent;
  if (parent && ts.isJsxExpression(parent)) parent = parent.parent;
  const name =
    parent && (ts.isPropertyAssignment(parent) || ts.isJsxAttribute(parent)) ? parent.name : null;
  return !!name && ts.isIdentifier(name) && SETTINGS.has(name.text);
}

/**
 * The names an import binds that the module uses as values, as the package calls them
 * ("default" and "*" for a default and a namespace import); the compiler drops the rest.
 */
function usedBindings(node: ts.ImportDeclaration, values: Set<string>): string[] {
  const clause = node.importClause;
  if (!clause || clause.isTypeOnly) return [];
  const used: string[] = [];
  if (clause.name && values.has(clause.name.text)) used.push('default');
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings) && values.has(bindings.name.text)) used.push('*');
  if (bindings && ts.isNamedImports(bindings)) {
    for (const element of bindings.elements) {
      if (!element.isTypeOnly && values.has(element.name.text)) {
        used.push((element.propertyName ?? element.name).text);
      }
    }
  }
  return used;
}

/** Whether the compiler keeps the import (Babel drops one whose bindings are only types). */
function keepsImport(node: ts.ImportDeclaration, values: Set<string>): boolean {
  // A side-effect import stays.
  return !node.importClause || usedBindings(node, values).length > 0;
}

export function readModule(path: string): ModuleInfo {
  const text = readFileSync(join(REPO, path), 'utf8');
  const info: ModuleInfo = {
    path,
    imports: [],
    lazy: [],
    literals: [],
    iconLiterals: [],
    iconReads: [],
    packages: new Map(),
  };
  if (!/\.(tsx?|js)$/.test(path)) return info;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const values = valueIdentifiers(source);
  const add = (list: string[], spec: string) => {
    const target = resolveSpecifier(path, spec);
    if (target) list.push(target);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const spec = node.moduleSpecifier.text;
      if (!keepsImport(node, values)) return;
      add(info.imports, spec);
      if (!resolveSpecifier(path, spec) && !spec.startsWith('.') && !spec.startsWith('@/')) {
        const names = info.packages.get(spec) ?? new Set<string>();
        for (const name of usedBindings(node, values)) names.add(name);
        info.packages.set(spec, names);
      }
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      if (!node.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
        add(info.imports, node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [arg] = node.arguments;
      if (ts.isStringLiteral(arg)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(info.lazy, arg.text);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          add(info.imports, arg.text);
        }
      }
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      info.literals.push(node.text);
      if (!isSetting(node)) info.iconLiterals.push(node.text);
    } else if (ts.isTemplateHead(node)) {
      info.literals.push(node.text);
    }
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'icons'
    ) {
      info.iconReads.push(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return info;
}

export interface Chunk {
  /** The module the chunk starts at: index.ts for the entry. */
  root: string;
  /** The modules the chunk holds (for the entry: all it loads). */
  modules: Set<string>;
  /** Everything its modules import statically, entry modules included. */
  reach: Set<string>;
}

export interface ChunkGraph {
  modules: Map<string, ModuleInfo>;
  entry: Chunk;
  /** The lazy chunks, by root. */
  lazy: Map<string, Chunk>;
}

export function chunkGraph(entryRoot = 'index.ts'): ChunkGraph {
  const modules = new Map<string, ModuleInfo>();
  const moduleOf = (path: string) => {
    let info = modules.get(path);
    if (!info) {
      info = readModule(path);
      modules.set(path, info);
    }
    return info;
  };
  const closure = (root: string): Set<string> => {
    const seen = new Set<string>();
    const stack = [root];
    while (stack.length) {
      const path = stack.pop()!;
      if (seen.has(path)) continue;
      seen.add(path);
      stack.push(...moduleOf(path).imports);
    }
    return seen;
  };

  const entryModules = closure(entryRoot);
  const entry: Chunk = { root: entryRoot, modules: entryModules, reach: entryModules };
  const lazy = new Map<string, Chunk>();
  const roots = [...entryModules].flatMap((path) => moduleOf(path).lazy);
  while (roots.length) {
    const root = roots.pop()!;
    if (lazy.has(root)) continue;
    const reach = closure(root);
    const own = new Set([...reach].filter((path) => !entryModules.has(path)));
    lazy.set(root, { root, modules: own, reach });
    for (const path of reach) roots.push(...moduleOf(path).lazy);
  }
  return { modules, entry, lazy };
}
