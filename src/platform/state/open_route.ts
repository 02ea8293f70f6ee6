import { di } from './dependency_container';
import {
  Nav,
  RouteNotFoundError,
  type Binding,
  type RouteName,
  type StackEntry,
} from './navigation';

export interface OpenRouteOptions {
  /** For a route without a binding of its own: the module's binding, which its launcher runs. */
  binding?: Binding;
  /**
   * The controller's set-up, run once the binding has registered it; a promise it returns is
   * awaited before the page opens.
   */
  init?: () => unknown;
  parameters?: Record<string, string>;
  /** Told the page's entry as it opens, for a controller that closes its own page. */
  opened?: (entry: StackEntry) => void;
}

/**
 * Opens a route as a module's launcher does: runs the route's binding (loading its code with
 * it), then `init`, then pushes the page; completes with the value the page is closed with. What
 * the binding registered, or found registered, goes with the page when its entry ends, unless the
 * route keeps its controller. When `init` fails, no page opens and the call fails with it; the
 * controller is released at once then.
 */
export async function openRoute<T = unknown>(
  name: RouteName,
  options: OpenRouteOptions = {},
): Promise<T | undefined> {
  const route = Nav.resolve(name);
  if (!route) throw new RouteNotFoundError(name);
  const binding =
    options.binding ?? (route.loadBinding ? await route.loadBinding() : route.binding);
  const release = di.scoped(() => binding?.dependencies());
  try {
    // A set-up that does not wait leaves the page to open in the same task.
    const started = options.init?.();
    if (started instanceof Promise) await started;
  } catch (error) {
    if (!route.keepsController) release();
    throw error;
  }
  const closed = Nav.toNamed<T>(name, { parameters: options.parameters, release });
  const entry = Nav.topPage;
  if (entry && options.opened) options.opened(entry);
  return closed;
}
