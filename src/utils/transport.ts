// Where the app's own calls go out: the network, or on the demo build the demo backend in the
// page. Every backend and map-service call passes here, so the choice is made once at start-up.

export type Transport = (request: Request) => Promise<Response>

let current: Transport = (request) => fetch(request)

export function setTransport(transport: Transport): void {
  current = transport
}

/** Sends a request; an abort of its signal rejects with the signal's reason, as fetch does. */
export function send(input: string, init: RequestInit = {}): Promise<Response> {
  const request = new Request(input, init)
  const signal = init.signal
  if (!signal) return current(request)
  if (signal.aborted) return Promise.reject(signal.reason)
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(signal.reason)
    signal.addEventListener('abort', onAbort, { once: true })
    current(request).then(
      (res) => {
        signal.removeEventListener('abort', onAbort)
        resolve(res)
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort)
        reject(error)
      },
    )
  })
}
