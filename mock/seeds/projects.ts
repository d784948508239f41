/*
 * Expands six compact tuples into full project rows, with ages and dates counted from the moment
 * the seed function is called.
 */
import type { Row } from '../store'

// Recruiting projects of other publishers, which the demo user sees beside their own.

const DAY = 86_400_000

/**
 * Formats in local time. `getMonth` starts at 0, hence the added 1.
 */
function day(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const OTHERS: [string, string, string, string, string][] = [
  [
    '住宅装修',
    '新房全包装修，三室一厅约120平方米，需水电、瓦工、木工配合施工。',
    '水电工,瓦工,木工',
    '浙江省/杭州市/余杭区',
    '150000',
  ],
  ['商铺装修', '临街奶茶店翻新，吧台改造及墙面刷漆。', '木工,油漆工', '浙江省/杭州市/拱墅区', ''],
  ['办公室装修', '写字楼隔断与网络布线，工期两周。', '水电工,杂工', '浙江省/杭州市/滨江区', '42000'],
  ['局部改造', '卫生间防水重做，更换洁具。', '瓦工', '浙江省/杭州市/上城区', '6800'],
  ['住宅装修', '老房厨房改造，橱柜拆除与重新铺砖。', '瓦工,杂工', '浙江省/杭州市/西湖区', '0'],
  ['商铺装修', '服装店灯光与展柜安装。', '水电工,木工', '浙江省/杭州市/临平区', '18000'],
]

export const boardProjectSeed = (): Row[] => {
  const now = Date.now()
  // The index sets everything that is not in the tuple. The first project is 6 hours old and the
  // sixth 36, with deadlines 4 and 9 days ahead. `contactName` is read by the same index, so a
  // seventh tuple needs a seventh name.
  return OTHERS.map(([type, content, craft, city, budget], i) => ({
    id: `P8${String(101 + i)}`,
    userName: `publisher${i + 1}`,
    createBy: `publisher${i + 1}`,
    createdAt: now - (i + 1) * 6 * 3_600_000,
    status: 1,
    type,
    content,
    craft,
    city,
    budget,
    payTimes: i % 2 ? 1 : 2,
    contactName: ['王先生', '李女士', '陈经理', '赵师傅', '周先生', '吴女士'][i]!,
    contactPhone: `1357100${String(2000 + i)}`,
    deadline: day(now + (4 + i) * DAY),
    beginTime: day(now + (7 + i) * DAY),
    endTime: day(now + (30 + i) * DAY),
    images: '',
    response: '[]',
    reject: '',
  }))
}
