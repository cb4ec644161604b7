import type { DocumentFilePort } from './document-file.port';

// Long enough for a slow browser to start the download before the address goes.
const REVOKE_AFTER_MS = 40_000;

/** A download through a temporary link that names the file. */
export class BrowserDocumentFile implements DocumentFilePort {
  constructor(private readonly page: Document = document) {}

  saveAndOpen(file: Blob, fileName: string): Promise<void> {
    const address = URL.createObjectURL(file);
    const link = this.page.createElement('a');
    link.href = address;
    link.target = '_blank';
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.page.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    }
    return Promise.resolve();
  }
}
