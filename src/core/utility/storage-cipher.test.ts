/*
 * Checks which storage contents make storageHoldsCipherText report an enciphered value.
 */
import { encryptWithPassphrase, loadStorageCipher, storageHoldsCipherText } from './storage-cipher';

describe('storageHoldsCipherText', () => {
  afterEach(() => localStorage.clear());

  it('tells whether the start must wait for the cipher', async () => {
    // encryptWithPassphrase, used in the last case, throws until this has resolved.
    await loadStorageCipher();
    // The theme 'U2Fsd' is only half of the ten-character prefix, so it counts as plain.
    const cases: [string, Record<string, string>, boolean][] = [
      ['empty storage (first start)', {}, false],
      ['plain values only', { lastActivity: '1735560000000', theme: 'U2Fsd' }, false],
      ['one enciphered value', { lastActivity: '1', sessionToken: encryptWithPassphrase('t', 'p') as string }, true],
    ];
    for (const [label, values, expected] of cases) {
      localStorage.clear();
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      expect(storageHoldsCipherText(), label).toBe(expected);
    }
  });
});
