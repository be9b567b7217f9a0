// Build step: react-native-web's front module re-exports every part of the kit, and the first chunk
// imports it, so a part only a lazy screen uses (a switch, a modal) was placed in the first chunk all the
// same. For the parts named here, an import from 'react-native' is turned into an import of the part's
// own module, and the front module stops re-exporting them: each lands with the screens that use it.
// An import this step cannot turn (a re-export, a namespace's member) fails the build rather than
// leaving the part undefined.
const KIT_FRONT = /\/node_modules\/react-native-web\/dist\/index\.js$/;
const SOURCE = /\.(m?[jt]sx?)$/;

/** The part's own module, as react-native-web lays them out. */
export const partModule = (part) => `react-native-web/dist/exports/${part}/index.js`;

/** The front module's source without the parts: their imports and their names in the export list. */
export function withoutParts(code, parts) {
  const locals = new Map();
  const imports = code.replace(/^import (\w+) from "\.\/exports\/(\w+)\/index\.js";\n/gm, (line, local, part) => {
    if (!parts.includes(part)) return line;
    locals.set(local, part);
    return '';
  });
  const missing = parts.filter((part) => ![...locals.values()].includes(part));
  if (missing.length > 0) throw new Error(`react-native-web has no part ${missing.join(', ')}`);
  return imports.replace(/^export \{([^}]*)\};/m, (_line, list) => {
    const kept = list
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item && !locals.has(item.split(/\s+as\s+/)[0]));
    return `export { ${kept.join(', ')} };`;
  });
}

const nameOf = (node) => (node.type === 'Identifier' ? node.name : String(node.value));

/**
 * Rewrites the imports from 'react-native' in a module's (JavaScript) source: the named parts come from
 * their own modules. Returns null when nothing changes.
 */
export function importPartsDirectly(code, program, parts) {
  const edits = [];
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || node.source.value !== 'react-native' || node.importKind === 'type') continue;
    const direct = node.specifiers.filter((s) => s.type === 'ImportSpecifier' && parts.includes(nameOf(s.imported)));
    if (direct.length === 0) continue;
    const rest = node.specifiers.filter((s) => !direct.includes(s));
    const lines = direct.map((s) => `import ${s.local.name} from ${JSON.stringify(partModule(nameOf(s.imported)))};`);
    if (rest.length > 0) {
      const whole = rest.filter((s) => s.type !== 'ImportSpecifier').map((s) => (s.type === 'ImportNamespaceSpecifier' ? `* as ${s.local.name}` : s.local.name));
      const named = rest
        .filter((s) => s.type === 'ImportSpecifier')
        .map((s) => (nameOf(s.imported) === s.local.name ? s.local.name : `${nameOf(s.imported)} as ${s.local.name}`));
      const clause = [...whole, ...(named.length > 0 ? [`{ ${named.join(', ')} }`] : [])].join(', ');
      lines.unshift(`import ${clause} from 'react-native';`);
    }
    edits.push({ start: node.start, end: node.end, text: lines.join(' ') });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

export function kitPartsPlugin({ parts }) {
  const undefinedParts = [];
  return {
    name: 'brimway-kit-parts',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      if (KIT_FRONT.test(file)) return { code: withoutParts(code, parts), map: null };
      if (!SOURCE.test(file) || !code.includes('react-native')) return null;
      const rewritten = importPartsDirectly(code, this.parse(code), parts);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
    onLog(_level, log) {
      // A namespace's member that is one of the parts would read as undefined.
      if (log.code === 'IMPORT_IS_UNDEFINED' && parts.some((part) => log.message.includes(`\`${part}\``))) undefinedParts.push(log.message);
    },
    buildEnd() {
      if (undefinedParts.length > 0) this.error(`kit parts read from the front module:\n${undefinedParts.join('\n')}`);
    },
  };
}
