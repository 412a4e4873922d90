/** A payment's state, as its "status" travels. */
export const PAYMENT_PENDING = 0;
export const PAYMENT_CONFIRMED = 1;
export const PAYMENT_FAILED = 2;
