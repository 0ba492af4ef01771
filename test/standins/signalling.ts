// The stand-in signalling endpoint: a real peer server on this machine, refusing a client whose
// token is not the build's prefix followed by its peer id.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { PeerServer } from 'peer';

/** The token prefix the stand-in's web builds are given. */
export const STAND_IN_TOKEN_PREFIX = 'standin1';

export interface RunningSignalling {
  /** Lists the registered peer ids at `/peerjs/peers`. */
  url: string;
  close(): Promise<void>;
}

/** The web build's settings that point the app at a stand-in signalling server on `port`. */
export function signallingBuildSettings(port: number): Record<string, string> {
  return {
    EXPO_PUBLIC_SIGNALLING_HOST: '127.0.0.1',
    EXPO_PUBLIC_SIGNALLING_PORT: String(port),
    EXPO_PUBLIC_SIGNALLING_SECURE: 'false',
    EXPO_PUBLIC_SIGNALLING_PATH: '/',
    EXPO_PUBLIC_SIGNALLING_TOKEN_PREFIX: STAND_IN_TOKEN_PREFIX,
    // Every relay entry then names this machine, so no ICE request leaves it.
    EXPO_PUBLIC_STUN_HOST: '127.0.0.1',
  };
}

export function startSignalling(options: { port: number; host?: string }): Promise<RunningSignalling> {
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const peerServer = PeerServer({ host, port: options.port, path: '/', allow_discovery: true }, (server: Server) => {
      // Registered clients hold their sockets open; closing the server ends them too.
      const sockets = new Set<Socket>();
      server.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      const url = `http://${host}:${options.port}`;
      resolve({
        url,
        close: () =>
          new Promise<void>((done) => {
            sockets.forEach((socket) => socket.destroy());
            server.close(() => done());
          }),
      });
    });
    peerServer.on('connection', (client) => {
      if (client.getToken() !== `${STAND_IN_TOKEN_PREFIX}${client.getId()}`) client.getSocket()?.close();
    });
  });
}
