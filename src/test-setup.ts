import { loadStorageCipher } from './core/utility/storage-cipher';

// What the test DOM lacks and the screen framework needs.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The app's start loads the stored values' cipher before any page runs; so do the tests.
await loadStorageCipher();
