/*
 * Checks the two rewrites that have to agree: imports from 'react-native' are turned to a part's
 * own module, and the front module loses those parts. The first works on short snippets, the
 * second on the installed react-native-web source, so a change in that file's layout shows up
 * here. The last case drives the plugin's log and end hooks by hand to see the build fail.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { importPartsDirectly, kitPartsPlugin, withoutParts } from './kitParts.mjs';

const PARTS = ['Switch', 'Modal'];
/**
 * In double quotes because the rewrite writes the path with `JSON.stringify`, while the import it
 * keeps uses single quotes.
 */
const SWITCH = "import Switch from \"react-native-web/dist/exports/Switch/index.js\";";
/**
 * The tree must be parsed from this very string, as the edits cut it at the nodes' start and end
 * offsets.
 */
const rewrite = (code: string) => importPartsDirectly(code, parseAst(code), PARTS);

describe('imports of late kit parts', () => {
  it.each([
    ["import { View, Switch } from 'react-native';", `import { View } from 'react-native'; ${SWITCH}`],
    ["import { Switch as Toggle } from 'react-native';", 'import Toggle from "react-native-web/dist/exports/Switch/index.js";'],
    [
      "import RN, { Text as Label, Modal } from 'react-native';",
      "import RN, { Text as Label } from 'react-native'; import Modal from \"react-native-web/dist/exports/Modal/index.js\";",
    ],
    // Two imports of one module, each turned where it stands; the code between is left alone.
    [
      "import { Modal } from 'react-native';\nconst a = 1;\nimport { Switch, View } from 'react-native';",
      `import Modal from "react-native-web/dist/exports/Modal/index.js";\nconst a = 1;\nimport { View } from 'react-native'; ${SWITCH}`,
    ],
  ])('%s', (code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });

  it.each([
    "import { View, Text } from 'react-native';",
    "import { Switch } from 'react-native-paper';",
    "import * as ReactNative from 'react-native';",
  ])('leaves %s as it is', (code) => {
    // Null rather than the same text is what tells the plugin to leave the module alone.
    expect(rewrite(code)).toBeNull();
  });
});

describe("react-native-web's front module without the parts", () => {
  const front = readFileSync(createRequire(import.meta.url).resolve('react-native-web/dist/index.js'), 'utf8');
  // Lists the exported names by parsing, so the cut source must also still be valid JavaScript.
  const exported = (code: string) => {
    const program = parseAst(code);
    return program.body.flatMap((node) =>
      node.type === 'ExportNamedDeclaration' ? node.specifiers.map((s) => (s.exported.type === 'Identifier' ? s.exported.name : '')) : [],
    );
  };

  it('neither imports nor exports them, and keeps every other part', () => {
    const cut = withoutParts(front, PARTS);
    expect(cut).not.toMatch(/exports\/(Switch|Modal)\//);
    // Both lists are sorted because only the set of names matters, not their order.
    expect(exported(cut).sort()).toEqual(exported(front).filter((name) => !PARTS.includes(name)).sort());
  });

  it('fails on a part the kit does not have, so a misspelt name cannot pass unnoticed', () => {
    expect(() => withoutParts(front, ['Swtich'])).toThrow(/Swtich/);
  });
});

describe('a part read as a namespace member', () => {
  it('fails the build', () => {
    // The hooks are called directly, so the cast narrows the plugin to plain functions and to the
    // one context method `buildEnd` uses.
    const plugin = kitPartsPlugin({ parts: PARTS }) as unknown as {
      onLog: (level: string, log: { code: string; message: string }) => void;
      buildEnd: (this: { error: (message: string) => never }) => void;
    };
    // `InteractionManager` is not among the parts, so this log is not collected and the build end
    // stays quiet.
    plugin.onLog('warn', { code: 'IMPORT_IS_UNDEFINED', message: "Import `InteractionManager` will always be undefined" });
    const context = { error: (message: string): never => { throw new Error(message); } };
    expect(() => plugin.buildEnd.call(context)).not.toThrow();
    // The part is matched with its backticks, so `Switch` counts only as a whole name. The message
    // is kept inside the plugin until `buildEnd`, which is why the same instance passes above and
    // throws below.
    plugin.onLog('warn', { code: 'IMPORT_IS_UNDEFINED', message: "Import `Switch` will always be undefined because there is no matching export" });
    expect(() => plugin.buildEnd.call(context)).toThrow(/Switch/);
  });
});
