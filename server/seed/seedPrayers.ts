import type { ServerContext } from '../context';

export function seedPrayers(_context: ServerContext): void {}
