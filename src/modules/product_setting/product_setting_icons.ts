import {
  add,
  copyOutline,
  createOutline,
  globeOutline,
  layersOutline,
  peopleOutline,
  pricetagOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';

/** The glyphs of the services pages. */
export const ProductIcons = {
  add,
  copy: copyOutline,
  edit: createOutline,
  delete: trashOutline,
  duration: timeOutline,
  price: pricetagOutline,
  providers: peopleOutline,
  itemGroups: layersOutline,
  onlineBooking: globeOutline,
} as const;
