import { createElement, type ComponentType } from 'react';

import type { PageImageReaderProps } from '../ui/PageImageReader';
import type { PageMusicReaderProps } from '../ui/PageMusicReader';
import type { PagePDFReaderProps } from '../ui/PagePDFReader';
import type { PageVideoReaderProps } from '../ui/PageVideoReader';
import { Navigator } from './Navigator';

/** The props of each reader, by its route name. */
export interface ReaderProps {
  PageVideoReader: PageVideoReaderProps;
  PageImageReader: PageImageReaderProps;
  PagePDFReader: PagePDFReaderProps;
  PageMusicReader: PageMusicReaderProps;
}

export type ReaderName = keyof ReaderProps;

type Loader<K extends ReaderName> = () => Promise<ComponentType<ReaderProps[K]>>;

// each reader and its library come with their own code, fetched on first use
const READERS: { [K in ReaderName]: Loader<K> } = {
  PageVideoReader: async () => (await import('../ui/PageVideoReader')).PageVideoReader,
  PageImageReader: async () => (await import('../ui/PageImageReader')).PageImageReader,
  PagePDFReader: async () => (await import('../ui/PagePDFReader')).PagePDFReader,
  PageMusicReader: async () => (await import('../ui/PageMusicReader')).PageMusicReader,
};

/**
 * Pushes a reader over the current page: `openReader('PagePDFReader', { file })`
 * with the file the book's download returned, `openReader('PageMusicReader', { product })`,
 * `openReader('PageVideoReader', { video, isLive })`, `openReader('PageImageReader', { image })`.
 * Resolves when the reader is closed; a reader returns nothing.
 */
export async function openReader<K extends ReaderName>(name: K, props: ReaderProps[K]): Promise<void> {
  const Reader = await READERS[name]();
  await Navigator.push(createElement(Reader as ComponentType<object>, props));
}
