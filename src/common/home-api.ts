// Moved: the home tab's calls live in src/api/home.ts.
export * from '@/api/home'
