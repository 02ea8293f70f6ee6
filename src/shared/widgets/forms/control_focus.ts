import type { FormControl } from '@/shared/utils/form_group';
import { FocusNode } from './focus_node';

const nodes = new WeakMap<FormControl, FocusNode>();

/** The focus of the field bound to `control`, so a form can move the focus by control name. */
export function focusNodeOf(control: FormControl): FocusNode {
  let node = nodes.get(control);
  if (!node) {
    node = new FocusNode();
    nodes.set(control, node);
  }
  return node;
}
