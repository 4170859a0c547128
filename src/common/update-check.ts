// Moved to app-update.ts (the mixin keeps the name update-check); this path stays until the last branch using it is merged.
export * from './app-update'
