import type { Hono } from 'hono';
import type { Grant } from './data/accounts';
import type { StandInStore } from './store';

/** What every handler of the stand-in server can read from its context. */
export interface StandInEnv {
  Variables: {
    store: StandInStore;
    /** The grant of the request's token; null on the calls made before there is one. */
    grant: Grant | null;
    /** Scheme and host the app reaches the stand-in at: the files it serves are given there. */
    publicUrl: string;
  };
}

export type Router = Hono<StandInEnv>;

/** The three bases of the product's API. */
export interface ApiRouters {
  /** "/api" */
  root: Router;
  /** "/api/seller/v3" */
  v3: Router;
  /** "/api/seller/v4" */
  v4: Router;
}
