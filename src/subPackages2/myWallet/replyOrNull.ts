import { RequestFailure } from '@/utils/request'

/**
 * The reply whatever its code, or null when the request function already reported a failure
 * (401, 500, 416, time-out). For steps that act on codes other than 200 themselves.
 */
export const replyOrNull = <T>(call: Promise<T>): Promise<T | null> =>
  call.catch((error: unknown) => {
    if (error instanceof RequestFailure) return null
    throw error
  })
