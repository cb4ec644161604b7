/*
 * Tests both ways of handing a document to the user, then which one dependency injection picks.
 * The browser class runs against the real page with the link's click and the object address
 * mocked. The Capacitor class gets plugin objects made of spies, so the bytes written and the path
 * opened can be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import type { Directory } from '@capacitor/filesystem';
import { BrowserDocumentFile } from './document-file.browser';
import { CapacitorDocumentFile, DocumentFilePlugins } from './document-file.capacitor';
import { DOCUMENT_FILE } from './document-file.port';
import { FakePlatform, provideFakePlatform } from './platform.fake';
import { providePlatformPorts } from './platform.providers';

/**
 * The last byte, 0xff, is not valid UTF-8, so an implementation that read the blob as text would
 * fail the base64 comparison.
 */
const PDF = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff])], { type: 'application/pdf' });

describe('BrowserDocumentFile', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads through a named link that it removes again', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
    const clicks: HTMLAnchorElement[] = [];
    // A function expression, not an arrow, because the mock needs this to be the clicked anchor.
    // Keeping the element lets the test read its attributes after saveAndOpen has taken it out of
    // the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });

    await new BrowserDocumentFile(document).saveAndOpen(PDF, 'Rezultatai.pdf');

    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('Rezultatai.pdf');
    expect(clicks[0].target).toBe('_blank');
    expect(clicks[0].getAttribute('href')).toBe('blob:doc');
    expect(document.body.contains(clicks[0])).toBe(false);
  });
});

describe('CapacitorDocumentFile', () => {
  function plugins(overrides: Partial<DocumentFilePlugins> = {}) {
    const writeFile = vi.fn(() =>
      Promise.resolve({ uri: 'file:///data/app/files/Rezultatai.pdf' }),
    );
    const openDocumentFromLocalPath = vi.fn(() => Promise.resolve());
    const set: DocumentFilePlugins = {
      filesystem: { writeFile },
      viewer: { openDocumentFromLocalPath },
      directories: { Data: 'DATA' as Directory.Data, External: 'EXTERNAL' as Directory.External },
      ...overrides,
    };
    return { set, writeFile, openDocumentFromLocalPath };
  }

  it('writes base64 data into the private data directory and opens the written file', async () => {
    const { set, writeFile, openDocumentFromLocalPath } = plugins();

    await new CapacitorDocumentFile(set).saveAndOpen(PDF, 'Rezultatai.pdf');

    expect(writeFile).toHaveBeenCalledExactlyOnceWith({
      path: 'Rezultatai.pdf',
      data: btoa(String.fromCharCode(0x25, 0x50, 0x44, 0x46, 0xff)),
      directory: 'DATA',
    });
    // The viewer must get the uri that writeFile returned, not the bare file name that was passed
    // in.
    expect(openDocumentFromLocalPath).toHaveBeenCalledExactlyOnceWith({
      path: 'file:///data/app/files/Rezultatai.pdf',
    });
  });

  // Each row breaks one plugin and leaves null for the other, which then keeps its working spy.
  // The first row stops at writeFile; the second writes and then fails in the viewer.
  it.each([
    ['the write', { writeFile: () => Promise.reject(new Error('disk full')) }, null],
    [
      'the opening',
      null,
      { openDocumentFromLocalPath: () => Promise.reject(new Error('no viewer')) },
    ],
  ])('rejects when %s fails', async (_, filesystem, viewer) => {
    const { set } = plugins();
    const failing: DocumentFilePlugins = {
      ...set,
      filesystem: filesystem ?? set.filesystem,
      viewer: viewer ?? set.viewer,
    };

    await expect(
      new CapacitorDocumentFile(failing).saveAndOpen(PDF, 'Rezultatai.pdf'),
    ).rejects.toThrow();
  });
});

describe('the document port by platform', () => {
  it.each([
    ['a browser', false, true],
    ['the installed app', true, false],
  ])('in %s is the browser download: %s', (_, native, browser) => {
    // Angular uses the last provider given for a token, so the fake platform has to come after
    // providePlatformPorts to replace any platform set there.
    TestBed.configureTestingModule({
      providers: [providePlatformPorts(), provideFakePlatform(new FakePlatform(native, null))],
    });

    expect(TestBed.inject(DOCUMENT_FILE) instanceof BrowserDocumentFile).toBe(browser);
  });
});
