/*
 * Checks which map apps are offered on each platform and the exact route address built for them.
 * The device check is mocked, so the list depends only on the identifier each platform passes to
 * it.
 */
import { describe, it, expect, vi } from 'vitest'
import { installedMapApps, routeAddress } from './mapApps'

// Baidu is known only by its Android package and AMap only by its iOS scheme. Passing the wrong
// kind of identifier would therefore change the expected list.
vi.mock('./device', () => ({
  isAppInstalled: vi.fn((id: string) => id === 'com.baidu.BaiduMap' || id === 'iosamap://'),
}))

/**
 * The name holds "&" and "#", which would split or cut the address if left raw. They must come out
 * as %26 and %23.
 */
const to = { latitude: 30.25, longitude: 120.14, name: '西湖&酒店#1' }
const from = { latitude: 30.1, longitude: 120.1 }

describe('map apps', () => {
  it.each([
    ['android', ['百度地图']],
    ['ios', ['高德地图']],
    ['other', []],
  ] as const)('lists the installed apps on %s by package or scheme', (platform, titles) => {
    expect(installedMapApps(platform).map((a) => a.title)).toEqual(titles)
  })

  it.each([
    [
      'amap',
      'android',
      'amapuri://route/plan/?sid=&did=&dlat=30.25&dlon=120.14&dname=%E8%A5%BF%E6%B9%96%26%E9%85%92%E5%BA%97%231&dev=0&t=0',
    ],
    [
      'amap',
      'ios',
      'iosamap://path?sourceApplication=Quorvia&dlat=30.25&dlon=120.14&dname=%E8%A5%BF%E6%B9%96%26%E9%85%92%E5%BA%97%231&dev=0&t=0',
    ],
    [
      'baidumap',
      'android',
      'baidumap://map/direction?origin=30.1,120.1&destination=name:%E8%A5%BF%E6%B9%96%26%E9%85%92%E5%BA%97%231%7Clatlng:30.25,120.14&coord_type=wgs84&mode=driving&src=andr.baidu.openAPIdemo',
    ],
    [
      'baidumap',
      'ios',
      'baidumap://map/direction?origin=30.1,120.1&destination=name:%E8%A5%BF%E6%B9%96%26%E9%85%92%E5%BA%97%231%7Clatlng:30.25,120.14&mode=driving&src=ios.baidu.openAPIdemo',
    ],
  ] as const)('builds the %s route on %s with every value encoded', (app, platform, address) => {
    expect(routeAddress(app, platform, to, from)).toBe(address)
  })

  it('keeps the AMap route free of the origin', () => {
    // The origin's latitude 30.1 is no substring of the target's 30.25 or 120.14, so finding it
    // could only mean that the origin leaked in.
    expect(routeAddress('amap', 'android', to, from)).not.toContain('30.1')
  })
})
