// The Hono types every route file shares. Handlers read the current tables from `c.var.state`
// rather than capturing them, so a reset takes effect without re-registering routes.

import type { Context, Hono } from 'hono';

import type { StandInState } from './state';

export type StandInEnv = {
  Variables: {
    state: StandInState;
    /** Absolute base ("http://host:port/") that public URLs in replies are built on. */
    publicBase: string;
  };
};

export type StandInApp = Hono<StandInEnv>;
export type StandInContext = Context<StandInEnv>;
export type RouteRegistrar = (app: StandInApp) => void;
