/*
 * Mounts the map chooser as a small Vue app of its own and hands its result back as a promise,
 * with null for a cancel.
 */
import { createApp, h } from 'vue'
import type { ChooseLocationOptions, ChosenPlace } from '../mapChooser'
import { pushOverlay } from '../overlays'
import MapChooserOverlay from './MapChooserOverlay.vue'

export function openMapChooser(options: ChooseLocationOptions): Promise<ChosenPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let closed = false
    // The chooser's answer and a back press both end here; the flag makes teardown run once.
    const finish = (place: ChosenPlace | null) => {
      if (closed) return
      closed = true
      unregister()
      app.unmount()
      host.remove()
      resolve(place)
    }
    const app = createApp({ render: () => h(MapChooserOverlay, { options, onDone: finish }) })
    // a back press closes the chooser as a cancel
    const unregister = pushOverlay(() => finish(null))
    app.mount(host)
  })
}
