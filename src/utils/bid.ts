/** A bid as a phone's number keyboard types it: digits and one decimal point, nothing else. */
export function bidText(raw: string): string {
  const kept = raw.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

/** An input handler for a bid field: cleans what was typed in place and hands on the clean text. */
export function bidInput(set: (text: string) => void): (event: Event) => void {
  return (event) => {
    const el = event.target as HTMLInputElement
    const clean = bidText(el.value)
    if (el.value !== clean) el.value = clean
    set(clean)
  }
}
