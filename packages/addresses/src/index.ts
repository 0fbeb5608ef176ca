// The shipping address rules shared by the page and the backend.
export { checkAddressLines, type AddressLinesCheck, type AddressLinesInput } from './addressLines';
export { checkShippingAddress, type AddressCheck, type AddressCheckInput } from './shippingAddress';
