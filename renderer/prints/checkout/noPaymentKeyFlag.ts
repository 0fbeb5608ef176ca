// The stored flag with which a run of a test build asks to be treated as a build without the payment key, to see
// what such a build shows; production builds never read it.
export const NO_PAYMENT_KEY_FLAG = 'lumra.test.noPaymentKey';
