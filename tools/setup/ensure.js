// Runs before `npm start` and `npm test` (their `pre` scripts), so that each works as the first
// command on a fresh clone: installs the dependencies when they are missing or older than the
// lock file, and for the tests finds a Chromium, installing Debian's when it can.
// Plain Node on purpose: nothing from node_modules is there yet.
'use strict';

const { execFileSync, spawnSync } = require('node:child_process');
const { statSync } = require('node:fs');
const { delimiter, join, resolve } = require('node:path');

const REPO = resolve(__dirname, '..', '..');
const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL_LINE =
  'No Chromium for the browser journeys: install it with "apt-get install -y chromium" ' +
  '(as root), or set CHROMIUM_PATH to a Chromium or Chrome binary.';

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** Whether `npm ci` is due: no installed tree, or one older than the lock file. */
function needsInstall(root = REPO) {
  // npm writes node_modules/.package-lock.json at the end of every install.
  const installed = mtime(join(root, 'node_modules', '.package-lock.json'));
  const lock = mtime(join(root, 'package-lock.json'));
  return installed === null || (lock !== null && lock > installed);
}

/** The first program of `names` on the PATH, or null. */
function onPath(names, path = process.env.PATH || '', exists = isFile) {
  for (const name of names) {
    for (const dir of path.split(delimiter)) {
      if (dir && exists(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

function isFile(path) {
  try {
    const stat = statSync(path);
    return stat.isFile() && (stat.mode & 0o111) !== 0;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, then chromium, chromium-browser and google-chrome on the PATH. */
function findChromium(env = process.env, exists = isFile) {
  if (env.CHROMIUM_PATH) return exists(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  return onPath(BROWSERS, env.PATH || '', exists);
}

/**
 * How Debian's Chromium can be installed here: apt-get as root, or through a sudo that needs no
 * password; null when neither works.
 */
function aptCommand({ uid = process.getuid?.(), path = process.env.PATH || '', sudoOk } = {}) {
  if (!onPath(['apt-get'], path)) return null;
  if (uid === 0) return [];
  const sudo = onPath(['sudo'], path);
  if (!sudo) return null;
  const allowed = sudoOk ?? spawnSync(sudo, ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  return allowed ? ['sudo', '-n'] : null;
}

function run(command, args) {
  execFileSync(command, args, {
    cwd: REPO,
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

function installDependencies() {
  if (!needsInstall()) return;
  console.log('Installing the dependencies (npm ci)...');
  run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['ci', '--no-audit', '--no-fund']);
}

function ensureChromium() {
  if (findChromium()) return;
  const prefix = aptCommand();
  if (prefix === null) {
    console.error(INSTALL_LINE);
    process.exit(1);
  }
  console.log("Installing Debian's Chromium for the browser journeys...");
  const [command, ...args] = [...prefix, 'apt-get'];
  run(command, [...args, 'update']);
  run(command, [...args, 'install', '-y', 'chromium']);
  if (!findChromium()) {
    console.error(INSTALL_LINE);
    process.exit(1);
  }
}

module.exports = { needsInstall, findChromium, aptCommand, INSTALL_LINE };

if (require.main === module) {
  installDependencies();
  if (process.argv.includes('--browser')) ensureChromium();
}
