/* global Buffer */
// The size of a response as the benchmark counts it.
import { gzipSync } from 'node:zlib';

/**
 * Raw and gzip bytes of a response. A server that compresses sends gzip already; otherwise the
 * body is compressed here (zlib, level 6), as a server would.
 */
export async function responseBytes(response) {
  const body = await response.body().catch(() => Buffer.alloc(0));
  const encoding = response.headers()['content-encoding'] ?? '';
  const sizes = await response
    .request()
    .sizes()
    .catch(() => undefined);
  const compressedByServer = encoding.includes('gzip');
  const gzip = compressedByServer && sizes ? sizes.responseBodySize : gzipSync(body).length;
  return { url: response.url(), raw: body.length, gzip, compressedByServer };
}
