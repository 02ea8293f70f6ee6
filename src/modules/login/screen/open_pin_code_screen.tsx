import { Nav } from '@/platform/state/navigation';
import type { PinCodeOptions } from '../pin_code_controller';
import { PinCodeScreen } from './pin_code_screen';

/** Pushes the code page as a plain page; resolves when it is left. */
export function openPinCodeScreen(options: PinCodeOptions): Promise<unknown> {
  return Nav.push({
    name: '/pin_code',
    page: () => <PinCodeScreen options={options} />,
    transition: 'default',
  });
}
