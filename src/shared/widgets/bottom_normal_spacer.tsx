/** An empty box 24 high at the end of a page's list, so its last row clears the bottom edge. */
export function BottomNormalSpacer() {
  return <div style={{ height: 24, flex: 'none' }} aria-hidden="true" />;
}
