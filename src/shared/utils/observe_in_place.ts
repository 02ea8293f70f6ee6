import { isObservableProp, makeObservable, observableRef, type AnnotationsMap } from 'mobx';

/**
 * Makes fields of an object that a screen edits in place observable where they stand, each
 * holding its value by reference, so that the views reading them redraw after every change. All
 * own fields when none are named. A field that is observable already stays as it is, so the same
 * object may be opened for editing again.
 */
export function observeInPlace<T extends object>(
  target: T,
  fields: readonly (keyof T & string)[] = Object.keys(target) as (keyof T & string)[],
): T {
  const fresh = fields.filter((field) => !isObservableProp(target, field));
  if (fresh.length > 0) {
    const annotations = Object.fromEntries(fresh.map((field) => [field, observableRef]));
    makeObservable(target, annotations as AnnotationsMap<T, never>);
  }
  return target;
}
