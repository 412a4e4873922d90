import type { ServerContext } from '../context';

export function seedPayments(_context: ServerContext): void {}
