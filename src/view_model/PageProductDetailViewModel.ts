import { documentsFolder, type DocumentFile } from '../platform/DocumentsFolder';
import { fetchAccepted, overNetwork } from '../util/Transport';
import { ViewModelBase } from './ViewModelBase';

const FALLBACK_NAME = 'document.pdf';
const MAX_NAME_LENGTH = 120;

/**
 * The file name a download is saved under: the address's last segment,
 * decoded, reduced to letters, digits, ".", "-" and "_". Nothing taken from
 * the address can name a path, so the file always lands inside the folder.
 */
export function documentFileName(url: string): string {
  let segment: string;
  try {
    const path = new URL(url).pathname;
    segment = path.slice(path.lastIndexOf('/') + 1);
  } catch {
    segment = url.slice(url.lastIndexOf('/') + 1).split(/[?#]/)[0];
  }
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // a stray "%" stays as typed and is dropped below
  }
  const name = segment
    .slice(Math.max(segment.lastIndexOf('/'), segment.lastIndexOf('\\')) + 1)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    // no hidden names, no "." or ".."
    .replace(/^[._]+/, '');
  return shortened(name) || FALLBACK_NAME;
}

/** At most MAX_NAME_LENGTH characters, keeping a short extension. */
function shortened(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/** Downloads a book into the documents folder for the PDF reader. */
export class PageProductDetailViewModel extends ViewModelBase {
  /** How long a download may go without receiving anything before it counts as a lost connection. */
  static downloadTimeoutMs = 30_000;

  /**
   * Saves the document at `url` and resolves to its file. Only a complete
   * 2xx answer is kept: it is written under a temporary name and then moved
   * over the final one, so a failed download never spoils an earlier copy.
   */
  async createFileOfPdfUrl(url: string): Promise<DocumentFile> {
    const name = documentFileName(url);
    const bytes = await this.alive(download(url));

    const folder = documentsFolder();
    const folderPath = await folder.path();
    const partName = `.${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
    try {
      await folder.write(partName, bytes);
      await folder.rename(partName, name);
    } catch (error) {
      await folder.delete(partName).catch(() => undefined);
      throw error;
    }
    return { name, path: `${folderPath}/${name}` };
  }
}

async function download(url: string): Promise<Uint8Array> {
  const address = new URL(url).href;
  const controller = new AbortController();
  // a slow line is fine as long as bytes keep coming: the limit is on silence, not on the whole download
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), PageProductDetailViewModel.downloadTimeoutMs);
  };
  wait();
  try {
    const response = await fetchAccepted(address, { signal: controller.signal, redirect: 'follow' });
    return await overNetwork(() => readAll(response, wait));
  } finally {
    clearTimeout(timer);
  }
}

async function readAll(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
