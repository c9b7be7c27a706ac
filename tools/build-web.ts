// `npm run build:web [-- --output-dir <dir>]`: the web export people deploy, in `dist` unless
// told otherwise. The settings are the `EXPO_PUBLIC_*` values in the environment (README,
// "Settings"); `npm start`, the journeys and the bench build with this same routine and differ
// from a shipped build in those settings only.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const REPO = resolve(__dirname, '..');

export interface ExportOptions {
  outDir: string;
  /** Build settings on top of the environment. */
  settings?: Record<string, string>;
  /** The project to export; this repository by default. */
  cwd?: string;
  /** Keep the exporter's output to show on failure only. */
  quiet?: boolean;
}

/** `expo export` for the web, as it comes: what the minimal app of the bench is built with. */
export async function exportWeb({
  outDir,
  settings = {},
  cwd = REPO,
  quiet = true,
}: ExportOptions): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  // A cache of its own, cleared each time: the settings compiled in change from build to build,
  // and clearing the shared cache would upset other builds running beside this one.
  const cacheDir = join(
    tmpdir(),
    `app-web-export-${createHash('sha1').update(resolve(outDir)).digest('hex').slice(0, 12)}`,
  );
  await mkdir(cacheDir, { recursive: true });
  try {
    await new Promise<void>((ok, fail) => {
      const child = spawn(
        process.execPath,
        [
          resolve(REPO, 'node_modules/expo/bin/cli'),
          'export',
          '--platform',
          'web',
          '--output-dir',
          resolve(outDir),
          '--clear',
        ],
        {
          cwd,
          env: {
            ...process.env,
            ...settings,
            TMPDIR: cacheDir,
            EXPO_OFFLINE: '1',
            CI: '1',
            NODE_ENV: 'production',
          },
          stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        },
      );
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      child.on('error', fail);
      child.on('exit', (code) =>
        code === 0 ? ok() : fail(new Error(`web export failed (${code}):\n${output.slice(-4000)}`)),
      );
    });
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the chunk that lazy chunks share out of the page's start: it is named in a meta tag
 * instead, and the app fetches it before the first lazy chunk (src/app/sharedChunk.web.ts).
 * Returns its path, or null when the build has none.
 */
export async function deferSharedChunk(outDir: string): Promise<string | null> {
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const shared = SHARED_SCRIPT.exec(html);
  if (!shared) return null;
  const meta = `<meta name="app-shared-chunk" content="${shared[1]}" />`;
  await writeFile(page, html.replace(shared[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return shared[1];
}

/** The worker build of the pdf.js the app bundles (the same version, its legacy build too). */
export const PDF_WORKER_SOURCE = require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs');

const ENTRY_SCRIPT = /<script src="([^"]*\/)index-[0-9a-f]+\.js" defer><\/script>/;

/**
 * Puts pdf.js's worker beside the chunks, named by its content, and names it in a meta tag: the
 * app runs it as a module worker (src/platform/pdf/pdfjs.web.ts), so parsing a document never
 * holds the page's thread. Returns its path on the site.
 */
export async function addPdfWorker(
  outDir: string,
  source: string = PDF_WORKER_SOURCE,
): Promise<string> {
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error(`index.html in ${outDir} names no entry script`);
  const code = await readFile(source);
  // Served as JavaScript by any host: a module worker refuses another type.
  const name = `pdf.worker-${createHash('sha1').update(code).digest('hex').slice(0, 16)}.js`;
  // Beside the entry: on the site under its script's folder, on disk where the export puts it.
  const sitePath = `${entry[1]}${name}`;
  await writeFile(join(outDir, '_expo', 'static', 'js', 'web', name), code);
  const meta = `<meta name="app-pdf-worker" content="${sitePath}" />`;
  await writeFile(page, html.replace('</head>', `  ${meta}\n  </head>`));
  return sitePath;
}

/** What `expo export` leaves, made into the app's page. */
export async function finishExport(outDir: string): Promise<void> {
  await deferSharedChunk(outDir);
  await addPdfWorker(outDir);
}

/** The app's web build: the export, then the steps that make its first page light. */
export async function buildWeb(options: ExportOptions): Promise<void> {
  await exportWeb(options);
  await finishExport(options.outDir);
}

function outputDirOf(args: string[]): string {
  let outDir = 'dist';
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--output-dir' && args[i + 1]) outDir = args[(i += 1)];
    else if (args[i].startsWith('--output-dir=')) outDir = args[i].slice('--output-dir='.length);
    else throw new Error(`usage: npm run build:web [-- --output-dir <dir>] (not ${args[i]})`);
  }
  return resolve(outDir);
}

if (require.main === module) {
  (async () => {
    const outDir = outputDirOf(process.argv.slice(2));
    console.log(`Exporting the web app to ${outDir} (about a minute)...`);
    await buildWeb({ outDir, quiet: false });
    console.log(`Web app in ${outDir}`);
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
