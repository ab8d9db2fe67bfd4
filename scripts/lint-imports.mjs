// Checks the import rules of .dependency-cruiser.js through dependency-cruiser's API: its command line
// refuses to start on Node 20, which this project still supports, while the API runs on it.
// Each platform is checked on its own, as its bundler resolves `import './x'` to its own twin.
import { existsSync, readdirSync } from 'node:fs';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ROOTS = ['index.ts', 'src', 'e2e', 'bench', 'scripts', 'dev'].filter((root) => existsSync(root));
const PLATFORMS = { web: 'native', native: 'web' };

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `x.ts` where `x.<platform>.ts` beside it wins: that platform's bundler never loads it. */
function shadowedOn(platform, files) {
  const present = new Set(files);
  return files.flatMap((file) => {
    const match = file.match(new RegExp(`^(.*)\\.${platform}\\.([jt]sx?)$`));
    if (!match) return [];
    return ['ts', 'tsx', 'js'].map((ext) => `${match[1]}.${ext}`).filter((plain) => present.has(plain));
  });
}

const base = await extractDepcruiseOptions('./.dependency-cruiser.js');
const tsConfig = extractTSConfig(base.tsConfig.fileName);
const sources = readdirSync('src', { recursive: true }).map((file) => `src/${file}`);

let failed = false;
for (const [platform, other] of Object.entries(PLATFORMS)) {
  const extensions = base.enhancedResolveOptions.extensions.map((ext) =>
    ext.replace('.web.', `.${platform}.`),
  );
  // Neither the other platform's twins nor the files this platform's twins replace are in this build.
  const absent = [
    `\\.${other}\\.[jt]sx?$`,
    ...shadowedOn(platform, sources).map((file) => `^${escape(file)}$`),
  ];
  const options = {
    ...base,
    outputType: 'err',
    exclude: { path: [base.exclude.path, ...absent].join('|') },
    enhancedResolveOptions: { ...base.enhancedResolveOptions, extensions },
  };
  const { output, exitCode } = await cruise(ROOTS, options, {}, { tsConfig });
  if (exitCode !== 0) {
    failed = true;
    process.stdout.write(`Import rules, ${platform} build:\n${output}\n`);
  }
}
if (!failed) process.stdout.write('Import rules: no violations (web and native builds).\n');
process.exitCode = failed ? 1 : 0;
