/*
 * Runs the build plugin's own copy step once into a temporary folder, then checks which typesetter
 * files arrived and which stayed out. The tests only read that folder, so they can share it.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyMathJax, mathJaxSource } = require('../../../plugins/withMathJaxAssets') as {
  copyMathJax(source: string, target: string): void;
  mathJaxSource(root: string): string;
};

/**
 * Three levels up from this folder is the project root, where the plugin starts looking for the
 * package.
 */
const root = path.resolve(__dirname, '../../..');
let target: string;

beforeAll(() => {
  target = fs.mkdtempSync(path.join(os.tmpdir(), 'mathjax-'));
  copyMathJax(mathJaxSource(root), target);
});
afterAll(() => fs.rmSync(target, { recursive: true, force: true }));

const exists = (file: string) => fs.existsSync(path.join(target, file));

it('packs every file the combined MathML configuration preloads', () => {
  const config = fs.readFileSync(path.join(target, 'config/MML_HTMLorMML.js'), 'utf8');
  // Captures the path after each quoted `[MathJax]/` prefix, relative to the copied folder.
  const preloaded = [...config.matchAll(/"\[MathJax\]\/([^"]+)"/g)].map((m) => m[1]);
  // If the pattern matched nothing, the list of absent files would be empty too and the next check
  // would pass without testing anything.
  expect(preloaded.length).toBeGreaterThan(10);
  expect(preloaded.filter((file) => !exists(file))).toEqual([]);
});

it.each([
  'MathJax.js',
  'jax/output/HTML-CSS/jax.js',
  'jax/output/HTML-CSS/fonts/TeX/fontdata.js',
  'jax/output/HTML-CSS/fonts/TeX/Main/Regular/Main.js',
  'fonts/HTML-CSS/TeX/woff/MathJax_Main-Regular.woff',
  'jax/input/MathML/entities/a.js',
  'jax/element/mml/optable/BasicLatin.js',
  'jax/output/NativeMML/jax.js',
])('packs %s, which typesetting loads later', (file) => {
  expect(exists(file)).toBe(true);
});

it.each(['unpacked', 'fonts/HTML-CSS/STIX-Web', 'jax/output/SVG', 'fonts/HTML-CSS/TeX/otf'])(
  'leaves %s behind',
  (dir) => {
    expect(exists(dir)).toBe(false);
  },
);
