// The apps of the running test. The host is a module global, so an app left
// mounted could act on the next test (a timer navigating its screens): the
// test setup unmounts them all after each test.

const live = new Set<{ unmount(): void }>()

export function trackApp(app: { unmount(): void }): void {
  live.add(app)
}

export function untrackApp(app: { unmount(): void }): void {
  live.delete(app)
}

export function unmountAll(): void {
  for (const app of [...live]) app.unmount()
}
