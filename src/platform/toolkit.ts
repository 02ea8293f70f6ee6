import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/generated/theme/palette.css';
import '@/theme/theme.css';

/**
 * Sets up the UI toolkit once, before anything is drawn. One look for every platform: Material,
 * with the few iOS-style pieces built by hand. The navigator handles Android's back and the
 * back-swipe itself, so Ionic's own handling of both is off.
 */
export function setupToolkit(): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
}
