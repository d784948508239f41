export interface CityGroup {
  title: string
  lists: string[]
}

export const CITY_GROUPS: CityGroup[] = [
  { title: 'A', lists: ['安庆', '鞍山'] },
  { title: 'B', lists: ['北京', '保定', '包头'] },
  { title: 'C', lists: ['成都', '重庆', '长沙', '常州'] },
  { title: 'D', lists: ['大连', '东莞'] },
  { title: 'F', lists: ['福州', '佛山'] },
  { title: 'G', lists: ['广州', '贵阳'] },
  { title: 'H', lists: ['杭州', '合肥', '哈尔滨', '湖州'] },
  { title: 'J', lists: ['济南', '嘉兴', '金华'] },
  { title: 'K', lists: ['昆明'] },
  { title: 'L', lists: ['兰州', '洛阳'] },
  { title: 'N', lists: ['南京', '宁波', '南昌'] },
  { title: 'Q', lists: ['青岛', '泉州'] },
  { title: 'S', lists: ['上海', '深圳', '苏州', '绍兴'] },
  { title: 'T', lists: ['天津', '台州'] },
  { title: 'W', lists: ['武汉', '无锡', '温州'] },
  { title: 'X', lists: ['西安', '厦门'] },
  { title: 'Z', lists: ['郑州', '珠海'] },
]
