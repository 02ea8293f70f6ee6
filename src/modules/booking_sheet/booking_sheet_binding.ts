import { di } from '@/platform/state/dependency_container';
import { BookingSheetController, type BookingSheetPhotos } from './booking_sheet_controller';
import { devicePhotos } from './booking_sheet_photos';

export const BookingSheetBinding = {
  /** Registers the sheet's controller, made on its first lookup. */
  dependencies(photos: BookingSheetPhotos = devicePhotos): void {
    di.lazyPut(BookingSheetController, () => new BookingSheetController(photos));
  },
};
