import type { ServerContext } from '../context';

export function seedPosts(_context: ServerContext): void {}
