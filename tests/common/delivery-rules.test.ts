import { describe, expect, it } from 'vitest'
import { deliveryRefusal, type DeliveryAddress, type DeliveryNumber } from '@/common/delivery-rules'

const number = (province: string, region: string, operator: string): DeliveryNumber => ({ province, region, operator })
const address = (province_name: string, city_name = '', area_name = ''): DeliveryAddress => ({ province_name, city_name, area_name })

const KUNMING_UNICOM = number('云南', '昆明', '中国联通')

describe('DeliveryRules', () => {
  it.each([
    ['1: 西藏 for any number', number('北京', '北京', '中国移动'), address('西藏自治区', '拉萨市', '城关区'), '该省份暂不支持发货!'],
    ['1: 新疆 for any number', number('广东', '深圳', '联通网络'), address('新疆维吾尔自治区', '乌鲁木齐市'), '该省份暂不支持发货!'],
    ['1 before 3: a 云南 virtual number to 西藏', number('云南', '昆明', '移动网络'), address('西藏自治区'), '该省份暂不支持发货!'],
    ['2a: 昆明 联通 to 深圳市', KUNMING_UNICOM, address('广东省', '深圳市', '南山区'), '因政策原因，该市暂不支持发货!'],
    ['2a: 昆明 联通 to 绍兴市', KUNMING_UNICOM, address('浙江省', '绍兴市'), '因政策原因，该市暂不支持发货!'],
    ['2b: 昆明 联通 to 昌平区', KUNMING_UNICOM, address('北京市', '北京市', '昌平区'), '因政策原因，该地区暂不支持发货!'],
    ['2: 昆明 联通 elsewhere passes', KUNMING_UNICOM, address('北京市', '北京市', '朝阳区'), null],
    ['2: a 昆明 移动 number to 深圳市 passes', number('云南', '昆明', '中国移动'), address('广东省', '深圳市'), null],
    [
      '3: a 云南 virtual number to 云南省',
      number('云南', '昆明', '电信网络'),
      address('云南省', '昆明市', '五华区'),
      '因政策原因，该省份暂不支持发货!',
    ],
    ['3: a 云南 移动 number to 云南省 passes', number('云南', '昆明', '中国移动'), address('云南省', '昆明市'), null],
    ['4: 上海 移动 to 江苏', number('上海', '上海', '中国移动'), address('江苏省', '南京市'), '因政策原因，该号码只支持发上海市!'],
    ['4: 上海 移动 to 上海市 passes', number('上海', '上海', '中国移动'), address('上海市', '上海市', '浦东新区'), null],
    ['4: 上海 联通 anywhere passes', number('上海', '上海', '中国联通'), address('江苏省', '南京市'), null],
    [
      '5a before 5b: 郑州 移动 to another province',
      number('河南', '郑州', '中国移动'),
      address('湖北省', '武汉市'),
      '因政策原因，该号码只发河南省!',
    ],
    ['5b: 郑州 移动 to 开封市', number('河南', '郑州', '中国移动'), address('河南省', '开封市'), '因政策原因，该号码只发郑州市!'],
    ['5: 郑州 电信 to 郑州市 passes', number('河南', '郑州', '中国电信'), address('河南省', '郑州市', '金水区'), null],
    ['5: a 郑州 virtual number anywhere passes', number('河南', '郑州', '联通网络'), address('湖北省', '武汉市'), null],
    ['6: 天津 联通 to 北京市', number('天津', '天津', '中国联通'), address('北京市', '北京市'), '因政策原因，该号码只支持发天津市!'],
    ['6: 天津 联通 to 天津市 passes', number('天津', '天津', '中国联通'), address('天津市', '天津市', '和平区'), null],
    ['7: 广州 联通 to 福建省', number('广东', '广州', '中国联通'), address('福建省', '厦门市'), '因政策原因，该号码只支持发广东省!'],
    ['7: 广州 联通 to 深圳市 passes', number('广东', '广州', '中国联通'), address('广东省', '深圳市'), null],
    // the number's names are bare: a suffixed name matches no rule
    ['suffixed number names match nothing', number('上海市', '上海市', '中国移动'), address('江苏省', '南京市'), null],
    ['bare address names match nothing', number('河南', '郑州', '中国移动'), address('河南', '郑州'), '因政策原因，该号码只发河南省!'],
  ])('%s', (_label, n, a, notice) => {
    expect(deliveryRefusal(n, a)).toBe(notice)
  })
})
