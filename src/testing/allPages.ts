import type { IModel } from '../model/interfaces/IModel';

/** Every page of a list: the first, then each page the last item of the one before points to. */
export async function allPages<T extends IModel>(first: T[], toNext: (last: T) => Promise<T[]>): Promise<T[][]> {
  const pages = [first];
  for (let last = first.at(-1); last?.nextPageUrl; last = pages.at(-1)?.at(-1)) pages.push(await toNext(last));
  return pages;
}
