import { InjectionToken } from '@angular/core';

/**
 * Hands a downloaded document to the user: a browser saves it under its file name, the
 * installed app stores it in its private data directory and opens it in an outside viewer.
 * A failure to store or open the file rejects.
 */
export interface DocumentFilePort {
  saveAndOpen(document: Blob, fileName: string): Promise<void>;
}

export const DOCUMENT_FILE = new InjectionToken<DocumentFilePort>('DOCUMENT_FILE');
