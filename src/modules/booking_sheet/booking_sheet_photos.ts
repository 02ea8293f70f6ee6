import type { BookingSheetPhotos } from './booking_sheet_controller';

/** The device's photos for the booking sheet. */
export const devicePhotos: BookingSheetPhotos = {
  async pick() {
    return [];
  },
  async compress(photo) {
    return photo.bytes;
  },
};
