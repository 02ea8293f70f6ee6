import { useEffect, useRef, useState } from 'react';
import { di, type Key } from './dependency_container';

export interface UseControllerOptions<T> {
  /** Makes the controller when its type is not registered yet. */
  init?: () => T;
  tag?: string;
}

/**
 * The controller a view reads. A view that brought the controller into being (by `init`, or as
 * the first user of a lazy registration) releases it when it is disposed; every other view leaves
 * it registered, so leaving a route releases nothing; what a launcher registered goes with its
 * page's entry instead, unless the route table says it outlives the page (`openRoute`).
 */
export function useController<T>(key: Key<T>, options: UseControllerOptions<T> = {}): T {
  const { tag } = options;
  const [state] = useState(() => {
    let creator = false;
    if (!di.isRegistered(key, tag)) {
      if (!options.init) return { instance: di.find(key, tag), creator };
      di.put(options.init() as object, { key: key as Key<object>, tag });
      creator = true;
    } else if (!di.isPrepared(key, tag)) {
      creator = true;
    }
    return { instance: di.find(key, tag), creator };
  });
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      if (!state.creator) return;
      // A remount in the same task (React's development double effects) keeps the controller.
      setTimeout(() => {
        if (mounted.current === 0 && di.maybeFind(key, tag) === state.instance) {
          di.delete(key, { tag });
        }
      }, 0);
    };
  }, [key, tag, state]);
  return state.instance;
}
