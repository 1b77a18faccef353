/*
 * Pins the cipher to the format of the OpenSSL command line, in both directions: stored OpenSSL
 * texts must decipher, and enciphering with a given salt must give OpenSSL's own bytes. Further
 * cases cover the random salt and the texts that must be refused.
 */
import { bytesFromBase64, base64FromBytes } from '../utils/base64';
import { decipher, encipher } from './openssl-cipher';

// Made with: printf '%s' PASSWORD | openssl enc -aes-256-cbc -md md5 -a -A -k 'fixture phrase 17'
const PHRASE = 'fixture phrase 17';
/**
 * The last text is 53 bytes long and is padded to 64, so it takes four AES blocks of 16 and
 * exercises the chaining between them.
 */
const OPENSSL_TEXTS: [string, string][] = [
  ['secret', 'U2FsdGVkX1+xsdAvuofLQC5U03Ua/nJF4haMyZQLtBQ='],
  ['pässwörd €', 'U2FsdGVkX190KdFuKctdXruGzJ4t7dJ4Evi0Zj/lKRo='],
  [
    'a much longer password that spans several AES blocks!',
    'U2FsdGVkX1/Nut2mL3rFLCzK70vGL4tswM/I30Lj49gHYepfij3qS4Z61Ib2DzLFaWMTutt23SB6WQcjFtt1QHOkbrIuiH9AFE5Y2EZCczQ=',
  ],
];

describe('OpenSSL pass-phrase format', () => {
  it.each(OPENSSL_TEXTS)('deciphers what OpenSSL enciphered: %j', async (plain, text) => {
    expect(await decipher(text, PHRASE)).toBe(plain);
  });

  // With a fixed salt (-S) OpenSSL prints the ciphertext alone:
  // printf '%s' PASSWORD | openssl enc -aes-256-cbc -md md5 -a -A -k 'fixture phrase 17' -S SALT
  it.each([
    ['pässwörd €', '0102030405060708', '3iXGo5ww8gR0EMKme38x4g=='],
    ['', 'a1b2c3d4e5f60718', 'fkX+ed3WnJz9qLh6S4snsA=='],
  ])('enciphers %j with salt %s as OpenSSL does', async (plain, saltHex, opensslCipher) => {
    // Cuts the hexadecimal salt into pairs, each one byte: '0102030405060708' gives the eight
    // bytes 1 to 8.
    const salt = Uint8Array.from(saltHex.match(/../g) ?? [], byte => parseInt(byte, 16));
    const bytes = bytesFromBase64(await encipher(plain, PHRASE, salt));
    expect(new TextDecoder().decode(bytes.subarray(0, 8))).toBe('Salted__');
    expect([...bytes.subarray(8, 16)]).toEqual([...salt]);
    // Header and salt fill bytes 0 to 15, so the ciphertext starts at 16.
    expect(base64FromBytes(bytes.subarray(16))).toBe(opensslCipher);
  });

  it('draws a fresh salt for every text', async () => {
    const [first, second] = [await encipher('secret', PHRASE), await encipher('secret', PHRASE)];
    expect(first).not.toBe(second);
    expect(await decipher(first, PHRASE)).toBe('secret');
    expect(await decipher(second, PHRASE)).toBe('secret');
  });

  it.each([
    ['another pass phrase', 'U2FsdGVkX1+260QF1pH6EfwsknAZ4wvDrLJ+z3Q00QY='],
    ['not salted', base64FromBytes(new TextEncoder().encode('plain text, long enough to pass'))],
    ['not Base64', '%%%'],
    ['too short', 'U2FsdGVkX18='],
  ])('refuses a text that does not decipher (%s)', async (_case, text) => {
    // Refusal is a rejected promise, never an empty or garbled result, so a caller has to catch
    // it.
    await expect(decipher(text, PHRASE)).rejects.toThrow();
  });
});
