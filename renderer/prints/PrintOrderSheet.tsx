// The season page's way into the print order flow.
export { PrintOrderSheet, type PrintOrderSheetProps } from './order/PrintOrderFlow';
