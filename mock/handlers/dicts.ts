/*
 * Serves the demo's option lists, such as room types and order states, through one GET route that
 * picks a list by its dictionary type. The lists are kept as short label and value pairs and
 * expanded into full rows inside the `dicts` table. The feedback handler reads the same table to
 * turn stored type codes into labels.
 */
import { route, ok } from '../http'
import { table } from '../db'

type Row = [label: string, value: string]

/**
 * The order of the pairs matters, because row numbers and sort positions are taken from it.
 */
const rows: Record<string, Row[]> = {
  hotel_type: [
    ['不限', '0'],
    ['二星/经济型', '1'],
    ['三星/舒适', '2'],
    ['四星/高档', '3'],
    ['五星/豪华', '4'],
    ['民宿/客栈', '5'],
  ],
  room_type: [
    ['大床房', '0'],
    ['双床房', '1'],
    ['三人间', '2'],
    ['家庭房', '3'],
    ['套房', '4'],
    ['电竞房', '5'],
  ],
  box_type: [
    ['餐饮', '0'],
    ['文件', '1'],
    ['生鲜', '2'],
    ['蛋糕', '3'],
    ['鲜花', '4'],
    ['钥匙', '5'],
    ['其他', '6'],
  ],
  // Lists show a project's stored type as its heading, so the values are the names themselves.
  project_type: [
    ['住宅装修', '住宅装修'],
    ['商铺装修', '商铺装修'],
    ['办公室装修', '办公室装修'],
    ['局部改造', '局部改造'],
  ],
  project_craft: [
    ['水电工', '0'],
    ['瓦工', '1'],
    ['木工', '2'],
    ['油漆工', '3'],
    ['杂工', '4'],
  ],
  shop_order_status: [
    ['待响应', '0'],
    ['待选择', '1'],
    ['待核销', '2'],
    ['已完成', '3'],
    ['已取消', '4'],
    ['已关闭', '5'],
  ],
  home_order_status: [
    ['待响应', '0'],
    ['待选择', '1'],
    ['待上门', '2'],
    ['上门中', '2.5'],
    ['服务中', '3'],
    ['已完成', '4'],
    ['已评价', '4.5'],
    ['售后中', '4.6'],
    ['售后完成', '4.7'],
    ['已取消', '5'],
  ],
  coupon_use_range: [
    ['全场通用', '0'],
    ['仅限酒店使用', '1'],
    ['仅限到店消费使用', '2'],
    ['仅限家政跑腿使用', '3'],
    ['仅限打车使用', '4'],
  ],
  use_status: [
    ['未使用', '0'],
    ['已使用', '1'],
    ['已过期', '2'],
  ],
  feedback_type: [
    ['功能异常', '0'],
    ['体验建议', '1'],
    ['订单问题', '2'],
    ['其他', '3'],
  ],
}

/**
 * `dictCode` restarts at 1 for each type, so it is unique only within its list. 双床房, at index 1 of
 * `room_type`, becomes code 2, sort 1, value '1'.
 */
export const dictRows = table('dicts', () =>
  Object.fromEntries(
    Object.entries(rows).map(([type, list]) => [
      type,
      list.map(([dictLabel, dictValue], i) => ({
        dictCode: i + 1,
        dictSort: i,
        dictLabel,
        dictValue,
        dictType: type,
      })),
    ]),
  ),
)

/**
 * An unknown type gets a successful reply with an empty list, not an error.
 */
export const handlers = [
  route('get', '/system/dict/data/type/:type', ({ params }) =>
    ok({ data: dictRows()[params.type ?? ''] ?? [] }),
  ),
]
