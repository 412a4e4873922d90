/*
 * Downloads books from a test server through createFileOfPdfUrl into an in-memory documents
 * folder, then compares the folder with the seeded file. Every test gets a new folder, so the list
 * of names shows the saved file and would also show a leftover temporary one. The failing cases
 * cover a missing file, a silent or unreachable server and a failed write; for a missing file and
 * a failed write they also check that an earlier copy survives.
 */
import { copyFileSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryDocumentsFolder, setDocumentsFolder } from '../platform/DocumentsFolder';
import { captureConsole } from '../testing/captureConsole';
import { withTestServer } from '../testing/withTestServer';
import { UNREACHABLE_ORIGIN } from '../testing/withUnreachableServer';
import { API_BASE_URL, UPLOADS_BASE_URL } from '../util/Constants';
import { statusFailureText } from '../util/HttpException';
import { PageProductDetailViewModel } from './PageProductDetailViewModel';

const server = withTestServer();
const output = captureConsole();

/**
 * Latin-1 maps each byte to one character, so a binary header can be compared as text.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
/**
 * A function, so that server.current is read while a test runs and not while the module loads.
 */
const seededBook = () => readFileSync(join(server.current.uploadsDir, 'livre-1.pdf'));

let folder: MemoryDocumentsFolder;

beforeEach(() => {
  folder = new MemoryDocumentsFolder();
  setDocumentsFolder(folder);
});

describe('PageProductDetailViewModel.createFileOfPdfUrl', () => {
  it('saves the book under its own name in the documents folder and resolves to it', async () => {
    const vm = new PageProductDetailViewModel();
    let notifications = 0;
    vm.addListener(() => (notifications += 1));

    const file = await vm.createFileOfPdfUrl(`${UPLOADS_BASE_URL}livre-1.pdf`);

    expect(file).toEqual({ name: 'livre-1.pdf', path: '/DOCUMENTS/livre-1.pdf' });
    const bytes = await folder.read('livre-1.pdf');
    expect(text(bytes.slice(0, 5))).toBe('%PDF-');
    expect(Buffer.from(bytes).equals(seededBook())).toBe(true);
    expect(folder.names()).toEqual(['livre-1.pdf']);
    // The download does not go through the busy flag, so no listener fires and nothing is logged.
    expect([vm.busy, notifications, output.lines]).toEqual([false, 0, []]);
  });

  it('replaces an earlier file of the same name', async () => {
    await folder.write('livre-1.pdf', new TextEncoder().encode('ancienne version'));

    await new PageProductDetailViewModel().createFileOfPdfUrl(`${UPLOADS_BASE_URL}livre-1.pdf`);

    expect(Buffer.from(await folder.read('livre-1.pdf')).equals(seededBook())).toBe(true);
    expect(folder.names()).toEqual(['livre-1.pdf']);
  });

  // Query and fragment are not part of the URL's pathname, so their slashes never reach the name.
  // In the second row "è" is split into "e" and an accent, the accent is dropped and each blank
  // becomes "_".
  it.each([
    ['a query and a fragment with parent folders', 'livre-1.pdf?f=../../etc/passwd#/../../x', 'livre-1.pdf'],
    ['escapes, blanks and accents', 'Pri%C3%A8re%20du%20soir.pdf', 'Priere_du_soir.pdf'],
  ])('keeps a name made of %s inside the folder', async (_case, address, name) => {
    copyFileSync(join(server.current.uploadsDir, 'livre-1.pdf'), join(server.current.uploadsDir, 'Prière du soir.pdf'));

    const file = await new PageProductDetailViewModel().createFileOfPdfUrl(UPLOADS_BASE_URL + address);

    expect(file).toEqual({ name, path: `/DOCUMENTS/${name}` });
    expect(folder.names()).toEqual([name]);
  });

  it('fails on a missing file with the 404 failure and keeps the copy downloaded before', async () => {
    copyFileSync(join(server.current.uploadsDir, 'livre-1.pdf'), join(server.current.uploadsDir, 'retire.pdf'));
    const vm = new PageProductDetailViewModel();
    await vm.createFileOfPdfUrl(`${UPLOADS_BASE_URL}retire.pdf`);
    // Removed only after the first download, so the second request meets a 404. That failure comes
    // before the folder is touched, which is why the first copy stays intact.
    rmSync(join(server.current.uploadsDir, 'retire.pdf'));

    await expect(vm.createFileOfPdfUrl(`${UPLOADS_BASE_URL}retire.pdf`)).rejects.toThrow(statusFailureText(404));

    expect(Buffer.from(await folder.read('retire.pdf')).equals(seededBook())).toBe(true);
    expect(folder.names()).toEqual(['retire.pdf']);
  });

  it('writes nothing for a missing file never downloaded', async () => {
    await expect(
      new PageProductDetailViewModel().createFileOfPdfUrl(`${UPLOADS_BASE_URL}introuvable.pdf`),
    ).rejects.toMatchObject({ kind: 'status', status: 404 });

    expect(folder.names()).toEqual([]);
  });

  describe('when the answer never comes', () => {
    // The limit is a static field shared by every instance, so a shortened value has to be put
    // back for later tests.
    const normal = PageProductDetailViewModel.downloadTimeoutMs;
    afterEach(() => {
      PageProductDetailViewModel.downloadTimeoutMs = normal;
    });

    it.each([
      ['the server is unreachable', async () => `${UNREACHABLE_ORIGIN}/uploads/livre-1.pdf`],
      [
        'the answer takes too long',
        async () => {
          // 100 ms of allowed silence against an answer held back for 1,000 ms: the abort comes
          // first and must surface as a connection failure.
          PageProductDetailViewModel.downloadTimeoutMs = 100;
          await server.current.fault({ endpoint: 'get-all_type_product', delayMs: 1_000 });
          return `${API_BASE_URL}get-all_type_product`;
        },
      ],
    ])('fails as a connection failure when %s, writing nothing', async (_case, address) => {
      const url = await address();

      await expect(new PageProductDetailViewModel().createFileOfPdfUrl(url)).rejects.toMatchObject({
        kind: 'connection',
      });

      expect(folder.names()).toEqual([]);
    });
  });

  it.each([
    ['no earlier copy', false],
    ['an earlier copy', true],
  ])('leaves no partial file when the write fails, with %s', async (_case, earlier) => {
    const vm = new PageProductDetailViewModel();
    if (earlier) await vm.createFileOfPdfUrl(`${UPLOADS_BASE_URL}livre-1.pdf`);
    // Armed after the earlier download, so that one succeeds. The failure then hits the temporary
    // file, which is deleted, and the rename over the final name is never reached.
    folder.failNextWrite(100);

    await expect(vm.createFileOfPdfUrl(`${UPLOADS_BASE_URL}livre-1.pdf`)).rejects.toThrow("plus d'espace");

    expect(folder.names()).toEqual(earlier ? ['livre-1.pdf'] : []);
    if (earlier) expect(Buffer.from(await folder.read('livre-1.pdf')).equals(seededBook())).toBe(true);
  });
});
