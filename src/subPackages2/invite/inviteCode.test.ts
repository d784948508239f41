/*
 * Checks how the code is cut from a link: the query may sit behind a "#", the name must match
 * exactly, and a missing or blank value gives "".
 */
import { describe, expect, it } from 'vitest'
import { inviteCode } from './useInvite'

describe('invite code of a link', () => {
  it.each([
    ['https://app.example/register?userId=10086', '10086'],
    ['https://app.example/#/subPackages/register/register?from=merchant&userId=M7&x=1', 'M7'],
    ['https://app.example/register?userIdx=1&userId=2', '2'],
    ['https://app.example/register?from=user', ''],
    ['https://app.example/register', ''],
    ['https://app.example/register?userId=', ''],
    ['', ''],
  ])('reads %o as %o', (link, code) => {
    expect(inviteCode(link)).toBe(code)
  })
})
