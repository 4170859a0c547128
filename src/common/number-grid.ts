// Moved to number-card.ts (the mixin keeps the name number-grid); this path stays until the last branch using it is merged.
export * from './number-card'
