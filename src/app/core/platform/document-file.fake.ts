import { Provider } from '@angular/core';
import { DOCUMENT_FILE, DocumentFilePort } from './document-file.port';

/** A document port for tests that records what it is handed; `failWith` makes it reject. */
export class FakeDocumentFile implements DocumentFilePort {
  readonly saved: { document: Blob; fileName: string }[] = [];
  failWith: unknown = null;

  saveAndOpen(document: Blob, fileName: string): Promise<void> {
    this.saved.push({ document, fileName });
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }
}

export function provideFakeDocumentFile(fake: FakeDocumentFile): Provider {
  return { provide: DOCUMENT_FILE, useValue: fake };
}
