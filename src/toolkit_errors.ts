/**
 * The UI toolkit's reported errors (render and effect errors the toolkit catches). They are
 * logged until crash reporting is set up, and recorded by it from then on.
 */
export const ToolkitErrors = {
  handler: (error: unknown): void => {
    console.error('[app] the toolkit reported an error:', error);
  },
  report(error: unknown): void {
    ToolkitErrors.handler(error);
  },
};
