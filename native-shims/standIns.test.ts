import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The values a file reads from `packageName`: named imports, and members read off a namespace import. */
function valuesImported(path: string, packageName: string): string[] {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const names: string[] = [];
  const namespaces = new Set<string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    if ((statement.moduleSpecifier as ts.StringLiteral).text !== packageName) continue;
    const clause = statement.importClause;
    if (clause?.name) names.push('default');
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
    // A renamed import counts under the package's name: `{ Marker as Pin }` gives Marker.
    if (bindings && ts.isNamedImports(bindings))
      for (const element of bindings.elements)
        if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
  }
  const visit = (node: ts.Node): void => {
    // Only the member directly on the namespace counts: `Location.Accuracy.High` gives Accuracy,
    // since High is read off another property access.
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && namespaces.has(node.expression.text))
      names.push(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** The names a stand-in exports (`export { a, b as c } from …`, `export { default } from …`). */
function exportsOf(standIn: string): Set<string> {
  const text = readFileSync(join(__dirname, standIn), 'utf8');
  // The exported name is the last word of each part: `default as Svg` gives Svg, a bare `default`
  // stays default. Exports without braces are not matched.
  const names = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map(
      (part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
  return new Set(names.filter(Boolean));
}

const appFiles = sourceFiles(join(root, 'src'));

describe("the phones' stand-ins export every value the app reads from the package", () => {
  test.each([
    ['react-native-svg', 'svgElements.js', [join(root, 'node_modules/react-native-qrcode-svg/src/index.js')]],
    ['expo-notifications', 'notifications.js', []],
    ['react-native-maps', 'maps.js', []],
    ['@shopify/flash-list', 'flashList.js', []],
    ['expo-updates', 'updates.js', []],
    ['expo-location', 'location.js', []],
  ])('%s (native-shims/%s)', (packageName, standIn, libraryFiles) => {
    const files = [...appFiles, ...libraryFiles];
    const read = files.flatMap((path) =>
      valuesImported(path, packageName).map((name) => `${name} (${relative(root, path)})`),
    );
    // With no reads found, the comparison below would pass without checking anything.
    expect(read.length).toBeGreaterThan(0);
    const exported = exportsOf(standIn);
    // Each entry is the name, a space and the file's path; only the name is looked up, and a
    // failure still shows where it is read.
    expect(read.filter((entry) => !exported.has(entry.split(' ')[0]))).toEqual([]);
  });
});
