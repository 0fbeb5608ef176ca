// The price tables and rules that the page shows and the backend charges from.
export * from './markets';
export * from './prints';
export * from './books';
export * from './money';
export * from './reductions';
