import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** The most often a limit is checked, and the least: a tenth of it, and every half second. */
const CHECKS_PER_LIMIT = 10;
const MAX_CHECK_MS = 500;

/** What has moved on the connection so far: bytes read, and bytes handed on to be sent. */
function moved(socket: Socket): string {
  return `${socket.bytesRead} ${socket.bytesWritten} ${socket.writableLength}`;
}

/**
 * Closes each connection of `server` on which nothing has moved for `limitMs`, within half a
 * second of the limit. Node's own socket timeout is no use here: its first expiry is passed
 * over when the write queue has changed at all since the write began, so a client that reads
 * nothing holds its socket for twice the limit.
 */
export function closeIdle(server: Server, limitMs: number): void {
  const seen = new Map<Socket, { moved: string; at: number }>();
  server.on('connection', (socket: Socket) => {
    seen.set(socket, { moved: moved(socket), at: performance.now() });
    socket.once('close', () => seen.delete(socket));
  });
  const check = setInterval(
    () => {
      const now = performance.now();
      for (const [socket, last] of seen) {
        const current = moved(socket);
        if (current !== last.moved) seen.set(socket, { moved: current, at: now });
        else if (now - last.at >= limitMs) socket.destroy();
      }
    },
    Math.min(MAX_CHECK_MS, limitMs / CHECKS_PER_LIMIT),
  );
  // The server's own life decides the process's; the check ends with it.
  check.unref();
  server.once('close', () => {
    clearInterval(check);
  });
}
