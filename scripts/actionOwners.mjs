// Each action type text is made by one module: its feature's actions. A second module that makes the same
// text (another feature's `makeAction('FETCH_COURSE_REQUEST')`, or an `export const X = 'X_REQUEST'` restating
// what a family already makes) compiles, and then drifts when the owner renames it. Lint (outside the actions
// modules) refuses texts written anywhere else; this stage refuses a text made by two modules. Run by `npm run lint`.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { sourceFiles } from './sourceFiles.mjs';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const ROOT = new URL('..', import.meta.url).pathname;
// An action type as the app writes them: upper-case words joined by _ or /.
const TYPE_TEXT = /^[A-Z][A-Z0-9]*(?:[_/][A-Z0-9]+)+$/;
const CREATORS = new Set(['makeAction', 'actionCreator']);
const DEFAULT_STAGES = ['REQUEST', 'SUCCESS', 'FAILURE'];
const CANCELLABLE_STAGES = [...DEFAULT_STAGES, 'CANCEL'];


// Follows a name to its constant's value in the same file, and through `as const` and parentheses.
function resolver(file) {
  const constants = new Map();
  const collect = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && node.parent.flags & ts.NodeFlags.Const) {
      constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(file);
  const resolve = (node, depth = 0) => {
    if (!node || depth > 8) return node;
    if (ts.isAsExpression(node) || ts.isParenthesizedExpression(node) || ts.isSatisfiesExpression(node)) return resolve(node.expression, depth + 1);
    if (ts.isIdentifier(node) && constants.has(node.text)) return resolve(constants.get(node.text), depth + 1);
    return node;
  };
  return resolve;
}

/** Every type text one module makes, by a creator or a family (`made`) or as an exported constant (`stated`). */
export function textsMadeBy(path, source) {
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const resolve = resolver(file);
  // A text the expression fixes (a literal, a template without holes, a constant holding one), else undefined.
  const textOf = (node) => {
    const value = resolve(node);
    return value && (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)) ? value.text : undefined;
  };
  const propertyOf = (object, name) => {
    const value = resolve(object);
    if (!value || !ts.isObjectLiteralExpression(value)) return undefined;
    const property = value.properties.find((p) => ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) && p.name.text === name);
    return property && ts.isPropertyAssignment(property) ? property.initializer : undefined;
  };
  const calleeName = (call) => {
    const callee = resolve(call.expression);
    return callee && ts.isIdentifier(callee) ? callee.text : undefined;
  };
  // The texts `createActionFamily(name, options)` makes, as far as the file fixes them.
  const familyTexts = (call) => {
    const name = textOf(call.arguments[0]);
    const options = resolve(call.arguments[1]);
    // Options of cancellableWithTexts(...), on their own or spread into a record: its texts.
    const renamedTexts = (node) => {
      const texts = calleeName(node) === 'cancellableWithTexts' ? textOf(node.arguments[0]) : undefined;
      return texts ? CANCELLABLE_STAGES.map((stage) => `${texts}_${stage}`) : [];
    };
    if (options && ts.isCallExpression(options)) return renamedTexts(options);
    if (options && !ts.isObjectLiteralExpression(options)) return [];
    // A record's own members, then those of the records spread into it.
    const spreads = (options?.properties ?? []).filter(ts.isSpreadAssignment).map((spread) => resolve(spread.expression));
    const renamedSpread = spreads.find((value) => value && ts.isCallExpression(value));
    if (renamedSpread) return renamedTexts(renamedSpread);
    if (spreads.some((value) => !value || !ts.isObjectLiteralExpression(value))) return [];
    const member = (name) => propertyOf(options, name) ?? spreads.map((value) => propertyOf(value, name)).find(Boolean);
    const stagesNode = resolve(member('stages'));
    const stages = stagesNode && ts.isArrayLiteralExpression(stagesNode) ? stagesNode.elements.map(textOf).filter(Boolean) : DEFAULT_STAGES;
    const types = member('types');
    return stages.map((stage) => textOf(propertyOf(types, stage)) ?? (name ? `${name}_${stage}` : undefined)).filter((text) => text !== undefined);
  };
  const found = [];
  const add = (text, node, how) => {
    if (text !== undefined && TYPE_TEXT.test(text)) found.push({ text, how, line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
  };
  const visit = (node) => {
    if (ts.isCallExpression(node)) {
      const callee = ts.isIdentifier(node.expression) ? node.expression.text : undefined;
      if (callee && CREATORS.has(callee)) add(textOf(node.arguments[0]), node, 'made');
      else if (callee === 'createActionFamily') for (const text of familyTexts(node)) add(text, node, 'made');
    }
    if (ts.isVariableStatement(node) && node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
      for (const declaration of node.declarationList.declarations) {
        const value = declaration.initializer;
        if (value && (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value))) add(value.text, declaration, 'stated');
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * The texts made by more than one module, or made by one and restated as a constant by another, with every
 * place. Within one module a text may be written twice (a constant beside the creator that makes it): the
 * module still owns it alone. A constant no creator makes is not known to be an action type, and is left.
 */
export function sharedTexts(modules) {
  const byText = new Map();
  for (const { path, source } of modules) {
    for (const { text, line, how } of textsMadeBy(path, source)) {
      const entry = byText.get(text) ?? { made: new Map(), stated: new Map() };
      if (!entry[how].has(path)) entry[how].set(path, line);
      byText.set(text, entry);
    }
  }
  const shared = [];
  for (const [text, { made, stated }] of byText) {
    const restating = [...stated].filter(([path]) => !made.has(path));
    if (made.size > 1 || (made.size === 1 && restating.length > 0)) {
      shared.push({ text, places: [...made, ...restating].map(([path, line]) => `${path}:${line}`) });
    }
  }
  return shared;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const modules = sourceFiles(join(ROOT, 'src'))
    .filter((path) => /\.tsx?$/.test(path))
    .map((path) => ({ path: relative(ROOT, path), source: readFileSync(path, 'utf8') }));
  const shared = sharedTexts(modules);
  for (const { text, places } of shared) {
    console.error(`${text} is made by ${places.length} modules (${places.join(', ')}): a type text has one owner; the others import its creator or constant.`);
  }
  if (shared.length > 0) process.exit(1);
}
