// Pictures of the demo's after-sale requests and service photos, drawn rather than shipped.

export const SEEDED_REFUND = {
  refundText: '师傅清洁不到位，地面仍有污渍',
  refundImages: '/profile/demo/photo-4.svg,/profile/demo/photo-5.svg,',
}

/** A square photo stand-in: a tinted room with a window and a floor line. */
export function photoPicture(n: number): string {
  const hue = (n * 67 + 20) % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},45%,78%)"/>` +
    `<rect y="140" width="200" height="60" fill="hsl(${hue},35%,62%)"/>` +
    `<rect x="60" y="40" width="80" height="64" rx="6" fill="#fff" opacity=".8"/>` +
    `<rect x="98" y="40" width="4" height="64" fill="hsl(${hue},35%,62%)"/>` +
    `<circle cx="40" cy="150" r="14" fill="#fff" opacity=".7"/></svg>`
  )
}
