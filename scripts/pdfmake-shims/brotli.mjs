// The Brotli decoder reads WOFF2 fonts only, which fontkit.mjs refuses before they get here.
export function decompress() {
  throw new Error('WOFF2 fonts cannot be read by this PDF generator: give the font as a TrueType file.');
}
