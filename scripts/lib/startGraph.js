/**
 * The app's own files that the web build's first script holds: those reached from the entry by
 * static imports (web twins first), and the packages they import. What comes through `import()` is
 * fetched later and left out.
 */
const fs = require('node:fs');
const path = require('node:path');

/** The file a relative import names, resolved as the web bundle resolves it (web twins first). */
function resolveRelative(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];
  for (const candidate of [
    ...suffixes.map((s) => base + s),
    ...suffixes.map((s) => path.join(base, 'index' + s)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  return null;
}

/** Import specifiers of one source text that bring code in (type-only imports and exports left out). */
function specifiersOf(source) {
  const found = [];
  const patterns = [
    /(?:^|[\s;])import\s+(?!type\s)(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g,
    /(?:^|[\s;])export\s+(?!type\s)[\w*{}\s,$]*?\s+from\s+['"]([^'"]+)['"]/g,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  // Comments would otherwise count (an import shown in a doc comment), and so would a require the
  // web build folds away: behind `process.env.EXPO_OS !== 'web' &&`, which it writes as false.
  const code = source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"])\/\/.*$/gm, '$1')
    .replace(/process\.env\.EXPO_OS\s*!==\s*['"]web['"]\s*&&\s*\(\(\)\s*=>\s*require\([^)]*\)\)/g, '');
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** `skip`: files not followed (code the production build drops, such as a development-only screen). */
function startGraph(entry, { skip = [] } = {}) {
  const packages = new Set();
  const seen = new Set();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || skip.includes(file)) continue;
    seen.add(file);
    if (!/\.(tsx?|jsx?)$/.test(file)) continue;
    for (const specifier of specifiersOf(fs.readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const target = resolveRelative(file, specifier);
        if (target) queue.push(target);
      } else if (!specifier.startsWith('node:')) {
        packages.add(specifier);
      }
    }
  }
  return { packages: [...packages].sort(), files: [...seen] };
}

module.exports = { resolveRelative, specifiersOf, startGraph };
