import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { decryptWithPassphrase, encryptWithPassphrase } from './storage-cipher';

// The text form is the one crypto-js's AES.encrypt(text, passphrase) writes: values stored by earlier
// builds read back, and the other way round.
describe('passphrase cipher', () => {
  const texts: [string, string][] = [
    ['an empty text', ''],
    ['accents and an emoji', 'données ✓ 😀'],
    ['one byte short of a block', 'x'.repeat(15)],
    ['a whole block', 'y'.repeat(16)],
    ['a long JSON value', JSON.stringify({ token: 'tok', list: Array.from({ length: 200 }, (_, i) => i) })],
  ];
  const passphrases = ['odevaz-storage-passphrase', 'pässe'];

  it.each(texts)('reads crypto-js cipher texts and writes ones it reads: %s', (_name, text) => {
    for (const passphrase of passphrases) {
      expect(decryptWithPassphrase(AES.encrypt(text, passphrase).toString(), passphrase)).toBe(text);
      const written = encryptWithPassphrase(text, passphrase) ?? '';
      expect(written).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/=]+$/);
      expect(AES.decrypt(written, passphrase).toString(Utf8)).toBe(text);
    }
  });

  it.each([
    ['another passphrase', () => AES.encrypt('secret', 'other').toString()],
    ['an unsalted text', () => btoa('0123456789abcdef0123456789abcdef')],
    ['a cut cipher text', () => (encryptWithPassphrase('a longer secret value', 'p') ?? '').slice(0, 40)],
    ['no base64', () => 'not a cipher text'],
  ])('reads %s as null', (_name, make) => {
    expect(decryptWithPassphrase(make(), 'p')).toBeNull();
  });
});
