/** The look of every card of the checkout page. */
export const checkoutCardStyle = { mx: 2, p: 2, borderRadius: 3, flexShrink: 0 } as const;
