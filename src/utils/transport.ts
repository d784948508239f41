// Where the app's own calls go out: the network, or on the demo build the demo backend in the
// page. Every backend and map-service call passes here, so the choice is made once at start-up.

import { shallowRef } from 'vue'

export type Transport = (request: Request) => Promise<Response>

let current: Transport = (request) => fetch(request)

export function setTransport(transport: Transport): void {
  current = transport
}

/** Where a picture is drawn from, for an address the transport answers itself; null when not. */
export type PictureSource = (address: string) => string | null

// Followed by what renders it: a picture drawn before the demo backend is up is drawn again once
// it is.
const pictures = shallowRef<PictureSource | null>(null)

export function setPictureSource(source: PictureSource | null): void {
  pictures.value = source
}

/** The address an <img> or a map tile loads for a picture address. */
export function pictureAddress(address: string): string {
  const source = pictures.value
  return (address !== '' && source?.(address)) || address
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
