// The shipping address rules shared by the page and the backend.
export { checkShippingAddress, type AddressCheck, type AddressCheckInput } from './shippingAddress';
