import { onHide, onUnload } from '@/host/lifecycle'

/**
 * Tickets for steps that await: a step takes one before its call and, after the reply, acts only
 * while `current(ticket)` holds, i.e. the page has been neither hidden nor closed meanwhile.
 */
export function useShowGuard() {
  let round = 0
  onHide(() => round++)
  onUnload(() => round++)
  return {
    ticket: () => round,
    current: (ticket: number) => ticket === round,
  }
}
