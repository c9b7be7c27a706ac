// Serves an exported web build on loopback; every path that is not a file gets index.html,
// so deep-link paths load the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * A missing path makes stat reject, and a folder is not a file; both give false, so serveStatic
 * falls back to index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port; the returned url carries the one really bound.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticSite> {
  const base = resolve(root);
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path));
    // Nothing outside the build folder is served.
    const inside = file === base || file.startsWith(base + sep);
    // For / the path is the folder itself, so index.html is sent. A missing asset such as /a.png
    // gets it too, with status 200 and type text/html, because the type follows the target and not
    // the request.
    const target = inside && (await isFile(file)) ? file : join(base, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(target).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((ok) => {
        // close() calls back only when open connections have ended, so they are cut first or the
        // promise could stay pending.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
