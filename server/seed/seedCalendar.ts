import type { ServerContext } from '../context';

export function seedCalendar(_context: ServerContext): void {}
