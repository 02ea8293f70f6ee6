import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { BookingSheetController } from './booking_sheet_controller';
import { devicePhotos } from './booking_sheet_photos';

/** Registers the sheet's controller, made on its first lookup, with the device's photo picker. */
export const BookingSheetBinding: Binding = {
  dependencies(): void {
    di.lazyPut(BookingSheetController, () => new BookingSheetController(devicePhotos));
  },
};
