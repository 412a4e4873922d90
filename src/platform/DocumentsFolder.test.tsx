/*
 * Exercises the folder picked when IndexedDB exists and the platform is not native. Each case asks
 * for the folder again, but the module keeps one instance, so the calls within a case see the same
 * files. Writes are checked through later reads and existence checks.
 */
import { describe, expect, it } from 'vitest';

import { documentsFolder, MemoryDocumentsFolder } from './DocumentsFolder';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

// the browser's folder is the file plugin's web layer over IndexedDB
describe('the documents folder in a browser', () => {
  it('is the plugin folder, not the in-memory one', async () => {
    const folder = documentsFolder();

    expect(folder).not.toBeInstanceOf(MemoryDocumentsFolder);
    expect(await folder.path()).toBe('/DATA');
  });

  it('reads back the bytes written, byte for byte', async () => {
    const folder = documentsFolder();
    // As 7 and 256 share no factor, the pattern runs through all 256 byte values, including those
    // that are not valid UTF-8 text.
    const content = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);

    await folder.write('octets.pdf', content);

    expect(await folder.exists('octets.pdf')).toBe(true);
    expect(await folder.read('octets.pdf')).toEqual(content);
  });

  it('moves a file over an existing one and deletes files', async () => {
    const folder = documentsFolder();
    await folder.write('livre.pdf', bytes('ancien'));
    await folder.write('livre.pdf.part', bytes('nouveau'));

    await folder.rename('livre.pdf.part', 'livre.pdf');

    expect(text(await folder.read('livre.pdf'))).toBe('nouveau');
    expect(await folder.exists('livre.pdf.part')).toBe(false);

    await folder.delete('livre.pdf');

    expect(await folder.exists('livre.pdf')).toBe(false);
  });

  // The name is checked inside an async method, so a refusal arrives as a rejected promise, not a
  // synchronous throw.
  it.each(['../sortie.pdf', 'sous/dossier.pdf', '..', ''])('refuses the name "%s"', async (name) => {
    await expect(documentsFolder().write(name, bytes('x'))).rejects.toThrow('Nom de fichier invalide');
  });
});
