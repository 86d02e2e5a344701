/** Both kinds of row: one button, its picture, its texts and the check mark side by side. */
export const paymentMethodRowStyle = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 2,
  py: 1.5,
  textAlign: 'start',
} as const;

export const PAYMENT_METHOD_LOGO_SIZE = 36;
