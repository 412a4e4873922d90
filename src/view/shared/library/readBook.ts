import type { Product } from '../../../model/Product';
import { documentsFolder, type DocumentFile } from '../../../platform/DocumentsFolder';
import { failureText } from '../../../util/HttpException';
import { log } from '../../../util/Log';
import { documentFileName, type PageProductDetailViewModel } from '../../../view_model/PageProductDetailViewModel';
import { openPage } from '../../navigation/routes';
import { uploadsAddress } from '../base/uploadsAddress';
import { AnimatedAlertDialog } from '../dialogs/AnimatedAlertDialog';
import type { LoadingDialog } from '../dialogs/LoadingDialog';
import { failureMessage } from '../failure/failureMessage';

/** The copy of the book kept by an earlier download, if there is one. */
async function savedCopy(url: string): Promise<DocumentFile | undefined> {
  const folder = documentsFolder();
  const name = documentFileName(url);
  if (!(await folder.exists(name))) return undefined;
  return { name, path: `${await folder.path()}/${name}` };
}

/**
 * Downloads a bought book under the loading dialog, which closes however the
 * download ends. When it fails, the copy kept by an earlier download is read
 * instead, so a book once downloaded opens without a connection; with no copy
 * the member is told and nothing opens. A book with no file does nothing.
 */
async function downloadBook(
  product: Product,
  model: PageProductDetailViewModel,
  loading: LoadingDialog,
): Promise<DocumentFile | undefined> {
  const url = uploadsAddress(product.fileUrl);
  if (!url) return undefined;
  log('Open: ', url);
  try {
    return await loading.during(() => model.createFileOfPdfUrl(url));
  } catch (error) {
    log('ERROR DOWNLOAD BOOK: ', failureText(error));
    const copy = await savedCopy(url).catch(() => undefined);
    if (copy) return copy;
    await AnimatedAlertDialog.openDialog({ ...failureMessage('bookDownload') });
    return undefined;
  } finally {
    log('Closed');
  }
}

/** Downloads the book (or takes the copy kept), then opens it in the PDF reader; nothing opens without a file. */
export async function readBook(
  product: Product,
  model: PageProductDetailViewModel,
  loading: LoadingDialog,
): Promise<void> {
  const file = await downloadBook(product, model, loading);
  if (file) await openPage('PagePDFReader', { file });
}
