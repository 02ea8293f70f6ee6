import { existsSync, readFileSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/**
 * Serves a build on a free port of 127.0.0.1, the paths that start with one of `apiPaths` by `api`
 * when given; every other path outside the build is answered 404.
 */
export function serveBuild(
  root: string,
  api?: RequestListener,
  apiPaths: string[] = ['/api/'],
): Promise<Server> {
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (api && apiPaths.some((path) => url.startsWith(path))) return void api(request, response);
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** The middle value (the upper one of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
