// The lint rule that keeps the page's features importing one way: an import from feature A of feature B is an
// error when B's files, directly or through other features, import A. The feature graph is read from the
// production files on disk (again once it is a few seconds old), the linted file's own imports from its source.
//
// The intended order, each feature importing only those after it:
//   feed → home → connections → map → calendar → people → seasons → books → prints → settings → memories →
//   photos → onboarding

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Folders of the page that are layers, not features. */
const NOT_FEATURES = new Set(['shell', 'kit', 'base', 'data', 'testing', 'assets']);
const SOURCE = /\.(ts|tsx)$/;
const TEST_ONLY = /\.(test|bench|e2e)\.(ts|tsx)$/;
const TEST_FOLDERS = new Set(['testing', 'bench']);
const SPECIFIERS = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

const featureFolders = new Map();

/** The page root's feature folders: every folder at its top that is not a layer. */
function featuresOf(root) {
  let features = featureFolders.get(root);
  if (features === undefined) {
    features = new Set(readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory() && !NOT_FEATURES.has(entry.name)).map((entry) => entry.name));
    featureFolders.set(root, features);
  }
  return features;
}

/** The feature a path of the page belongs to (its folder or anything in it), or null for layers and the rest. */
function featureOf(root, file) {
  const relative = path.relative(root, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [first] = relative.split(path.sep);
  return featuresOf(root).has(first) ? first : null;
}

function isTestOnly(root, file) {
  return TEST_ONLY.test(file) || path.relative(root, file).split(path.sep).some((part) => TEST_FOLDERS.has(part));
}

/** The other features a file's import specifiers reach, each with the first specifier reaching it. */
function importedFeatures(root, file, specifiers) {
  const own = featureOf(root, file);
  const reached = new Map();
  for (const specifier of specifiers) {
    if (!specifier.startsWith('.')) continue;
    const target = featureOf(root, path.resolve(path.dirname(file), specifier));
    if (target !== null && target !== own && !reached.has(target)) reached.set(target, specifier);
  }
  return reached;
}

function specifiersIn(source) {
  return Array.from(source.matchAll(SPECIFIERS), (match) => match[1] ?? match[2]);
}

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (SOURCE.test(entry.name)) yield full;
  }
}

/** Feature → the features its production files import. */
function buildGraph(root) {
  const graph = new Map();
  for (const feature of featuresOf(root)) {
    const edges = new Set();
    for (const file of sourceFiles(path.join(root, feature))) {
      if (isTestOnly(root, file)) continue;
      for (const target of importedFeatures(root, file, specifiersIn(readFileSync(file, 'utf8'))).keys()) edges.add(target);
    }
    graph.set(feature, edges);
  }
  return graph;
}

/** The shortest chain of features from `from` to `to`, or null when `to` is out of reach. */
function pathBetween(graph, from, to) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === to) {
      const chain = [];
      for (let step = to; step !== null; step = cameFrom.get(step)) chain.unshift(step);
      return chain;
    }
    for (const next of graph.get(current) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, current);
        queue.push(next);
      }
    }
  }
  return null;
}

/** Page root → its graph and when it was read. A graph is read again once it is a few seconds old, so a lint run
 *  reads it once or a handful of times while an editor's long-lived linter still sees files change. */
const graphs = new Map();
const GRAPH_LIFETIME_MS = 5000;

function graphFor(root) {
  const cached = graphs.get(root);
  if (cached !== undefined && Date.now() - cached.readAt < GRAPH_LIFETIME_MS) return cached.graph;
  const graph = buildGraph(root);
  graphs.set(root, { graph, readAt: Date.now() });
  return graph;
}

export const featureCycles = {
  meta: {
    type: 'problem',
    docs: { description: 'Features of the page import each other one way only.' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      cycle: '{{from}} imports {{to}}, which imports it back ({{chain}}): features import one way.',
    },
  },
  create(context) {
    const root = path.resolve(context.cwd, context.options[0]?.root ?? 'renderer');
    const file = context.filename;
    const own = featureOf(root, file);
    if (own === null || isTestOnly(root, file)) return {};
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      const [target] = importedFeatures(root, file, [specifier]).keys();
      if (target === undefined) return;
      const back = pathBetween(graphFor(root), target, own);
      if (back !== null) context.report({ node, messageId: 'cycle', data: { from: own, to: target, chain: [own, ...back].join(' → ') } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
