import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import OpenSSL from 'crypto-js/format-openssl';

/**
 * Passphrase-keyed text cipher of stored values (salted OpenSSL-style text, base64). Values written by
 * one install's version read back in the next, so the text form must not change.
 */
export function encryptWithPassphrase(plain: string, passphrase: string): string | null {
  try {
    return AES.encrypt(plain, passphrase).toString();
  } catch {
    return null;
  }
}

/** The plain text, or null when the value cannot be deciphered with the passphrase. */
export function decryptWithPassphrase(cipherText: string, passphrase: string): string | null {
  try {
    const params = OpenSSL.parse(cipherText);
    // Unsalted text is none of ours, and the cipher would key it with a random salt.
    if (!params.salt) return null;
    const plain = AES.decrypt(params, passphrase).toString(Utf8);
    return plain === '' && cipherText !== '' ? null : plain;
  } catch {
    return null;
  }
}
