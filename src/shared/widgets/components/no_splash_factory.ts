import './page_frame.css';

/**
 * Touch feedback that draws nothing: a button given this class answers a touch without a ripple
 * or a highlight (the swatches of the colour picker).
 */
export const NoSplashFactory = {
  className: 'tv-no-splash',
} as const;
