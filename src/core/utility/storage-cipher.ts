import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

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
    const plain = AES.decrypt(cipherText, passphrase).toString(Utf8);
    return plain === '' && cipherText !== '' ? null : plain;
  } catch {
    return null;
  }
}
