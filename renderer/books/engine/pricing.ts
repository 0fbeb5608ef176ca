// The page's door to the shared price tables and money text.
export * from '@lumra/pricing';
