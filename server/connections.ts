import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** Requests of a connection still being answered. */
const inProgress = new WeakMap<Socket, number>();

const BUSY_TEXT = JSON.stringify({ message: 'Trop de connexions depuis votre adresse : réessayez dans un instant.' });
const BUSY_ANSWER =
  'HTTP/1.1 503 Service Unavailable\r\n' +
  'Content-Type: application/json; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(BUSY_TEXT)}\r\n` +
  'Retry-After: 5\r\n' +
  'Connection: close\r\n\r\n' +
  BUSY_TEXT;

/**
 * Connections of one address beyond `perAddress` are answered 503 and closed at
 * once, so one client cannot take every connection from the others.
 */
export function capConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  // the HTTP layer's own listeners see only the connections let in
  const httpListeners = server.listeners('connection') as Array<(socket: Socket) => void>;
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.on('error', () => undefined);
      // whatever the client sent is read and dropped; the socket goes as soon as the answer is out
      socket.resume();
      socket.end(BUSY_ANSWER, () => socket.destroy());
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
    for (const listener of httpListeners) listener.call(server, socket);
  });
}

/**
 * The idle time-out closes a connection only while none of its requests is
 * being answered: a request that takes longer than the time-out is answered,
 * never cut (a browser would send a cut POST again by itself).
 */
export function idleOnlyBetweenRequests(server: Server): void {
  server.on('request', (request: { socket: Socket }, response: ServerResponse) => {
    const socket = request.socket;
    inProgress.set(socket, (inProgress.get(socket) ?? 0) + 1);
    response.once('close', () => inProgress.set(socket, Math.max(0, (inProgress.get(socket) ?? 1) - 1)));
  });
  // with a listener of its own, the server leaves the timed-out socket to it
  server.on('timeout', (socket: Socket) => {
    if ((inProgress.get(socket) ?? 0) === 0) socket.destroy();
  });
}
