import { useState } from 'react';
import { di, type Key } from './dependency_container';

/**
 * The controller a view reads: the one registered for its type (and `tag`) when the view is made.
 * A view only finds it; the route's binding, or the launcher that opened the page, registered it,
 * and the navigator releases it with the page unless the route keeps it.
 */
export function useController<T>(key: Key<T>, tag?: string): T {
  const [instance] = useState(() => di.find(key, tag));
  return instance;
}
