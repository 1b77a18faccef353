import { md5 } from '@noble/hashes/legacy.js';
import { base64FromBytes, bytesFromBase64 } from '../utils/base64';

// The pass-phrase text format of OpenSSL's enc command (aes-256-cbc, -md md5): "Salted__", an
// 8-byte salt and the ciphertext, in Base64. Key and IV come from EVP_BytesToKey with MD5, one round.

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

/** EVP_BytesToKey(MD5, one round): D1 = MD5(pass + salt), Dn = MD5(Dn-1 + pass + salt). */
function deriveKeyAndIv(
  passphrase: string,
  salt: Uint8Array,
): { key: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer> } {
  const pass = new TextEncoder().encode(passphrase);
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concat(block, pass, salt));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

async function aesKey(key: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, [usage]);
}

/** Enciphers a text; a fresh random salt is drawn unless one is given. */
export async function encipher(
  plain: string,
  passphrase: string,
  salt: Uint8Array<ArrayBuffer> = crypto.getRandomValues(new Uint8Array(SALT_LENGTH)),
): Promise<string> {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv },
    await aesKey(key, 'encrypt'),
    new TextEncoder().encode(plain),
  );
  return base64FromBytes(concat(MAGIC, salt, new Uint8Array(cipher)));
}

/** Deciphers a text; throws when it is not in the format or does not decipher with the phrase. */
export async function decipher(text: string, passphrase: string): Promise<string> {
  const bytes = bytesFromBase64(text);
  const magic = bytes.subarray(0, MAGIC.length);
  if (bytes.length < MAGIC.length + SALT_LENGTH + IV_LENGTH || !magic.every((byte, i) => byte === MAGIC[i])) {
    throw new Error('Not an OpenSSL salted text');
  }
  const salt = bytes.slice(MAGIC.length, MAGIC.length + SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv },
    await aesKey(key, 'decrypt'),
    bytes.slice(MAGIC.length + SALT_LENGTH),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
