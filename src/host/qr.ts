// QR pictures: the qrcode library is loaded only when a QR code is first drawn.

/** Draws `text` as a QR code onto the canvas, `size` CSS pixels square. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, size = 200): Promise<void> {
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
}

/** Saving a drawn QR code downloads it as a PNG. */
export function saveCanvas(canvas: HTMLCanvasElement, fileName = 'qrcode.png'): void {
  const a = document.createElement('a')
  a.href = canvas.toDataURL('image/png')
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}
