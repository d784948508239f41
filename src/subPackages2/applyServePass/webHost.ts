import { baseUrl } from '@/config'

// The web console and the provider-client download picture live on the API's host.
const host = new URL(baseUrl).host

/** The web console's sign-in address, as the user copies it. */
export const consoleAddress = `https://${host}/mgwWeb/login`

/** The provider-client download picture (a QR code). */
export const downloadPicture = `${new URL(baseUrl).origin}/shop.png`
