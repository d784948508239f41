import type { ChooseLocationOptions, ChosenPlace } from '../mapChooser'

// Filled in with the map view; until then the chooser reports a cancel.
export async function openMapChooser(_options: ChooseLocationOptions): Promise<ChosenPlace | null> {
  return null
}
