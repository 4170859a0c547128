// Sizes and positions of laid-out elements of a screen. In the browser they
// come from the DOM; a phone shell asks its own view tree. An element that is
// not laid out yet (not in the tree, or of no size, as on a hidden screen)
// has no box.

/** An element's box, in px, relative to the viewport. */
export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
}

export interface GeometryAdapter {
  /** The boxes of every laid-out element under `root` that matches `selector`, in document order. */
  measure(root: Element, selector: string): Promise<ElementRect[]>
}

function laidOut(rect: ElementRect): boolean {
  return rect.width > 0 || rect.height > 0
}

export function createWebGeometry(): GeometryAdapter {
  return {
    measure(root, selector) {
      const boxes = [...root.querySelectorAll(selector)].map((el) => {
        const r = el.getBoundingClientRect()
        return { top: r.top, left: r.left, width: r.width, height: r.height }
      })
      return Promise.resolve(boxes.filter(laidOut))
    },
  }
}

export interface FakeGeometry extends GeometryAdapter {
  /** The boxes each selector answers; a selector not listed (or an empty list) is not laid out. */
  layout: Record<string, ElementRect[]>
  /** Every selector asked, in order. */
  queries: string[]
}

/** Scripted boxes: a test lays out what a selector answers and changes it as it goes. */
export function createFakeGeometry(layout: Record<string, ElementRect[]> = {}): FakeGeometry {
  const fake: FakeGeometry = {
    layout,
    queries: [],
    measure(_root, selector) {
      fake.queries.push(selector)
      return Promise.resolve((fake.layout[selector] ?? []).filter(laidOut).map((r) => ({ ...r })))
    },
  }
  return fake
}
