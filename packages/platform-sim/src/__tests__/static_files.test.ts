// The web build as the local platform serves it: hashed files gzip-compressed when the browser takes
// it and cached for a year, the page and other files asked for again on every load.
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { PlatformSim } from '..';
import { acceptsGzip } from '../static_files';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Collects the body as raw bytes, because reading gzip data as text would damage it. Node's
 * request does not decompress, so the tests see the very bytes and length that were sent, which
 * fetch would hide.
 */
function get(sim: PlatformSim, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: sim.port, method, path, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * The hash in the file name is what sets this file and the image apart from index.html and
 * metadata.json. The leading slash lets one string serve as the URL path and, joined to the web
 * root, as the file path.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const IMAGE = '/assets/logo.0123456789abcdef0123456789abcdef.png';
/**
 * 25 characters repeated 200 times make 5000 bytes, which compress far below the 1000 that the
 * gzip test allows.
 */
const bundleText = 'console.log("a bundle");\n'.repeat(200);
const page = '<html><script src="' + BUNDLE + '"></script></html>';

describe('static files of the web build', () => {
  let sim: PlatformSim;
  let webRoot: string;

  before(async () => {
    webRoot = await mkdtemp(join(tmpdir(), 'sim-static-'));
    await mkdir(join(webRoot, '_expo/static/js/web'), { recursive: true });
    await mkdir(join(webRoot, 'assets'));
    await writeFile(join(webRoot, 'index.html'), page);
    await writeFile(join(webRoot, BUNDLE), bundleText);
    // The bytes need not form a whole image, as the test looks only at the headers.
    await writeFile(join(webRoot, IMAGE), Buffer.from([137, 80, 78, 71, 1, 2, 3]));
    await writeFile(join(webRoot, 'metadata.json'), '{"version":0}');
    sim = await PlatformSim.start({ webRoot });
  });

  after(async () => {
    await sim.stop();
  });

  test('a hashed bundle: gzip when taken, plain otherwise, cached for a year either way', async () => {
    const zipped = await get(sim, BUNDLE, { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(zipped.body).toString(), bundleText);
    assert.ok(zipped.body.length < bundleText.length / 5);
    // The length must be that of the compressed bytes. Announcing the 5000 of the original would
    // leave the client waiting for more.
    assert.equal(Number(zipped.headers['content-length']), zipped.body.length);
    assert.equal(zipped.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Tells caches to keep the two forms apart, so a compressed copy is not given to a client that
    // did not ask for gzip.
    assert.equal(zipped.headers['vary'], 'Accept-Encoding');

    // Two ways of not taking gzip: sending no header, and naming it with q=0, which in HTTP means
    // not acceptable.
    for (const refused of [{}, { 'Accept-Encoding': 'gzip;q=0, br' }]) {
      const plain = await get(sim, BUNDLE, refused);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.body.toString(), bundleText);
      assert.equal(plain.headers['cache-control'], 'public, max-age=31536000, immutable');
    }
  });

  test('the page, an app route that falls back to it and other unhashed files are not cached', async () => {
    for (const path of ['/', '/index.html', '/live/event/12', '/metadata.json']) {
      const answer = await get(sim, path, { 'Accept-Encoding': 'gzip' });
      assert.equal(answer.status, 200, path);
      // With no-cache a browser may keep a copy but must ask again before using it. The page names
      // the hashed bundle, so a stale page would go on loading an old one.
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
      assert.equal(answer.headers['content-encoding'], 'gzip', path);
    }
    const fallback = await get(sim, '/live/event/12', { 'Accept-Encoding': 'gzip' });
    assert.equal(gunzipSync(fallback.body).toString(), page);
  });

  test('an image is cached but not compressed again; HEAD gives the headers of GET', async () => {
    const image = await get(sim, IMAGE, { 'Accept-Encoding': 'gzip' });
    assert.equal(image.headers['content-encoding'], undefined);
    assert.equal(image.headers['vary'], undefined);
    assert.equal(image.headers['cache-control'], 'public, max-age=31536000, immutable');
    const head = await get(sim, BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const full = await get(sim, BUNDLE, { 'Accept-Encoding': 'gzip' });
    assert.equal(head.body.length, 0);
    // A HEAD answer has no body yet announces the compressed length that GET would send.
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.headers['content-encoding'], 'gzip');
  });

  test('a file written anew is compressed anew', async () => {
    const path = join(webRoot, 'index.html');
    // Earlier tests have already fetched this page compressed, so a copy kept without regard to
    // the file's change would show up here as the old text.
    await writeFile(path, '<html>a newer build, longer than the first one</html>');
    const answer = await get(sim, '/', { 'Accept-Encoding': 'gzip' });
    assert.equal(
      gunzipSync(answer.body).toString(),
      '<html>a newer build, longer than the first one</html>',
    );
    // Put back because the whole suite shares one web root.
    await writeFile(path, page);
  });
});

describe('acceptsGzip', () => {
  // Undefined stands for an absent header. Names match in any letter case, a star covers gzip, and
  // a weight of zero refuses it however the zero is written.
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['deflate, GZIP;q=0.5', true],
    ['br, *', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0, br', false],
    ['identity', false],
  ];
  for (const [header, expected] of cases) {
    // Stringified, the empty header shows as "" in the title and stays distinct from undefined.
    test(`${JSON.stringify(header)} -> ${expected}`, () =>
      assert.equal(acceptsGzip(header), expected));
  }
});
