import { FileViewer, FileViewerPlugin } from '@capacitor/file-viewer';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import type { DocumentFilePort } from './document-file.port';

export interface DocumentFilePlugins {
  filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  viewer: Pick<FileViewerPlugin, 'openDocumentFromLocalPath'>;
  directories: Pick<typeof Directory, 'Data' | 'External'>;
}

const PLUGINS: DocumentFilePlugins = {
  filesystem: Filesystem,
  viewer: FileViewer,
  directories: Directory,
};

/**
 * Writes the document into the app's private data directory, where no other app can read
 * it, replacing a file of the same name, and opens it with the phone's document viewer.
 */
export class CapacitorDocumentFile implements DocumentFilePort {
  constructor(private readonly plugins: DocumentFilePlugins = PLUGINS) {}

  async saveAndOpen(file: Blob, fileName: string): Promise<void> {
    const { filesystem, viewer, directories } = this.plugins;
    const written = await filesystem.writeFile({
      path: fileName,
      data: await toBase64(file),
      // Not the shared external directory: other apps could read the patient's results there.
      directory: directories.Data,
    });
    await viewer.openDocumentFromLocalPath({ path: written.uri });
  }
}

/** The plugin takes binary data as base64 text. */
async function toBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
