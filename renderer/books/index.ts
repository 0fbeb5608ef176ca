// The books feature's front door: the season page's book card.
export { OurBookSection, type OurBookSectionProps } from './OurBookSection';
export { MARKET_COUNTRIES } from './builder/layout';
export { formatMoneyCents, marketForCurrency, type Market, type PrintSize } from './engine/pricing';
export { cropRectForFrame, cropOffset, printFrameAspect, printSizeAspect, DEFAULT_PRINT_SIZE, type CropRect } from './engine/quality';
export { createBookOrder, type BookOrderInput } from './engine/bookOrders';
export { useEscapeLayer } from './escape';
export { BookFlowModal } from './builder/host/BookFlowModal';
