import type { ServerContext } from '../context';

export function seedProducts(_context: ServerContext): void {}
