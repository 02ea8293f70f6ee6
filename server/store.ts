/**
 * The stand-in server's in-memory data.
 *
 * Each resource keeps its data in a slice of its own, declared with `defineSlice` beside its
 * routes and made anew from its seed at every reset. A scenario is a list of small seed
 * functions run after the slices are made; `demo` runs none.
 */

export interface SeedContext {
  /** The moment the data is seeded for: reservations and dates are placed relative to it. */
  now: Date;
  scenario: string;
}

export interface Slice<T> {
  readonly name: string;
  readonly seed: (ctx: SeedContext) => T;
}

export function defineSlice<T>(name: string, seed: (ctx: SeedContext) => T): Slice<T> {
  return { name, seed };
}

export interface RecordedRequest {
  method: string;
  /** The full path, "/api/seller/v4/shop" */
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  /** The raw query text, without "?" */
  search: string;
  /** The "access-token" header as its fingerprint (`maskedToken`), never the token itself. */
  accessToken: string | null;
  contentType: string | null;
  /** The body as text ("" when none). */
  body: string;
}

export type FaultReply =
  /** the envelope of a refusal, HTTP 200 */
  | { kind: 'envelope'; code: number; msg?: string; data?: unknown }
  /** any HTTP status with an envelope body */
  | {
      kind: 'status';
      status: number;
      code?: number;
      msg?: string;
      headers?: Record<string, string>;
    }
  /** a body that is not JSON */
  | { kind: 'text'; body: string; status?: number }
  /** a reply without body */
  | { kind: 'empty'; status?: number }
  /** no answer at all: the request hangs until the client gives up */
  | { kind: 'hang' };

export interface Fault {
  /** The full path the fault applies to. */
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  /** Answer this much later (with the fault's reply, or normally when it has none). */
  delayMs?: number;
  reply?: FaultReply;
  /** Applies this many times, then clears itself; for good when absent. */
  times?: number;
}

export type ScenarioSeed = (store: StandInStore) => void;

export class StandInStore {
  private slices = new Map<string, unknown>();
  private seedContext: SeedContext;
  readonly requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  constructor(
    private readonly scenarios: Readonly<Record<string, readonly ScenarioSeed[]>>,
    now: Date = new Date(),
  ) {
    this.seedContext = { now, scenario: 'demo' };
  }

  get now(): Date {
    return this.seedContext.now;
  }

  get scenario(): string {
    return this.seedContext.scenario;
  }

  get scenarioNames(): string[] {
    return Object.keys(this.scenarios);
  }

  /** The slice's data, seeded on first use after a reset. */
  slice<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice.name)) this.slices.set(slice.name, slice.seed(this.seedContext));
    return this.slices.get(slice.name) as T;
  }

  /**
   * A copy of the data as it stands; `restore` puts it back, dropping every change made since
   * (slices first seeded since are seeded again when next used).
   */
  snapshot(): { restore(): void } {
    const kept = structuredClone(this.slices);
    return { restore: () => (this.slices = kept) };
  }

  /** Drops all data, faults and recorded requests and seeds the named scenario. */
  reset(scenario = 'demo', now: Date = new Date()): void {
    const seeds = this.scenarios[scenario];
    if (!seeds) throw new Error(`unknown scenario "${scenario}"`);
    this.slices.clear();
    this.faults = [];
    this.requests.length = 0;
    this.seedContext = { now, scenario };
    for (const seed of seeds) seed(this);
  }

  /** The fault for this request, counted as used. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  setFault(fault: Fault): void {
    this.clearFault(fault.path, fault.method);
    this.faults.push(fault);
  }

  clearFault(path?: string, method?: string): void {
    this.faults = path
      ? this.faults.filter(
          (f) => !(f.path === path && (method === undefined || f.method === method)),
        )
      : [];
  }
}
