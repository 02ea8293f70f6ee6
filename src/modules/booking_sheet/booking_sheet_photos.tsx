import { S } from '@/generated/l10n/l10n';
import { compressToJpeg } from '@/platform/image_picker/compress_image';
import { ImagePickerService, type ImageSource } from '@/platform/image_picker/image_picker';
import {
  BottomOption,
  BottomOptionListSheet,
} from '@/shared/widgets/components/bottom_option_list_sheet';
import type { BookingSheetPhotos, PickedPhoto } from './booking_sheet_controller';
import { BookingIcons } from './components/booking_icons';
import { Palette } from '@/theme/palette';

/** Photos are uploaded as JPEG of this quality, kept at least this large. */
/** A see-through photo is laid on the white it is shown on. */
const PHOTO_COMPRESSION = {
  quality: 96,
  minWidth: 768,
  minHeight: 1024,
  background: Palette.white.hex,
} as const;

/** Where the photos come from: the camera or the gallery, as the user chooses. */
function chooseSource(title: string): Promise<ImageSource | undefined> {
  return BottomOptionListSheet.open<ImageSource>({
    backgroundColor: Palette.white.hex,
    header: <div className="bs-photo-source-title">{title}</div>,
    options: [
      <BottomOption
        key="camera"
        value="camera"
        icon={BookingIcons.camera}
        text={S.current.custom_bottom_sheet_take_photo}
      />,
      <BottomOption
        key="gallery"
        value="gallery"
        icon={BookingIcons.photo}
        text={S.current.setting_select_photo}
        hideDivider
      />,
    ],
  });
}

/** The device's photos for the booking sheet: several from the gallery, or one from the camera. */
export const devicePhotos: BookingSheetPhotos = {
  async pick(limit, title): Promise<PickedPhoto[]> {
    const source = await chooseSource(title);
    if (!source) return [];
    const picker = await ImagePickerService.get();
    const files = await picker.pickImages({ source, limit, title });
    const picked: PickedPhoto[] = [];
    for (const file of files) {
      const blob = await file.read();
      picked.push({ path: file.path, bytes: new Uint8Array(await blob.arrayBuffer()) });
    }
    return picked;
  },
  compress(photo) {
    return compressToJpeg(new Blob([photo.bytes.slice()]), PHOTO_COMPRESSION);
  },
};
