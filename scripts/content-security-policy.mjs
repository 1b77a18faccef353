// The Content-Security-Policy the app is built with, made from the addresses of the configuration
// tree: the page loads scripts from its own origin only and talks to the servers it is configured
// for and to no other. Written into index.html as a <meta http-equiv> by build-config.mjs, so that
// every deployment of the build carries it, with or without a web server that sends headers.

/** The CSP source of an address: 'self' for "{origin}/…", else its origin; null when it is none. */
export function sourceOf(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  if (address.startsWith('{origin}')) return "'self'";
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The distinct sources of the addresses, 'self' first when `self` is true; 'none' when there are none. */
function sources(self, ...addresses) {
  const list = [
    ...new Set([...(self ? ["'self'"] : []), ...addresses.map(sourceOf).filter(source => source !== null)]),
  ];
  return list.length > 0 ? list : ["'none'"];
}

/**
 * The policy for a configuration tree. Styles allow 'unsafe-inline': Angular's component styles
 * and the Ionic components' own styles are added to the page as <style> elements while it runs,
 * and a policy in a static page cannot carry a per-load nonce. Scripts, the one way to run code,
 * stay on the app's origin, without inline code or eval.
 */
export function contentSecurityPolicy(tree) {
  const root = tree.root?.path;
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    // Flag pictures are part of the app; server markup may show pictures of the server root. A
    // picture the app hands to the viewer tab is a blob address of the page (the tab inherits this policy).
    'img-src': [...sources(true, root), 'data:', 'blob:'],
    'font-src': ["'self'"],
    // The app's own files too: the icons and the PDF fonts are fetched; and the documents it
    // made itself, held as blob addresses of the page, can be read back. Neither reaches a server.
    'connect-src': [
      ...sources(true, root, tree.maintenance?.mainpath, tree.flag?.path, tree.store?.lookup?.path),
      'blob:',
    ],
    'frame-src': sources(false, tree.map?.vessel?.path),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${list.join(' ')}`)
    .join('; ');
}

/** The page with the policy as its first <meta> after the character set. */
export function indexWithPolicy(html, policy) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html: no <meta charset> to put the Content-Security-Policy after');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
