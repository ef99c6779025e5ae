/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
/**
 * metro.config.js compares an import's origin with exact paths built this same way from the
 * installed package. A path built differently here would match no rule and fall through to the
 * default resolution.
 */
const ROUTER_BUILD = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
const SQLITE_BUILD = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'build');
const MARKDOWN_IT = path.join(path.dirname(require.resolve('markdown-it/package.json')), 'dist/markdown-it.mjs');
const TOOLBAR_COMPOSE = path.join(ROOT, 'scripts/phone_modules/toolbar_compose.js');
const SVG_ELEMENTS = path.join(ROOT, 'scripts/phone_modules/svg_elements.js');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
};

/** What the app's resolver makes of an import, Metro's own resolution standing in as the name it was handed. */
function resolved(origin: string, moduleName: string, platform: string, dev = false): unknown {
  // These are the fields the resolver in metro.config.js reads: the importing file, the build mode
  // and the resolver to fall back on.
  const context = {
    originModulePath: origin,
    dev,
    resolveRequest: (_context: object, name: string) => ({ type: 'sourceFile', filePath: name }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

/**
 * An import left alone and one sent to another module share this shape, so only filePath tells
 * them apart: 'entities' stays 'entities' on the web and becomes 'entities/decode' on a phone.
 */
const asked = (filePath: string) => ({ type: 'sourceFile', filePath });

describe('the phone bundles', () => {
  // Each row holds a label, the importing file, the module it asks for and the expected
  // resolution. The last row is the counterexample: the same SVG import, made from inside
  // node_modules, must stay untouched.
  it.each([
    ['the router index, its tab navigator', path.join(ROUTER_BUILD, 'exports.js'), './layouts/Tabs', { type: 'empty' }],
    ['a router view, the tab bar context only', path.join(ROUTER_BUILD, 'views/Toast.js'), '../react-navigation/bottom-tabs', asked(path.join(ROUTER_BUILD, 'react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js'))],
    ["expo-sqlite's developer-tools client, no tools", path.join(SQLITE_BUILD, 'SQLiteDevToolsClient.js'), 'expo/devtools', { type: 'empty' }],
    ["markdown-it, the entity decoder only", MARKDOWN_IT, 'entities', asked('entities/decode')],
    ['the Android toolbar, only its Compose views', path.join(ROUTER_BUILD, 'toolbar/native.android.js'), '@expo/ui/jetpack-compose', asked(TOOLBAR_COMPOSE)],
    ["the app's views, only the SVG elements they draw", path.join(ROOT, 'src/core/icons/add_icon.tsx'), 'react-native-svg', asked(SVG_ELEMENTS)],
    ["the app's drawings, the same", path.join(ROOT, 'assets/icons/Send.svg'), 'react-native-svg', asked(SVG_ELEMENTS)],
    ['a package, its SVG import as it is', path.join(ROOT, 'node_modules/some-package/index.js'), 'react-native-svg', asked('react-native-svg')],
  ])('give %s', (_what, origin, moduleName, expected) => {
    // The build mode stays at its default of false, which the developer-tools row depends on,
    // since that import is emptied outside development only.
    for (const platform of ['android', 'ios']) expect(resolved(origin, moduleName, platform)).toEqual(expected);
  });

  it('carry every SVG element the app imports or its drawings hold', () => {
    // Walks a folder recursively and skips __tests__, so an element that only a test imports need
    // not be carried.
    const files = (dir: string, ending: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(file, ending);
        return entry.name.endsWith(ending) ? [file] : [];
      });
    // Reads value imports only. For example, "import Svg, { Path, type SvgProps }" yields
    // 'default' and 'Path': the default import counts under the name 'default' whatever it is
    // called locally, and types are dropped because they need nothing at run time.
    const imported = [...files(path.join(ROOT, 'src'), '.tsx'), ...files(path.join(ROOT, 'src'), '.ts')].flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import (?!type )(\w+)?,? ?(?:\{([^}]*)\})? from 'react-native-svg'/g)].flatMap(([, first, names]) => [
        ...(first ? ['default'] : []),
        ...(names ?? '').split(',').map((name) => name.trim()).filter((name) => name !== '' && !name.startsWith('type ')),
      ]),
    );
    // Closing tags do not match, as a slash follows their bracket. The first letter is raised to
    // turn a tag into a component name, so linearGradient becomes LinearGradient.
    const drawn = files(path.join(ROOT, 'assets'), '.svg').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)/g)].map(([, tag]) => tag[0].toUpperCase() + tag.slice(1)),
    );
    // The name after "as" is the one importers see, so "A as B" counts as B, while a plain name
    // counts as itself.
    const carried = new Set(
      [...readFileSync(SVG_ELEMENTS, 'utf8').matchAll(/export \{([^}]+)\}/g)].flatMap((match) => match[1].split(',').map((name) => name.trim().split(' as ').pop())),
    );
    // Without these two checks, a pattern that stopped matching would leave empty lists, and the
    // comparison below would pass having compared nothing.
    expect(imported.length).toBeGreaterThan(0);
    expect(drawn.length).toBeGreaterThan(0);
    expect([...new Set([...imported, ...drawn])].filter((name) => !carried.has(name))).toEqual([]);
  });

  it('keep the developer tools in a development build, and the web keeps the whole entity package', () => {
    // The last argument turns development mode on; the same import resolves to an empty module in
    // the table above.
    expect(resolved(path.join(SQLITE_BUILD, 'SQLiteDevToolsClient.js'), 'expo/devtools', 'android', true)).toEqual(asked('expo/devtools'));
    expect(resolved(MARKDOWN_IT, 'entities', 'web')).toEqual(asked('entities'));
  });

  it("carry every Compose view the router's Android files take from Expo UI", () => {
    const routerFiles = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return routerFiles(file);
        return entry.name.endsWith('.js') ? [file] : [];
      });
    const used = new Set<string>();
    for (const file of routerFiles(ROUTER_BUILD)) {
      const source = readFileSync(file, 'utf8');
      // Finds the variable a built file assigns the package to, then collects each property read
      // from it: with a variable named ui, the text ui.Box adds 'Box'. Files without that require
      // are skipped.
      const binding = /const (\w+) = require\("@expo\/ui\/jetpack-compose"\)/.exec(source)?.[1];
      if (binding) for (const match of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) used.add(match[1]);
    }
    // Names are compared whole here, with no handling of "as", so the toolbar module has to export
    // each view under the name the router uses.
    const carried = new Set([...readFileSync(TOOLBAR_COMPOSE, 'utf8').matchAll(/export \{([^}]+)\}/g)].flatMap((match) => match[1].split(',').map((name) => name.trim())));
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !carried.has(name))).toEqual([]);
  });

  it('take each of those views from a module that exports it', () => {
    const composeRoot = path.join(path.dirname(require.resolve('@expo/ui/package.json', { paths: [ROUTER_BUILD] })), 'src/jetpack-compose');
    const missing = [...readFileSync(TOOLBAR_COMPOSE, 'utf8').matchAll(/export \{([^}]+)\} from '@expo\/ui\/jetpack-compose\/(\w+)'/g)].flatMap(
      ([, names, folder]) => {
        const source = ['index.tsx', 'index.ts'].map((file) => path.join(composeRoot, folder, file)).find((file) => existsSync(file));
        // A folder without an index file reads as empty text, so its names are reported as missing
        // instead of the test stopping on a read error.
        const text = source === undefined ? '' : readFileSync(source, 'utf8');
        return names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => !new RegExp(`export (const|function|class) ${name}\\b|export \\{[^}]*\\b${name}\\b`).test(text))
          .map((name) => `${folder}: ${name}`);
      },
    );
    // Entries read "folder: name", so a failure shows which export line of the toolbar module to
    // correct.
    expect(missing).toEqual([]);
  });
});
