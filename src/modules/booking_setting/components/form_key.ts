import type { FormGroup } from '@/shared/utils/form_group';

const ids = new WeakMap<FormGroup, number>();
let next = 0;

/** A key that changes when a page's form group is made anew, so its fields start from it. */
export function formKey(form: FormGroup, name: string): string {
  let id = ids.get(form);
  if (id === undefined) {
    id = ++next;
    ids.set(form, id);
  }
  return `${name}-${id}`;
}
