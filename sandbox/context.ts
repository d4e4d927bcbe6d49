// What every route module is handed: the world (swappable on reset), the journal and the faults.
import type { FastifyRequest } from 'fastify';
import { Faults } from './faults';
import { Journal } from './journal';
import { seedWorld } from './seed';
import type { Driver, World } from './world';

export class SandboxContext {
  world: World = seedWorld();
  journal = new Journal();
  faults = new Faults();
  /** Set by the socket routes: closes open position channels, answering how many. */
  closeSockets: (driverId?: number) => number = () => 0;

  reset(): void {
    this.world = seedWorld();
    this.journal.clear();
    this.faults.clear();
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    driver: Driver | null;
    token: string | undefined;
  }
}

/** The signed-in driver of an operator request (the token check has already passed). */
export function driverOf(req: FastifyRequest): Driver {
  if (!req.driver) throw new Error('route needs a signed-in driver');
  return req.driver;
}
