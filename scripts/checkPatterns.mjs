// Backtracking analysis of every regular expression in src/ and sandbox/: the literals and the `RegExp`
// constructions whose source can be worked out from the file (string literals, templates and `+` of
// constants). A pattern the checker finds super-linear fails the run. A construction from a value the
// file does not fix (a parameter) fails too, unless the line above it says where its pattern comes from
// with a comment holding "pattern-source:". Run by `npm run lint`; tests are left out (they match their
// own fixed texts).
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { sourceFiles } from './sourceFiles.mjs';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import { check } from 'recheck';

const ROOT = new URL('..', import.meta.url).pathname;
const FOLDERS = ['src', 'sandbox'];
// A stand-in for a piece of a pattern the file computes (an escaped name): plain text, so the checker
// judges the rest of the pattern around it.
const PLAIN = 'x';
// Linear work on an attack string of the fuzzing checker (some 10,000s of characters) takes a few ms.
const FUZZ_CONFIRM_MS = 50;


/** The file's constants by name (any scope: names are not reused for other texts in practice). */
function constantsOf(file) {
  const constants = new Map();
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const list = node.parent;
      if (ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const) constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return constants;
}

/**
 * The text an expression stands for, or undefined when the file does not fix it. `partial` counts the
 * pieces replaced by plain text.
 */
function textOf(node, constants, seen, partial) {
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return textOf(node.expression, constants, seen, partial);
  if (ts.isTemplateExpression(node)) {
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const piece = textOf(span.expression, constants, seen, partial);
      if (piece === undefined) partial.count += 1;
      text += (piece ?? PLAIN) + span.literal.text;
    }
    return text;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = textOf(node.left, constants, seen, partial);
    const right = textOf(node.right, constants, seen, partial);
    return left === undefined || right === undefined ? undefined : left + right;
  }
  if (ts.isIdentifier(node) && constants.has(node.text) && !seen.has(node.text)) {
    seen.add(node.text);
    const text = textOf(constants.get(node.text), constants, seen, partial);
    seen.delete(node.text);
    return text;
  }
  if (ts.isPropertyAccessExpression(node) && node.name.text === 'source') {
    const target = ts.isIdentifier(node.expression) ? constants.get(node.expression.text) : node.expression;
    if (target && ts.isRegularExpressionLiteral(target)) return literalParts(target.text).source;
  }
  return undefined;
}

function literalParts(text) {
  const end = text.lastIndexOf('/');
  return { source: text.slice(1, end), flags: text.slice(end + 1) };
}

function hasSourceNote(file, node) {
  const lineStart = file.getLineAndCharacterOfPosition(node.getStart(file)).line;
  const lines = file.text.split('\n');
  return [lines[lineStart - 1] ?? '', lines[lineStart] ?? ''].some((line) => line.includes('pattern-source:'));
}

/** Every pattern of a file: { where, source, flags } or { where, dynamic: true }. */
function patternsOf(path) {
  const text = readFileSync(path, 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : path.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const constants = constantsOf(file);
  const found = [];
  const where = (node) => `${relative(ROOT, path)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
  const visit = (node) => {
    if (ts.isRegularExpressionLiteral(node)) {
      found.push({ where: where(node), ...literalParts(node.text) });
    } else if ((ts.isNewExpression(node) || ts.isCallExpression(node)) && ts.isIdentifier(node.expression) && node.expression.text === 'RegExp') {
      const [sourceNode, flagsNode] = node.arguments ?? [];
      const partial = { count: 0 };
      const source = sourceNode && textOf(sourceNode, constants, new Set(), partial);
      const flags = flagsNode ? textOf(flagsNode, constants, new Set(), partial) : '';
      if (sourceNode && (ts.isRegularExpressionLiteral(sourceNode) || (ts.isPropertyAccessExpression(sourceNode) && sourceNode.name.text === 'source'))) {
        // a copy of another pattern (new RegExp(/x/, flags), new RegExp(pattern.source, flags)): that
        // pattern is checked where it is written
      } else if (source === undefined || flags === undefined || (partial.count > 0 && source.replaceAll(PLAIN, '') === '')) {
        if (!hasSourceNote(file, node)) found.push({ where: where(node), dynamic: true });
      } else {
        found.push({ where: where(node), source, flags });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * The fuzzing checker (patterns with look-arounds or back-references) measures its own engine against a
 * clock, so a busy machine can make it call a linear pattern slow. Its verdict stands only when its
 * attack string is slow in this engine too.
 */
function slowHere(key, result) {
  if (!result.complexity.isFuzz) return true;
  const slash = key.lastIndexOf('/');
  const pattern = new RegExp(key.slice(1, slash), key.slice(slash + 1).replace('g', ''));
  const started = performance.now();
  pattern.exec(result.attack.string);
  return performance.now() - started > FUZZ_CONFIRM_MS;
}

/**
 * The problems of the patterns in these files: constructions from values the file does not fix, and
 * patterns the checker finds super-linear. Also the count of patterns and of distinct ones.
 */
export async function patternProblems(files) {
  const patterns = files.flatMap(patternsOf);
  const problems = patterns.filter((pattern) => pattern.dynamic).map(({ where }) => `${where}: a pattern built from a value this file does not fix (say where it comes from with "pattern-source:")`);
  // One check per distinct pattern; the checker's agent runs them side by side.
  const distinct = new Map();
  for (const pattern of patterns) {
    if (pattern.dynamic) continue;
    const key = `/${pattern.source}/${pattern.flags}`;
    if (!distinct.has(key)) distinct.set(key, []);
    distinct.get(key).push(pattern.where);
  }
  const results = await Promise.all(
    [...distinct].map(async ([key, places]) => {
      const slash = key.lastIndexOf('/');
      // the checker knows no "d" (indices) flag; it does not change how a pattern matches
      const flags = key.slice(slash + 1).replace('d', '');
      const result = await check(key.slice(1, slash), flags, { timeout: 30_000, randomSeed: 0 });
      return { key, places, result };
    }),
  );
  for (const { key, places, result } of results) {
    if (result.status === 'vulnerable' && slowHere(key, result)) {
      const attack = result.attack ? ` (e.g. ${JSON.stringify(result.attack.pattern)})` : '';
      problems.push(`${places.join(', ')}: ${key} backtracks ${result.complexity.type === 'exponential' ? 'exponentially' : `in ${result.complexity.summary}`}${attack}`);
    } else if (result.status === 'unknown') {
      problems.push(`${places.join(', ')}: ${key} could not be checked (${result.error?.kind ?? 'unknown'})`);
    }
  }
  return { problems, patterns: patterns.length, distinct: distinct.size };
}

// An awaited request's result type comes from its family or creator: a call site naming its own (the
// old `request<Note>(...)`) could name another than the worker gives.
const AWAITING = new Set(['request', 'dispatchRequest', 'putAndAwait']);

/** The calls of `request`, `dispatchRequest` or `putAndAwait` that name their result type themselves. */
export function namedResults(files) {
  const found = [];
  for (const path of files) {
    if (!/\.tsx?$/.test(path)) continue;
    const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node) => {
      if (ts.isCallExpression(node) && node.typeArguments && ts.isIdentifier(node.expression) && AWAITING.has(node.expression.text)) {
        const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
        found.push(`${relative(ROOT, path)}:${line}: ${node.expression.text}<...>() names its result type; its family or creator names it (resultOf)`);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)));
  const named = namedResults(files);
  if (named.length > 0) {
    console.error(named.join('\n'));
    process.exit(1);
  }
  const { problems, patterns, distinct } = await patternProblems(files);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(`${problems.length} of ${patterns} patterns fail the backtracking check`);
    process.exit(1);
  }
  console.log(`${patterns} patterns (${distinct} distinct): none backtracks super-linearly`);
  // the checker's agent would keep the process alive
  process.exit(0);
}
