// The host's map location chooser: a full-screen overlay with a map, a centre pin, a keyword
// search and a list. Resolves the chosen place, or null when the user cancels.

export interface ChosenPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

export interface ChooseLocationOptions {
  latitude?: number
  longitude?: number
}

export async function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenPlace | null> {
  const { openMapChooser } = await import('./ui/mapChooserOverlay')
  return openMapChooser(options)
}
