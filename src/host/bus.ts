import mitt from 'mitt'

type Handler = (payload?: unknown) => void

const emitter = mitt<Record<string, unknown>>()

// A once-listener is registered as a wrapper; this remembers it by the caller's handler, so
// `$off(name, handler)` removes it too.
const onceWrappers = new Map<string, Map<Handler, Handler[]>>()

function forgetWrapper(name: string, handler: Handler, wrapped: Handler): void {
  const list = onceWrappers.get(name)?.get(handler)
  if (!list) return
  const i = list.indexOf(wrapped)
  if (i >= 0) list.splice(i, 1)
  if (list.length === 0) onceWrappers.get(name)!.delete(handler)
}

export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}

export function $on(name: string, handler: Handler): void {
  emitter.on(name, handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapped: Handler = (payload) => {
    emitter.off(name, wrapped)
    forgetWrapper(name, handler, wrapped)
    handler(payload)
  }
  let byHandler = onceWrappers.get(name)
  if (!byHandler) onceWrappers.set(name, (byHandler = new Map()))
  byHandler.set(handler, [...(byHandler.get(handler) ?? []), wrapped])
  emitter.on(name, wrapped)
}

/** Without a handler, removes every listener of the event. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    onceWrappers.delete(name)
    emitter.off(name)
    return
  }
  emitter.off(name, handler)
  for (const wrapped of onceWrappers.get(name)?.get(handler) ?? []) emitter.off(name, wrapped)
  onceWrappers.get(name)?.delete(handler)
}
