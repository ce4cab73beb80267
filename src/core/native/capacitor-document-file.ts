import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type DocumentDirectory, DocumentFilePort } from './native-ports';

const directories: Readonly<Record<DocumentDirectory, Directory>> = {
  Documents: Directory.Documents,
  Data: Directory.Data,
};

/** A file name the document port does not write: it would leave its directory, or name none. */
export class DocumentNameError extends Error {}

/** True for a plain file name: not empty, without a path separator or "..". */
export function isPlainFileName(name: string): boolean {
  return name.length > 0 && !/[/\\]/.test(name) && !name.includes('..');
}

/** Base64 of the bytes, as the native file plugin takes binary content. */
async function base64Of(bytes: Blob): Promise<string> {
  const view = new Uint8Array(await bytes.arrayBuffer());
  let text = '';
  for (let i = 0; i < view.length; i += 512) text += String.fromCharCode(...view.subarray(i, i + 512));
  return btoa(text);
}

/**
 * Documents on a phone: written by the file plugin (which always replaces) directly in the directory, opened by
 * the file opener. A name that is no plain file name is refused with `DocumentNameError` before the plugin is called.
 */
@Injectable()
export class CapacitorDocumentFile extends DocumentFilePort {
  async writeFile(name: string, directory: DocumentDirectory, bytes: Blob): Promise<string> {
    if (!isPlainFileName(name)) throw new DocumentNameError(`not a plain file name: ${JSON.stringify(name)}`);
    const written = await Filesystem.writeFile({
      path: name,
      directory: directories[directory],
      data: await base64Of(bytes),
      recursive: true,
    });
    return written.uri;
  }

  async open(uri: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: uri, contentType: mimeType });
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
