/** A checkout's shipping choice as the app sends it for a pick-up at the club shop. */
export const pickupChoice = {
  status: 1,
  name: 'Pick Up',
  phone: '012345678',
  address: 'Club Shop, Halvikton Park\nGate A, Preah Norodom Blvd, Phnom Penh',
  option: 1,
  date: '2025-09-03T14:03:27.123456',
  time: { value: 'As soon as possible', type: 1 },
};
