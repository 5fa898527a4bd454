// ESLint rule: no import closes a circle back to the file that makes it. Unlike import/no-cycle it
// counts every kind of import (type-only imports, `import()`, `require`, re-exports), since a circle of
// any kind is an exception the next reader has to learn, and a platform variant (`x.web.tsx`) counts
// as the module it stands for. Other files' imports are read from disk once per process.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.mjs',
  '.js',
];
const INDEXES = ['index.ts', 'index.tsx', 'index.web.ts', 'index.web.tsx'];

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** Every file a relative specifier can stand for; none for a package. */
function resolveAll(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  const found = SUFFIXES.map((suffix) => base + suffix).filter(isFile);
  for (const index of INDEXES) {
    const file = path.join(base, index);
    if (isFile(file)) found.push(file);
  }
  return [...new Set(found)];
}

const edgesOnDisk = new Map();

function importsOf(file) {
  let edges = edgesOnDisk.get(file);
  if (edges === undefined) {
    const text = fs.readFileSync(file, 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    edges = importedFiles.flatMap(({ fileName }) => resolveAll(file, fileName));
    edgesOnDisk.set(file, edges);
  }
  return edges;
}

/** The route from `start` back to `target`, or undefined; `seen` is shared by one file's imports. */
function routeBack(start, target, seen) {
  const parent = new Map([[start, undefined]]);
  const stack = [start];
  while (stack.length > 0) {
    const file = stack.pop();
    if (file === target) {
      const route = [];
      for (let at = file; at !== undefined; at = parent.get(at)) route.unshift(at);
      return route;
    }
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of importsOf(file)) {
      if (!parent.has(next)) parent.set(next, file);
      stack.push(next);
    }
  }
  return undefined;
}

export const noImportCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import of any kind closes a circle back to the importing file.' },
    schema: [],
    messages: { circle: 'This import closes a circle: {{route}}.' },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!path.isAbsolute(file)) return {};
    const root = context.cwd;
    const seen = new Set([file]);
    const check = (node, source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      for (const target of resolveAll(file, source.value)) {
        if (target === file) continue;
        const route = routeBack(target, file, seen);
        if (route !== undefined) {
          const names = [file, ...route].map((f) => path.relative(root, f));
          context.report({ node, messageId: 'circle', data: { route: names.join(' -> ') } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};
