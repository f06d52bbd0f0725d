/** Delivery places used by the seed orders and by the demo order generator. */
export const samplePlaces = [
  { address: '14 Tahrir Street, Dokki, Giza', latitude: '30.0385', longitude: '31.2118' },
  { address: '7 Road 9, Maadi, Cairo', latitude: '29.9602', longitude: '31.2569' },
  { address: '22 Abbas El Akkad, Nasr City, Cairo', latitude: '30.0566', longitude: '31.3403' },
  { address: '3 El Marghany, Heliopolis, Cairo', latitude: '30.0911', longitude: '31.3225' },
  {
    address: '51 26th of July Corridor, Zamalek, Cairo',
    latitude: '30.0609',
    longitude: '31.2197',
  },
  { address: '9 Mosadak Street, Dokki, Giza', latitude: '30.0425', longitude: '31.2058' },
] as const;

/**
 * Order seeds take these in turn by index modulo length, so index 5 gets entry 1. The list must
 * keep at least one entry, since a remainder by 0 is NaN and would pick undefined.
 */
export const sampleNotes = [
  '',
  'Please ring the bell twice',
  'Leave at the door',
  'Call on arrival',
] as const;
