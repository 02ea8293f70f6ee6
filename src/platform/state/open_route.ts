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
 * route keeps its controller. When the binding or `init` fails, no page opens, the call fails with
 * it and what the binding registered is released at once, whatever the route says.
 */
export async function openRoute<T = unknown>(
  name: RouteName,
  options: OpenRouteOptions = {},
): Promise<T | undefined> {
  const route = Nav.resolve(name);
  if (!route) throw new RouteNotFoundError(name);
  const binding =
    options.binding ?? (route.loadBinding ? await route.loadBinding() : route.binding);
  const hold = di.scoped(() => binding?.dependencies());
  try {
    // A set-up that does not wait leaves the page to open in the same task.
    const started = options.init?.();
    if (started instanceof Promise) await started;
  } catch (error) {
    hold.release();
    throw error;
  }
  if (route.keepsController) hold.keep();
  const closed = Nav.toNamed<T>(name, {
    parameters: options.parameters,
    release: route.keepsController ? undefined : hold.release,
  });
  const entry = Nav.topPage;
  if (entry && options.opened) options.opened(entry);
  return closed;
}

export interface OpenSheetOptions<T> {
  /** Registers the controllers of what opens. */
  binding: Binding;
  /** Their set-up, as `openRoute`'s. */
  init?: () => unknown;
  /** Shows the sheet (or a dialog, or a page pushed without a route) and completes as it ends. */
  show: () => Promise<T>;
}

/**
 * `openRoute` for what has no route of its own (a bottom sheet, a page pushed without a name):
 * the binding, then `init`, then `show`; what the binding registered, or found registered, goes
 * when `show` completes, or at once when the binding or `init` fails (nothing is shown then).
 */
export async function openSheet<T>(options: OpenSheetOptions<T>): Promise<T> {
  const hold = di.scoped(() => options.binding.dependencies());
  try {
    await options.init?.();
    return await options.show();
  } finally {
    hold.release();
  }
}
