/**
 * Passphrase-keyed text cipher of stored values: AES-256-CBC with PKCS#7 padding, key and IV derived
 * from the passphrase and an 8-byte random salt by OpenSSL's EVP_BytesToKey (MD5, one round), written
 * as base64 of "Salted__", the salt and the cipher text. Values written by one install's version read
 * back in the next, so the text form must not change.
 */

const SALTED = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const ROUNDS = 14;

// ---- AES ----

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
(() => {
  // The S-box from the multiplicative inverse in GF(2^8) and the affine map.
  let p = 1;
  let q = 1;
  do {
    p = p ^ ((p << 1) & 0xff) ^ (p & 0x80 ? 0x1b : 0);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const s = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
    SBOX[p] = s;
    INV_SBOX[s] = p;
  } while (p !== 1);
  SBOX[0] = 0x63;
  INV_SBOX[0x63] = 0;
})();

function rotl8(x: number, shift: number): number {
  return ((x << shift) | (x >>> (8 - shift))) & 0xff;
}

function xtime(x: number): number {
  return ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;
}

function mul(a: number, b: number): number {
  let result = 0;
  for (; b; b >>>= 1, a = xtime(a)) if (b & 1) result ^= a;
  return result;
}

/** The 15 round keys of a 32-byte key, 16 bytes each, one after the other. */
function expandKey(key: Uint8Array): Uint8Array {
  const w = new Uint8Array(16 * (ROUNDS + 1));
  w.set(key);
  let rcon = 1;
  for (let i = 32; i < w.length; i += 4) {
    let t = [w[i - 4], w[i - 3], w[i - 2], w[i - 1]];
    if (i % 32 === 0) {
      t = [SBOX[t[1]] ^ rcon, SBOX[t[2]], SBOX[t[3]], SBOX[t[0]]];
      rcon = xtime(rcon);
    } else if (i % 32 === 16) {
      t = t.map((b) => SBOX[b]);
    }
    for (let j = 0; j < 4; j++) w[i + j] = w[i - 32 + j] ^ t[j];
  }
  return w;
}

function addRoundKey(state: Uint8Array, keys: Uint8Array, round: number): void {
  for (let i = 0; i < 16; i++) state[i] ^= keys[round * 16 + i];
}

function encryptBlock(state: Uint8Array, keys: Uint8Array): void {
  addRoundKey(state, keys, 0);
  for (let round = 1; round <= ROUNDS; round++) {
    const s = state.map((b) => SBOX[b]);
    // ShiftRows: byte c*4+r moves to column (c - r) mod 4.
    for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) state[c * 4 + r] = s[((c + r) % 4) * 4 + r];
    if (round < ROUNDS) {
      for (let c = 0; c < 16; c += 4) {
        const [a0, a1, a2, a3] = [state[c], state[c + 1], state[c + 2], state[c + 3]];
        state[c] = xtime(a0) ^ xtime(a1) ^ a1 ^ a2 ^ a3;
        state[c + 1] = a0 ^ xtime(a1) ^ xtime(a2) ^ a2 ^ a3;
        state[c + 2] = a0 ^ a1 ^ xtime(a2) ^ xtime(a3) ^ a3;
        state[c + 3] = xtime(a0) ^ a0 ^ a1 ^ a2 ^ xtime(a3);
      }
    }
    addRoundKey(state, keys, round);
  }
}

function decryptBlock(state: Uint8Array, keys: Uint8Array): void {
  addRoundKey(state, keys, ROUNDS);
  for (let round = ROUNDS - 1; round >= 0; round--) {
    const s = state.slice();
    for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) state[((c + r) % 4) * 4 + r] = INV_SBOX[s[c * 4 + r]];
    addRoundKey(state, keys, round);
    if (round > 0) {
      for (let c = 0; c < 16; c += 4) {
        const [a0, a1, a2, a3] = [state[c], state[c + 1], state[c + 2], state[c + 3]];
        state[c] = mul(a0, 14) ^ mul(a1, 11) ^ mul(a2, 13) ^ mul(a3, 9);
        state[c + 1] = mul(a0, 9) ^ mul(a1, 14) ^ mul(a2, 11) ^ mul(a3, 13);
        state[c + 2] = mul(a0, 13) ^ mul(a1, 9) ^ mul(a2, 14) ^ mul(a3, 11);
        state[c + 3] = mul(a0, 11) ^ mul(a1, 13) ^ mul(a2, 9) ^ mul(a3, 14);
      }
    }
  }
}

// ---- MD5 and the key derivation ----

const MD5_SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const MD5_K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function md5(data: Uint8Array): Uint8Array {
  const length = ((data.length + 8) >>> 6) * 64 + 64;
  const bytes = new Uint8Array(length);
  bytes.set(data);
  bytes[data.length] = 0x80;
  const view = new DataView(bytes.buffer);
  view.setUint32(length - 8, (data.length * 8) >>> 0, true);
  view.setUint32(length - 4, Math.floor(data.length / 0x20000000), true);
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let offset = 0; offset < length; offset += 64) {
    let [a, b, c, d] = h;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) [f, g] = [(b & c) | (~b & d), i];
      else if (i < 32) [f, g] = [(d & b) | (~d & c), (5 * i + 1) % 16];
      else if (i < 48) [f, g] = [b ^ c ^ d, (3 * i + 5) % 16];
      else [f, g] = [c ^ (b | ~d), (7 * i) % 16];
      const sum = (a + f + MD5_K[i] + view.getUint32(offset + g * 4, true)) >>> 0;
      const shift = MD5_SHIFTS[(i >>> 4) * 4 + (i % 4)];
      [a, d, c] = [d, c, b];
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) >>> 0;
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
  }
  const out = new Uint8Array(16);
  const outView = new DataView(out.buffer);
  h.forEach((word, i) => outView.setUint32(i * 4, word, true));
  return out;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: a 32-byte key and a 16-byte IV. */
function deriveKey(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concat(new TextEncoder().encode(passphrase), salt);
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concat(block, secret));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

// ---- base64 ----

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
}

// ---- the cipher ----

export function encryptWithPassphrase(plain: string, passphrase: string): string | null {
  try {
    const salt = crypto.getRandomValues(new Uint8Array(8));
    const { key, iv } = deriveKey(passphrase, salt);
    const keys = expandKey(key);
    const data = new TextEncoder().encode(plain);
    const pad = 16 - (data.length % 16);
    const out = new Uint8Array(data.length + pad);
    out.set(data);
    out.fill(pad, data.length);
    let previous = iv;
    for (let i = 0; i < out.length; i += 16) {
      const block = out.subarray(i, i + 16);
      for (let j = 0; j < 16; j++) block[j] ^= previous[j];
      encryptBlock(block, keys);
      previous = block;
    }
    return toBase64(concat(Uint8Array.from(SALTED), salt, out));
  } catch {
    return null;
  }
}

/** The plain text, or null when the value cannot be deciphered with the passphrase. */
export function decryptWithPassphrase(cipherText: string, passphrase: string): string | null {
  try {
    const bytes = fromBase64(cipherText);
    // Unsalted text is none of ours.
    if (bytes.length < 32 || SALTED.some((b, i) => bytes[i] !== b) || (bytes.length - 16) % 16 !== 0) return null;
    const { key, iv } = deriveKey(passphrase, bytes.subarray(8, 16));
    const keys = expandKey(key);
    const data = bytes.slice(16);
    let previous = iv;
    for (let i = 0; i < data.length; i += 16) {
      const encrypted = data.slice(i, i + 16);
      const block = data.subarray(i, i + 16);
      decryptBlock(block, keys);
      for (let j = 0; j < 16; j++) block[j] ^= previous[j];
      previous = encrypted;
    }
    const pad = data[data.length - 1];
    if (pad < 1 || pad > 16 || data.subarray(data.length - pad).some((b) => b !== pad)) return null;
    return new TextDecoder('utf-8', { fatal: true }).decode(data.subarray(0, data.length - pad));
  } catch {
    return null;
  }
}
