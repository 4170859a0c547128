// Moved to src/api/number-query.ts; this path stays until the last branch using it is merged.
export * from '@/api/number-query'
