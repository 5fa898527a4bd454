import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { constants, gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

// Kinds that gzip makes smaller; images, woff fonts and video are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.wasm']);

/** A file name that carries a hash of its content (the build's bundles and assets). */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Hashed files never change under their name: a year, without asking again. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** Everything else, the page first: asked for again on every load, so a new build shows at once. */
export const NO_CACHE = 'no-cache';

export interface StaticFile {
  body: Buffer;
  contentType: string;
  /** The file's place on disk and its version there, which key its compressed form. */
  path: string;
  version: string;
  hashed: boolean;
  compressible: boolean;
}

/**
 * A file of the web build for a URL path. Paths that would leave the root are refused; a path with no
 * file falls back to index.html, so the app's own routes load the app.
 */
export async function findStaticFile(
  root: string,
  urlPath: string,
): Promise<StaticFile | undefined> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  const file = (await isFile(target)) ? target : join(base, 'index.html');
  const info = await fileInfo(file);
  if (info === undefined) return undefined;
  const extension = extname(file).toLowerCase();
  return {
    body: await readFile(file),
    contentType: TYPES[extension] ?? 'application/octet-stream',
    path: file,
    version: `${info.size}:${info.mtimeMs}`,
    hashed: HASHED_NAME.test(basename(file)),
    compressible: COMPRESSIBLE.has(extension),
  };
}

/** Whether an Accept-Encoding header takes gzip (a zero quality refuses it). */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') continue;
    const quality = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  }
  return false;
}

// Compressed once per file version: the build's files do not change while it is served.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

export function gzippedBody(file: StaticFile): Promise<Buffer> {
  const known = compressed.get(file.path);
  if (known !== undefined && known.version === file.version) return known.body;
  const body = gzipAsync(file.body, { level: constants.Z_BEST_COMPRESSION });
  compressed.set(file.path, { version: file.version, body });
  // A failed compression is not kept: the next request tries again.
  body.catch(() => {
    if (compressed.get(file.path)?.body === body) compressed.delete(file.path);
  });
  return body;
}

async function isFile(path: string): Promise<boolean> {
  return (await fileInfo(path)) !== undefined;
}

async function fileInfo(path: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The content-security policy a page of the web build carries in its meta element, which the page is
 * then also served with as a header; absent for a page without one.
 */
export function pagePolicy(file: StaticFile): string | undefined {
  if (!file.contentType.startsWith('text/html')) return undefined;
  const found = POLICY_META.exec(file.body.toString('utf8'));
  if (found === null) return undefined;
  return found[1]!
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}
