// Decodes JSON answers. Measured with `npm run bench:json`: in Chromium, handing
// a 2 MB answer to a worker and structured-cloning the result back costs more
// than parsing it where it arrives, so answers are parsed directly.
export function decodeJson(text: string): unknown {
  if (text.trim() === '') return null;
  return JSON.parse(text) as unknown;
}
