/*
 * Runs CapacitorDocumentFile against a mocked file plugin: a plain name must reach the plugin with
 * its directory and encoded bytes, and other names must be rejected before any write. The mock
 * puts the path it receives into its URI, so the returned value shows which name was written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object by then.
 */
const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(async (options?: { path: string }) => ({ uri: `file:///data/user/0/app/files/${options?.path}` })),
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: filesystem,
}));

import { CapacitorDocumentFile, DocumentNameError } from './capacitor-document-file';

/** The first bytes of a PDF, as a blob gives them. */
const PDF = { arrayBuffer: async () => new Uint8Array([0x25, 0x50, 0x44, 0x46]).buffer } as Blob;

describe('document port on a phone', () => {
  // Clears the recorded calls but keeps the implementation, which still returns a URI.
  beforeEach(() => filesystem.writeFile.mockClear());

  it('writes a plain name in the directory itself, with the bytes as Base64', async () => {
    const uri = await new CapacitorDocumentFile().writeFile('facture.pdf', 'Data', PDF);
    expect(uri).toBe('file:///data/user/0/app/files/facture.pdf');
    // The bytes 25 50 44 give "JVBE"; the lone 46 gives "Rg" plus two padding signs.
    expect(filesystem.writeFile).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ path: 'facture.pdf', directory: 'DATA', data: 'JVBERg==' }),
    );
  });

  it.each([
    ['a path', 'factures/facture.pdf'],
    ['an absolute path', '/data/user/0/app/shared_prefs/x.xml'],
    ['a Windows separator', 'a\\facture.pdf'],
    ['a parent step', '../app_webview/Default/Local Storage'],
    ['two dots inside the name', 'facture..pdf'],
    ['the parent alone', '..'],
    ['no name', ''],
  ])('refuses %s before calling the file plugin', async (_case, name) => {
    await expect(new CapacitorDocumentFile().writeFile(name, 'Documents', PDF)).rejects.toThrow(DocumentNameError);
    expect(filesystem.writeFile).not.toHaveBeenCalled();
  });
});
