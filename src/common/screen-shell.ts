// A screen drawn by a shell component that it renders with its variant as
// props: the host calls the screen's lifecycle options, and these hand each
// one to the shell, bound to it, with what it returns (a share card, a kept
// back key). The shell is the screen's child, so it is created with its
// variant before the host attaches the screen and calls `onLoad`.
import type { Component, ComponentCustomOptions, ComponentPublicInstance } from 'vue'

type Hook = Exclude<keyof ComponentCustomOptions, 'onLaunch'>

/** A screen's options named on… are the host's lifecycle options. */
function isHook(key: string): key is Hook {
  return /^on[A-Z]/.test(key)
}

// A function ref, not a string one: it is set while the screen mounts, before
// the host's own ref to the screen calls the first lifecycle options (a
// string ref is set only after the render).
const shells = new WeakMap<object, ComponentPublicInstance>()

/**
 * The options of a screen whose body is `shell`: each lifecycle option the
 * shell declares, passed on to it, and `holdShell`, the `:ref` the screen
 * gives its shell.
 */
export function shellScreen(shell: Component): Pick<ComponentCustomOptions, Hook> & {
  methods: { holdShell(el: unknown): void }
} {
  const hooks: Partial<Record<Hook, unknown>> = {}
  for (const [hook, option] of Object.entries(shell)) {
    if (!isHook(hook) || typeof option !== 'function') continue
    hooks[hook] = function (this: ComponentPublicInstance, arg?: unknown) {
      const body = shells.get(this)
      const fn = body && (body.$options as Partial<Record<Hook, unknown>>)[hook]
      return typeof fn === 'function' ? (fn as (a: unknown) => unknown).call(body, arg) : undefined
    }
  }
  return {
    ...(hooks as Pick<ComponentCustomOptions, Hook>),
    methods: {
      holdShell(this: ComponentPublicInstance, el: unknown) {
        if (el && typeof el === 'object' && '$options' in el) shells.set(this, el as ComponentPublicInstance)
        else shells.delete(this)
      },
    },
  }
}

/** What draws a screen: its shell when it has one, else the screen itself. */
export function screenBody(screen: ComponentPublicInstance): ComponentPublicInstance {
  return shells.get(screen) ?? screen
}
