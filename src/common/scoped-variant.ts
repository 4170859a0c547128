// A component made by `extends` from another with no template of its own
// renders the base's template, but its elements would not carry the base's
// scope id, so the base's scoped styles would miss them.
import type { Component } from 'vue'

interface Scoped {
  __scopeId?: string
}

/** Gives `variant` the scope id of `base`, whose template it renders; returns `variant`. */
export function keepScopedStyles<T extends Component>(variant: T, base: Component): T {
  const id = (base as Scoped).__scopeId
  if (id) (variant as Scoped).__scopeId = id
  return variant
}
