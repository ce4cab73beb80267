/**
 * The stored values' cipher, fetched beside the app's start (see `loadStorageCipher`) so that its code
 * stays out of the first bundle; the start waits for it when the storage holds enciphered values (see
 * `storageHoldsCipherText`), and writers that may run before it has loaded wait for it themselves.
 */
type Cipher = typeof import('./passphrase-cipher');

let cipher: Cipher | null = null;
let loading: Promise<void> | null = null;

/** Fetches the cipher once; later calls give the same promise. */
export function loadStorageCipher(): Promise<void> {
  loading ??= import('./passphrase-cipher').then(
    (m) => {
      cipher = m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The salted OpenSSL-style texts the cipher writes all start with "Salted__" in base64. */
const CIPHER_TEXT_PREFIX = 'U2FsdGVkX1';

/** Whether any stored value is an enciphered text, which a page may read as it opens. */
export function storageHoldsCipherText(storage: Storage = localStorage): boolean {
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && storage.getItem(key)?.startsWith(CIPHER_TEXT_PREFIX)) return true;
  }
  return false;
}

function loaded(): Cipher {
  if (!cipher) throw new Error('storage cipher used before loadStorageCipher() resolved');
  return cipher;
}

/** Salted OpenSSL-style text (base64) of `plain` under `passphrase`, or null when it cannot be made. */
export function encryptWithPassphrase(plain: string, passphrase: string): string | null {
  return loaded().encryptWithPassphrase(plain, passphrase);
}

/** The plain text, or null when the value cannot be deciphered with the passphrase. */
export function decryptWithPassphrase(cipherText: string, passphrase: string): string | null {
  return loaded().decryptWithPassphrase(cipherText, passphrase);
}
