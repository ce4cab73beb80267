import { defineConfig } from 'vitest/config';

// The unit-test builder runs every test file in one shared module registry by default; the tests that replace a
// Capacitor plugin module then see the real plugin whenever another file loaded it first. Each file gets its own.
export default defineConfig({ test: { isolate: true } });
