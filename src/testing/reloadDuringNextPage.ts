import type { TestServer } from '../../server/testing/startTestServer';

/**
 * Starts `nextPage` while the next answer of `endpoint` comes late, runs
 * `reload` once that request has reached the server, then lets the page end.
 * Answers whether the page was still on its way when the reload ended, so a
 * test can tell the reload really overtook it.
 */
export async function reloadDuringNextPage(
  server: TestServer,
  endpoint: string,
  nextPage: () => Promise<void>,
  reload: () => Promise<unknown>,
): Promise<boolean> {
  await server.fault({ endpoint, delayMs: 300 });
  let pageEnded = false;
  const page = nextPage().then(() => {
    pageEnded = true;
  });
  // the one late answer must be the page's, not the reload's
  await new Promise((resolve) => setTimeout(resolve, 50));

  await reload();
  const overtaken = !pageEnded;
  await page;
  return overtaken;
}
