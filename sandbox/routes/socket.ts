// The position channel: "/socket/websocket/<token>". A valid token opens it; every text frame is
// recorded (without the token) for the journeys; the server sends nothing.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerSecretPath } from '../journal';

registerSecretPath('/socket/websocket/');

export const MAX_FRAMES = 2000;

export function registerSocketRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const open = new Set<{ driverId: number; close: (code?: number) => void }>();

  app.get<{ Params: { token: string } }>(
    '/socket/websocket/:token',
    {
      websocket: true,
      preValidation: async (req, reply) => {
        if (!ctx.world.driverByToken(req.params.token))
          return reply.code(401).send({ t: null, message: '登录失效' });
      },
    },
    (socket, req) => {
      const driver = ctx.world.driverByToken(req.params.token);
      if (!driver) return socket.close(4001);
      const entry = { driverId: driver.id, close: (code = 1000) => socket.close(code) };
      open.add(entry);
      socket.on('message', (data, isBinary) => {
        if (isBinary) return;
        const frames = ctx.world.socketFrames;
        frames.push({ at: Date.now(), driverId: driver.id, text: data.toString() });
        if (frames.length > MAX_FRAMES) frames.shift();
      });
      socket.on('close', () => open.delete(entry));
    },
  );

  /** Closes the open channels (of one driver, or all): a journey's way to make the app reconnect. */
  ctx.closeSockets = (driverId?: number) => {
    let n = 0;
    for (const e of [...open]) {
      if (driverId === undefined || e.driverId === driverId) {
        e.close();
        n++;
      }
    }
    return n;
  };
}
