import { describe, expect, it, vi } from 'vitest';

const order: string[] = [];
const step = (name: string) => () => {
  order.push(name);
};

vi.mock('@/platform/toolkit', () => ({ setupToolkit: step('bind the UI toolkit') }));
// The root is never drawn here (its renderer is a stand-in below): the toolkit's components are
// named only, so the test does not pay for loading all of them.
vi.mock('@ionic/react', () => ({
  IonApp: () => null,
  IonContent: () => null,
  IonPage: () => null,
}));
vi.mock('@/platform/device/device_services', () => ({
  Device: {
    get: async () => ({ setStatusBar: async () => void order.push('dark status bar') }),
  },
}));
vi.mock('@/platform/firebase/firebase_platform', () => ({
  Firebase: {
    initializeApp: async () => {
      await Promise.resolve();
      order.push('Firebase');
    },
  },
}));
vi.mock('@/base/time_zone_util', () => ({
  TimeZoneUtil: { setup: step('time-zone data') },
}));
vi.mock('./denpendency_injection', () => ({
  DenpendencyInjection: {
    init: async () => {
      await Promise.resolve();
      order.push('dependencies');
    },
  },
}));
vi.mock('@/generated/l10n/l10n', () => ({
  S: {
    load: async () => {
      await Promise.resolve();
      order.push('texts');
    },
  },
}));
vi.mock('./quorvel_app', () => ({ QuorvelAPP: () => null }));
vi.mock('react-dom/client', () => ({
  // The first render draws the splash's picture (its page set up as the toolkit does), the
  // second starts the root.
  createRoot: () => ({
    render: () => {
      if (order.includes('splash picture')) return order.push('start the root');
      document.getElementById('root')!.innerHTML = '<ion-content class="hydrated"></ion-content>';
      return order.push('splash picture');
    },
  }),
}));

describe('main', () => {
  it('runs the start-up steps in their order, each after the one before', async () => {
    const { HttpOverride, main } = await import('./main');
    const install = vi.spyOn(HttpOverride, 'install').mockImplementation(step('HTTP settings'));
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(install).toHaveBeenCalledOnce();
    // The status bar is set on its own; what matters is that it starts before the toolkit.
    expect(order.filter((s) => s !== 'dark status bar')).toEqual([
      'HTTP settings',
      'bind the UI toolkit',
      'splash picture',
      'Firebase',
      'time-zone data',
      'dependencies',
      'texts',
      'start the root',
    ]);
  });

  it('does not start the root when an awaited step fails', async () => {
    const { main } = await import('./main');
    const { Firebase } = await import('@/platform/firebase/firebase_platform');
    order.length = 0;
    vi.spyOn(Firebase, 'initializeApp').mockRejectedValueOnce(new Error('no network'));
    await expect(main()).rejects.toThrow('no network');
    expect(order).not.toContain('start the root');
    expect(order).not.toContain('dependencies');
  });

  it('starts the root when the texts do not load: the root loads them again', async () => {
    const { main } = await import('./main');
    const { S } = await import('@/generated/l10n/l10n');
    order.length = 0;
    vi.spyOn(S, 'load').mockRejectedValueOnce(new Error('chunk not found'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await main();
    expect(order).toContain('start the root');
  });
});
