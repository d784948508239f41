// Regions offered by the construction-region picker, in the control kit's area-list shape.

type Tree = Record<string, [string, Record<string, [string, string[]]>]>

/**
 * Province and city keys are two digits each, but counties carry no key: their code comes from
 * their place in the array. Add a county at the end of its list, since inserting or sorting shifts
 * the codes of those after it.
 */
const TREE: Tree = {
  '33': [
    '浙江省',
    {
      '01': [
        '杭州市',
        ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区', '临平区', '钱塘区', '富阳区', '临安区'],
      ],
      '02': ['宁波市', ['海曙区', '江北区', '北仑区', '镇海区', '鄞州区', '奉化区']],
      '03': ['温州市', ['鹿城区', '龙湾区', '瓯海区', '洞头区']],
      '04': ['嘉兴市', ['南湖区', '秀洲区', '海宁市', '桐乡市']],
      '05': ['湖州市', ['吴兴区', '南浔区', '德清县', '长兴县']],
      '06': ['绍兴市', ['越城区', '柯桥区', '上虞区', '诸暨市']],
      '07': ['金华市', ['婺城区', '金东区', '义乌市', '东阳市']],
    },
  ],
  '32': [
    '江苏省',
    {
      '01': ['南京市', ['玄武区', '秦淮区', '建邺区', '鼓楼区', '浦口区', '栖霞区', '江宁区']],
      '05': ['苏州市', ['姑苏区', '虎丘区', '吴中区', '相城区', '吴江区', '昆山市']],
      '02': ['无锡市', ['梁溪区', '锡山区', '惠山区', '滨湖区', '新吴区']],
    },
  ],
  '31': [
    '上海市',
    {
      '01': [
        '上海市',
        [
          '黄浦区',
          '徐汇区',
          '长宁区',
          '静安区',
          '普陀区',
          '虹口区',
          '杨浦区',
          '浦东新区',
          '闵行区',
          '宝山区',
        ],
      ],
    },
  ],
  '11': [
    '北京市',
    {
      '01': ['北京市', ['东城区', '西城区', '朝阳区', '丰台区', '海淀区', '通州区', '昌平区', '大兴区']],
    },
  ],
  '44': [
    '广东省',
    {
      '01': ['广州市', ['荔湾区', '越秀区', '海珠区', '天河区', '白云区', '番禺区']],
      '03': ['深圳市', ['罗湖区', '福田区', '南山区', '宝安区', '龙岗区', '龙华区']],
    },
  ],
  '34': [
    '安徽省',
    {
      '01': ['合肥市', ['瑶海区', '庐阳区', '蜀山区', '包河区']],
    },
  ],
}

/**
 * Flattens the tree into three code-to-name maps that share a six-digit code: two digits each for
 * province, city and county, with zeros for the levels left open. The codes are integer-like keys,
 * so the maps enumerate in ascending order whatever order the tree is written in.
 */
function build() {
  const province_list: Record<string, string> = {}
  const city_list: Record<string, string> = {}
  const county_list: Record<string, string> = {}
  for (const [p, [pName, cities]] of Object.entries(TREE)) {
    province_list[`${p}0000`] = pName
    for (const [c, [cName, counties]] of Object.entries(cities)) {
      city_list[`${p}${c}00`] = cName
      // Counting starts at 1 because 00 marks the city itself: 西湖区, third under 杭州市, gets 330103.
      counties.forEach((name, i) => (county_list[`${p}${c}${String(i + 1).padStart(2, '0')}`] = name))
    }
  }
  return { province_list, city_list, county_list }
}

export const areaList = build()
