import { stringUtils } from '../utils/string-utils';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True when the address lies under the server root: same scheme, host and port as the root, and a
 * path that begins with the root's path. Credentials, the session token and the app version go
 * only to such addresses, so a look-alike host ("root.example.com.evil.net") or another port never
 * receives them. The path test is a plain prefix: "/qlxapi" counts as under "/qlx".
 */
export function isUnderRoot(address: unknown, root: unknown): boolean {
  if (!stringUtils.isNotBlank(address) || !stringUtils.isNotBlank(root)) return false;
  const target = parse(address);
  const base = parse(root);
  if (!target || !base || base.origin === 'null' || target.origin !== base.origin) return false;
  return target.pathname.startsWith(base.pathname);
}
