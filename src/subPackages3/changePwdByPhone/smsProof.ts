import type { CredentialChangeType } from '@/api/types'

// A live SMS code never goes into a page address or history entry: the verification step leaves
// it here and the next step takes it, once.

export interface SmsProof {
  smsCode: string
  smsToken: string
}

let held: (SmsProof & { type: CredentialChangeType }) | null = null

export function handOverSmsProof(type: CredentialChangeType, proof: SmsProof): void {
  held = { type, smsCode: proof.smsCode, smsToken: proof.smsToken }
}

/** The proof left for this road, emptied on reading; empty values when none was left. */
export function takeSmsProof(type: CredentialChangeType): SmsProof {
  const proof = held
  held = null
  return proof && proof.type === type
    ? { smsCode: proof.smsCode, smsToken: proof.smsToken }
    : { smsCode: '', smsToken: '' }
}

/** The bound number as shown: first three, "****", then the 8th to 11th character. */
export const maskPhone = (phone: string): string => phone.slice(0, 3) + '****' + phone.slice(7, 11)
