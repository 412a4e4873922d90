import { afterEach, beforeEach, vi } from 'vitest';

/** Collects every console.log line of each test (and keeps the output quiet). */
export function captureConsole(): { readonly lines: string[]; text(): string } {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return { lines, text: () => lines.join('\n') };
}
