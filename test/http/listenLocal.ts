// A test server on a free loopback port, closed with its open connections (a kept-alive
// connection would otherwise hold `close` until it times out).
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Listening = { port: number; close(): Promise<void> };

export async function listenLocal(server: Server): Promise<Listening> {
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}
