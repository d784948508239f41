// What the demo backend insists on in a partner application, by the role it names.

const IDENTITY = ['name', 'idNumber', 'phone']

export const REQUIRED_BY_ROLE: Record<string, string[]> = {
  home: [...IDENTITY, 'idPhoto', 'idBackPhoto', 'city', 'serviceType', 'skillPicture'],
  trip: [...IDENTITY, 'idPhoto', 'idBackPhoto', 'city', 'skillPicture'],
  car: [...IDENTITY, 'idPhoto', 'idBackPhoto', 'city', 'skillPicture', 'carBrand', 'carType', 'carNumber'],
  shop: [...IDENTITY, 'shopName', 'address', 'shopLogo', 'idPhoto', 'serviceType', 'city'],
  hotel: [...IDENTITY, 'shopName', 'address', 'shopLogo', 'idPhoto', 'city'],
}

/** The first required field a body leaves empty, or null. */
export function missingApplicationField(role: string, body: Record<string, unknown>): string | null {
  const fields = REQUIRED_BY_ROLE[role] ?? []
  return fields.find((f) => typeof body[f] !== 'string' || (body[f] as string).trim() === '') ?? null
}
