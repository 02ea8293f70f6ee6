import type { Binding } from '@/platform/state/navigation';
import { di } from '@/platform/state/dependency_container';
import { ProductSettingController } from './product_setting_controller';

/** Registers the services module's controller, made on its first lookup and then shared. */
export const ProductSettingBinding: Binding = {
  dependencies(): void {
    di.lazyPut(ProductSettingController, () => new ProductSettingController());
  },
};
