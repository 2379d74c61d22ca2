// The longest texts the form fields take; the request builders check the same bounds.

/** Reason comments and the partly delivered items. */
export const COMMENT_MAX_LENGTH = 128;
/** Names of people and of restaurants. */
export const NAME_MAX_LENGTH = 128;
/** The longest e-mail address mail can carry. */
export const EMAIL_MAX_LENGTH = 254;
/** Phone numbers, typed without the country prefix. */
export const PHONE_MAX_LENGTH = 10;
/** The minimum order value, in whole rupees. */
export const MIN_ORDER_VALUE_MAX_LENGTH = 4;
