import type { ServerContext } from '../context';

export function seedTrainings(_context: ServerContext): void {}
