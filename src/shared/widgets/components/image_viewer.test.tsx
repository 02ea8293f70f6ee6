/*
 * Checks which status bar colours the image viewer sets, in order, when it is closed in two ways.
 * Each case opens the viewer in a test navigator, waits for white, closes it and compares the
 * whole recorded list. The colours are set through promises, hence the waiting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { SellerImageData } from '@/models/calendar/seller_image_data';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { ImageViewer } from './image_viewer';

let device: LocalDeviceServices;

beforeEach(() => {
  // A new device for each test starts with no colours recorded by the one before.
  device = new LocalDeviceServices();
  Device.replaceForTesting(device);
});
afterEach(() => Device.replaceForTesting(null));

const colours = () => device.statusBar.map((s) => s.color);

describe('ImageViewer and the status bar', () => {
  it.each([
    {
      name: 'the system back turns it black',
      close: () => Nav.back(),
      after: ['#ffffff', '#000000'],
    },
    {
      name: "the title bar's back leaves it white",
      // The title bar comes first in the viewer and no actions are passed, so the first button is
      // its back button.
      close: () => screen.getAllByRole('button')[0].click(),
      after: ['#ffffff'],
    },
  ])('white while shown; $name', async ({ close, after }) => {
    renderInNavigator();
    const picked = Object.assign(new SellerImageData(), { localPath: '/photos/a.jpg' });
    const closed = openIn(() => ImageViewer.open([], [picked], 0, 'Photo'));
    await waitFor(() => expect(colours()).toEqual(['#ffffff']));
    act(() => void close());
    await closed;
    await waitFor(() => expect(colours()).toEqual(after));
  });
});
