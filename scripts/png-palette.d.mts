/**
 * Types the PNG functions for TypeScript importers; `pixels` holds RGBA bytes.
 */
export declare function decodeRgba(png: Buffer): { width: number; height: number; pixels: Buffer };
export declare function withPalette(png: Buffer): Buffer;
