// Serves a stand-in over HTTP. A scripted drop destroys the socket, so the client sees a
// connection that closed without a reply.

import type { Server } from 'node:http';

import { serve } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

import { isDroppedReply } from './controls';
import type { StandIn } from './standIn';

export type RunningServer = {
  port: number;
  /** "http://<host>:<port>/" */
  url: string;
  close(): Promise<void>;
};

export function startHttpServer(
  standIn: StandIn,
  { host = '127.0.0.1', port = 0 }: { host?: string; port?: number } = {},
): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        hostname: host,
        port,
        // Leave the process's Request/Response alone: jest shares them with the app under test.
        overrideGlobalObjects: false,
        fetch: async (request, env) => {
          const response = await standIn.app.fetch(request, env);
          if (!isDroppedReply(response)) return response;
          env.incoming.socket.destroy();
          return RESPONSE_ALREADY_SENT;
        },
      },
      (info) => {
        resolve({
          port: info.port,
          url: `http://${host}:${info.port}/`,
          close: () =>
            new Promise<void>((done) => {
              // Held replies would otherwise keep their connections, and close() waiting, forever.
              standIn.release();
              (server as Server).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
