// Ships the formula typesetter with the Android app: the page of the HTML view loads it from
// file:///android_asset/mathjax/, so no formula ever needs code from the network.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

// What MathJax 2.7 needs for MathML input with HTML-CSS (or native MathML) output and the TeX
// web fonts; the rest of the package (other fonts, image fonts, sources) stays behind.
const MATHJAX_FILES = [
  'LICENSE',
  'MathJax.js',
  'config/MML_HTMLorMML.js',
  'config/MMLorHTML.js',
  'extensions',
  'jax/element/mml',
  'jax/input/MathML',
  'jax/output/HTML-CSS/config.js',
  'jax/output/HTML-CSS/jax.js',
  'jax/output/HTML-CSS/autoload',
  'jax/output/HTML-CSS/fonts/TeX',
  'jax/output/NativeMML',
  'jax/output/PreviewHTML',
  'fonts/HTML-CSS/TeX/woff',
  'localization/en',
];

function copyMathJax(sourceDir, targetDir) {
  fs.rmSync(targetDir, { recursive: true, force: true });
  for (const entry of MATHJAX_FILES) {
    fs.cpSync(path.join(sourceDir, entry), path.join(targetDir, entry), { recursive: true });
  }
}

function mathJaxSource(projectRoot) {
  return path.dirname(require.resolve('mathjax/package.json', { paths: [projectRoot] }));
}

function withMathJaxAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      copyMathJax(
        mathJaxSource(projectRoot),
        path.join(platformProjectRoot, 'app/src/main/assets/mathjax'),
      );
      return cfg;
    },
  ]);
}

module.exports = withMathJaxAssets;
module.exports.copyMathJax = copyMathJax;
module.exports.mathJaxSource = mathJaxSource;
module.exports.MATHJAX_FILES = MATHJAX_FILES;
