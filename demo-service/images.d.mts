// Types of the demo's pictures for the tests that read them.

/** The designed picture of a path, else the named placeholder (SVG text). */
export function placeholderImage(path: string): string

/** The named placeholder of a path (SVG text): what a picture nothing in the app names gets. */
export function namedPlaceholder(path: string): string
