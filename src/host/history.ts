import { currentPage, isRootPage, navigateBack, onTopChange } from './pageStack'
import { closeTopOverlay } from './overlays'

// The hash mirrors the top page. One guard entry sits above it, so the browser's back button
// arrives here as a popstate and becomes navigateBack(1) (nothing on a root page).
function hashOf(): string {
  const url = currentPage()?.url ?? '/'
  return '#' + (url.startsWith('/') ? url : '/' + url)
}

export function initialHashUrl(): string | undefined {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') && hash.length > 1 ? hash : undefined
}

let installed = false

export function installHistory(): void {
  if (installed) return
  installed = true
  history.replaceState({ qv: 'base' }, '', hashOf())
  history.pushState({ qv: 'guard' }, '', hashOf())
  window.addEventListener('popstate', () => {
    if (!closeTopOverlay() && !isRootPage()) navigateBack(1)
    history.pushState({ qv: 'guard' }, '', hashOf())
  })
  onTopChange(() => history.replaceState(history.state, '', hashOf()))
}
