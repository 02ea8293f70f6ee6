import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createStandIn } from '../../server/app';
import { DEMO_TOKENS } from '../../server/data/accounts';
import { scenarios } from '../../server/scenarios';
import { StandInStore, type Fault, type RecordedRequest } from '../../server/store';
import { Session } from '@/data/storage/session';
import { Loading } from '@/platform/state/loading_overlay';
import { installFailureReporter } from '@/shared/utils/user_failure';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { ApiService } from '@/data/api/api_service';

/**
 * The stand-in server on a port of 127.0.0.1 for the tests of one file, with the transport
 * pointed at it (interceptors installed, the boss signed in) before every test, and the snackbar
 * texts it shows collected.
 */
export interface StandInForTests {
  readonly url: string;
  /** The same server on another port: another origin, as an outside service is. */
  readonly otherOriginUrl: string;
  readonly store: StandInStore;
  /** The API requests the server received since the test began, optionally of one path. */
  requests(path?: string): RecordedRequest[];
  /** The one request of a path; fails the test when there is not exactly one. */
  onlyRequest(path: string): RecordedRequest;
  fault(fault: Fault): void;
  /** The texts of the snackbars shown since the test began. */
  snackbars(): string[];
}

export function standInForTests(): StandInForTests {
  const store = new StandInStore(scenarios);
  const servers: ServerType[] = [];
  let url = '';
  let otherOriginUrl = '';
  let shown: string[] = [];

  const listen = async (): Promise<string> => {
    // The stand-in gives its files under its own address, known once the port is.
    let app: ReturnType<typeof createStandIn> | null = null;
    const server = await new Promise<ServerType>((resolve) => {
      const started: ServerType = serve(
        { fetch: (request) => app!.fetch(request), hostname: '127.0.0.1', port: 0 },
        () => resolve(started),
      );
    });
    servers.push(server);
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    app = createStandIn(store, { publicUrl: address });
    return address;
  };

  beforeAll(async () => {
    url = await listen();
    otherOriginUrl = await listen();
  });

  afterAll(async () => {
    for (const server of servers) {
      const running = server as unknown as {
        closeAllConnections?: () => void;
        close: (done: () => void) => void;
      };
      running.closeAllConnections?.();
      await new Promise<void>((resolve) => running.close(() => resolve()));
    }
  });

  beforeEach(() => {
    store.reset('demo');
    ApiService.resetForTesting(url);
    installFailureReporter();
    ApiService.init();
    Session.instance.clear();
    Session.accessToken = DEMO_TOKENS.boss;
    Loading.reset();
    shown = [];
    vi.spyOn(QuorvelDialog, 'showSnackBar').mockImplementation((message) => {
      shown.push(message);
      return Promise.resolve();
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    ApiService.resetForTesting(null);
    Session.instance.clear();
  });

  const requests = (path?: string) =>
    store.requests.filter((request) => path === undefined || request.path === path);

  return {
    get url() {
      return url;
    },
    get otherOriginUrl() {
      return otherOriginUrl;
    },
    store,
    requests,
    onlyRequest(path) {
      const found = requests(path);
      if (found.length !== 1)
        throw new Error(`expected one request of ${path}, got ${found.length}`);
      return found[0];
    },
    fault(fault) {
      store.setFault(fault);
    },
    snackbars: () => [...shown],
  };
}

/** The rejection of a promise that must fail. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

/** The keys of a recorded JSON body, in the order they were sent. */
export function bodyKeys(request: RecordedRequest): string[] {
  return Object.keys(JSON.parse(request.body) as object);
}
