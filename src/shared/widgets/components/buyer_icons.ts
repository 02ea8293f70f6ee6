import {
  add,
  arrowForward,
  calendarOutline,
  callOutline,
  chatbubbleOutline,
  closeOutline,
  createOutline,
  documentTextOutline,
  giftOutline,
  personOutline,
  trashOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * The icons of the customer screens. The app's icon font is not shipped, so each glyph is drawn
 * with the fitting icon of the icon set; the comment keeps the glyph's code point.
 */
export const BuyerIcons = {
  add, // 0xE802, 59394
  birthdayFilter: giftOutline, // 0xE807
  selectedMark: closeOutline, // 0xE808
  comingVisit: calendarOutline, // 0xE823
  person: personOutline, // 0xE824
  edit: createOutline, // 0xE813, 59410
  deposit: walletOutline, // 59398
  birthday: giftOutline, // 59399
  timeArrow: arrowForward, // 59397
  delete: trashOutline, // 59409
  note: documentTextOutline, // 59411, 59425
  booking: calendarOutline, // 59421
  sms: chatbubbleOutline, // 59422
  phone: callOutline, // 59429
} as const;
