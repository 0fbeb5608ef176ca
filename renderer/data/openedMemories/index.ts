// Opened memories: which memories the signed-in user has looked at, and the rule that marks the others as new.

export * from './isNewMemory';
export * from './OpenedMemoriesProvider';
